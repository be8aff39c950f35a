/*
 * Draws the placeholders of the v3 cards, the related-content and activity panels, the detail page
 * and the sidebar. Small local parts (rows, columns, round buttons, covers) are put inside the
 * real `BasicCard` frame or the panel's own classes, so spacing and borders follow the loaded
 * design. `ContentCardV3Skeleton` picks a card shape by content type, and `DetailsPageV3Skeleton`
 * picks a layout by property or address; the other components draw a fixed picture or vary only a
 * little by property. Nothing keeps state, and the caller decides when a placeholder comes and
 * goes.
 */
import { memo, type ReactElement, type ReactNode } from 'react';
import { useLocation } from 'react-router';
import { BasicCard } from '../cardKit/BasicCard';
import { TitleDivider } from '../cardKit/TitleDivider';
import { Skeleton as S } from '../skeletons/Skeleton';
import '../widgets.css';

// Placeholders of the v3 design: the v3 card frame and its parts, skeleton shapes inside.

const Row = ({ children, className = '' }: { children: ReactNode; className?: string }) => (
  <div className={`tlv-placeholder__row ${className}`}>{children}</div>
);

/**
 * Stacks its children. Inside a row it needs `flex-grow-1` from the caller when its shapes have
 * percentage widths, as those are measured on the column.
 */
const Column = ({ children, className = '' }: { children: ReactNode; className?: string }) => (
  <div className={`tlv-placeholder__column ${className}`}>{children}</div>
);

/** A round button holding a circular shape. */
const IconButton = ({ size, tinted = false }: { size: number; tinted?: boolean }) => (
  <span className={`tlv-placeholder__iconButton${tinted ? ' tlv-placeholder__iconButton--tinted' : ''}`}>
    <S variant="circular" width={size} height={size} />
  </span>
);

/** The cover picture: a shape filling the v3 cover box. */
const Cover = ({ className }: { className?: string }) => (
  <BasicCard.Image className={className}>
    <S variant="rectangular" width="100%" height="100%" />
  </BasicCard.Image>
);

/**
 * A row of half-transparent circles for the footer's quieter buttons. A count of 2 draws two and a
 * count of 0 leaves an empty row.
 */
const Faint = ({ count, size }: { count: number; size: number }) => (
  <Row>
    {Array.from({ length: count }, (_, i) => (
      <S key={i} variant="circular" width={size} height={size} className="opacity-50" />
    ))}
  </Row>
);

/**
 * A circle inside a ring. The size is the circle's alone; what the ring adds around it comes from
 * its class.
 */
const Ringed = ({ size }: { size: number }) => (
  <span className="tlv-placeholder__ring">
    <S variant="circular" width={size} height={size} />
  </span>
);

/**
 * Used for articles and for any unlisted type asked for as 'small'. The picture lies beside the
 * text at a fixed 115 by 90, and the column takes the remaining width.
 */
function SmallCardShape() {
  return (
    <BasicCard className="tlv-placeholder">
      <BasicCard.Header>
        <S variant="text" width={100} height={26} />
        <Row>
          <S variant="circular" width={30} height={30} />
          <S variant="circular" width={30} height={30} />
        </Row>
      </BasicCard.Header>
      <BasicCard.Body>
        <Row>
          <S variant="rectangular" width={115} height={90} />
          <Column className="flex-grow-1">
            <S variant="text" width={200} height={26} />
            <S variant="text" width="100%" height={15} />
            <S variant="text" width="100%" height={15} />
          </Column>
        </Row>
      </BasicCard.Body>
      <BasicCard.Footer>
        <Faint count={2} size={30} />
      </BasicCard.Footer>
    </BasicCard>
  );
}

/**
 * The general card, drawn when the type says nothing. Its picture is given 200px directly and does
 * not use `Cover`, whose 100% height depends on the cover box having a height.
 */
function LargeCardShape() {
  return (
    <BasicCard className="tlv-placeholder">
      <BasicCard.Header>
        <S variant="text" width={80} height={20} />
        <Row>
          <IconButton size={25} />
          <IconButton size={25} />
        </Row>
      </BasicCard.Header>
      <BasicCard.Body>
        <S variant="text" width="90%" height={30} />
        <Row>
          <Ringed size={30} />
          <Column>
            <S variant="text" width={50} height={25} />
            <S variant="text" width={90} height={20} />
          </Column>
        </Row>
        <BasicCard.Image>
          <S variant="rectangular" width="100%" height={200} />
        </BasicCard.Image>
      </BasicCard.Body>
      <BasicCard.Footer>
        <Row>
          {[0, 1, 2].map((i) => (
            <S key={i} variant="circular" width={25} height={25} />
          ))}
        </Row>
        <span className="tlv-placeholder__sponsor">
          <S variant="rounded" width={100} height={35} />
        </span>
      </BasicCard.Footer>
    </BasicCard>
  );
}

/**
 * The two outline buttons are spans with a border class and a shape of 30 percent inside, so the
 * outline shows at once and only the label is waiting. This card has no footer.
 */
export function CmeCardV3Skeleton(): ReactElement {
  return (
    <BasicCard className="tlv-placeholder">
      <BasicCard.Header>
        <S variant="text" width={90} height={25} />
        <Row>
          <IconButton size={25} />
          <IconButton size={25} />
        </Row>
      </BasicCard.Header>
      <BasicCard.Body>
        <S variant="text" width="70%" height={20} />
        <Row>
          <Ringed size={30} />
          <S variant="text" width={90} height={25} />
        </Row>
        <Cover />
        <Row>
          {[0, 1].map((i) => (
            <span key={i} className="tlv-placeholder__outlineButton">
              <S variant="rectangular" width="30%" height={17} />
            </span>
          ))}
        </Row>
      </BasicCard.Body>
    </BasicCard>
  );
}

/**
 * The frame is a plain div with the card class, while its header and body are still `BasicCard`
 * parts. They are therefore drawn outside a `BasicCard` here, and must not come to need a value
 * that only the card around them could supply. The cover gets a class of its own because it stands
 * beside the text and not above it.
 */
export function SurveyQuizCardV3Skeleton(): ReactElement {
  return (
    <div className="tlv_v3_card tlv-placeholder">
      <BasicCard.Header>
        <S variant="text" width={65} height={25} />
        <Row>
          <S variant="circular" width={25} height={25} />
          <S variant="circular" width={25} height={25} />
        </Row>
      </BasicCard.Header>
      <BasicCard.Body>
        <Row>
          <Cover className="tlv-placeholder__sideCover" />
          <Column className="flex-grow-1">
            <Row>
              {[0, 1, 2].map((i) => (
                <S key={i} variant="text" width={80} height={35} />
              ))}
            </Row>
            <S variant="text" width="40%" height={25} />
            <S variant="text" width="70%" height={15} />
          </Column>
        </Row>
      </BasicCard.Body>
    </div>
  );
}

/**
 * The tallest shape: a title, a line of figures and a boxed module with its own cover. In the
 * footer the empty span holds the first place so that the sponsor box remains the second child;
 * without it the box would be the only one and could be laid out differently. The sponsor shape
 * fills its box, which needs a size from the style sheet.
 */
export function CourseCardV3Skeleton(): ReactElement {
  return (
    <BasicCard className="tlv-placeholder">
      <BasicCard.Header>
        <S variant="text" width={100} height={25} />
        <Row>
          <IconButton size={20} tinted />
          <IconButton size={20} tinted />
        </Row>
      </BasicCard.Header>
      <BasicCard.Body>
        <S variant="text" width="60%" height={30} />
        <Row className="justify-content-between">
          <Row>
            <S variant="text" width={75} height={25} />
            <S variant="text" width={75} height={25} />
          </Row>
          <S variant="text" width="50%" height={25} />
        </Row>
        <div className="tlv-placeholder__module">
          <Cover />
          <S variant="text" width="50%" height={25} />
          <Row>
            <S variant="circular" width={40} height={40} />
            <S variant="text" width={200} height={25} />
          </Row>
        </div>
      </BasicCard.Body>
      <BasicCard.Footer>
        <span />
        <span className="tlv-placeholder__sponsor tlv-placeholder__sponsor--filled">
          <S variant="rectangular" width="100%" height="100%" />
        </span>
      </BasicCard.Footer>
    </BasicCard>
  );
}

/** The clinical-video card of the v3 design. */
export function CardV3Skeleton(): ReactElement {
  // Has a cover and no text in its body. It serves the clinical-video type and is also the second
  // card of the default pair below.
  return (
    <BasicCard className="tlv-placeholder">
      <BasicCard.Header>
        <S variant="text" width={130} height={25} />
        <Row>
          <IconButton size={25} />
          <IconButton size={25} />
        </Row>
      </BasicCard.Header>
      <BasicCard.Body>
        <Cover />
      </BasicCard.Body>
      <BasicCard.Footer>
        <Faint count={2} size={25} />
      </BasicCard.Footer>
    </BasicCard>
  );
}

export interface ContentCardV3SkeletonProps {
  /**
   * Decides first. The names are compared exactly, so another spelling or case falls to the
   * default.
   */
  sectionType?: string;
  /**
   * Read only when `sectionType` matches no case. With 'course' and 'small' together the course
   * card is drawn.
   */
  cardType?: string;
}

/** One card shape by content type; without a known type, the large card and a video card. */
export function ContentCardV3Skeleton({ sectionType, cardType }: ContentCardV3SkeletonProps): ReactElement {
  switch (sectionType) {
    case 'lexnote':
      return <SmallCardShape />;
    case 'clinicalVideo':
      return <CardV3Skeleton />;
    case 'session':
      return <CmeCardV3Skeleton />;
    case 'poll':
      return <SurveyQuizCardV3Skeleton />;
    case 'course':
      return <CourseCardV3Skeleton />;
    // Reached for a missing type as well as an unlisted one, so a new content type shows something
    // before it gets a case of its own.
    default:
      if (cardType === 'small') return <SmallCardShape />;
      // A fragment and not a wrapper, so the two cards are direct children of whatever list or
      // grid holds this. Such a parent gets two cells here and one in the other cases.
      return (
        <>
          <LargeCardShape />
          <CardV3Skeleton />
        </>
      );
  }
}

export interface RelatedCardSkeletonProps {
  /**
   * 'small' lays the picture beside the text; other values, or none, put it on top.
   */
  type?: string;
}

export function RelatedCardSkeleton({ type }: RelatedCardSkeletonProps): ReactElement {
  // Taken once, as both the direction of the box and the picture shape depend on it and have to
  // agree.
  const small = type === 'small';
  // `type` is also handed to the card itself, so its frame matches the inner layout. The small
  // picture is 25 percent wide and 110px high in a row; otherwise it is full width and 200px high
  // in a column. A plain div is used because its class switches between the two directions.
  return (
    <BasicCard type={type} className="tlv_v3_card--related tlv-placeholder">
      <div className={small ? 'tlv-placeholder__row' : 'tlv-placeholder__column'}>
        {small ? <S variant="text" width="25%" height={110} /> : <S width="100%" height={200} />}
        <Column className="flex-grow-1">
          <Row>
            <S variant="circular" width={15} height={15} />
            <S variant="rectangular" width={50} height={10} />
          </Row>
          <Column>
            <S variant="text" width="100%" />
            <S variant="text" width="100%" />
          </Column>
        </Column>
      </div>
    </BasicCard>
  );
}

/**
 * Five small related cards under a heading, always in the small form. The real `TitleDivider` is
 * used, since a line needs no loading.
 */
export const RelatedContentSkeleton = memo(function RelatedContentSkeleton(): ReactElement {
  return (
    <div className="tlv_v3_sideBar_Card_variant-1-big tlv-placeholder tlv-placeholder--sideLines" aria-hidden="true">
      <S variant="h2" width={130} height={23} />
      <TitleDivider />
      <Column>
        {[0, 1, 2, 3, 4].map((i) => (
          <RelatedCardSkeleton key={i} type="small" />
        ))}
      </Column>
    </div>
  );
});

/** The accordion frame of the activity panel, drawn still: a placeholder answers no input. */
export const MyActivitySkeleton = memo(function MyActivitySkeleton(): ReactElement {
  // The head has the look of an accordion button but is a div, so it takes no keyboard focus and
  // toggles nothing. `collapse show` keeps the body open by classes alone. Three rows of four
  // lines make twelve lines in all.
  return (
    <div className="accordion tlv_v3_myActivity tlv-placeholder" aria-hidden="true">
      <div className="accordion-item">
        <div className="accordion-header">
          <div className="accordion-button tlv-placeholder__accordionHead">
            <S variant="h2" width={120} height={20} />
          </div>
        </div>
        <div className="accordion-collapse collapse show">
          <div className="accordion-body">
            {[0, 1, 2].map((i) => (
              <Row key={i}>
                <S variant="circular" width={20} height={20} />
                <Column className="flex-grow-1">
                  {[0, 1, 2, 3].map((j) => (
                    <S key={j} variant="text" width="100%" height={15} />
                  ))}
                </Column>
              </Row>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
});

/**
 * The widths shrink like the end of a text. They are also the React keys below, so no width may
 * appear twice.
 */
const PARAGRAPH = ['100%', '90%', '80%', '70%', '60%', '50%'];

/**
 * Six lines, one for each width. No variant or height is given, which leaves both to the defaults
 * of `Skeleton`.
 */
const Paragraph = () => (
  <Column className="tlv-placeholder__paragraph">
    {PARAGRAPH.map((width) => (
      <S key={width} width={width} />
    ))}
  </Column>
);

/**
 * Label shapes of one size. The count comes from the layout: five for an article and three for a
 * video.
 */
const Chips = ({ count }: { count: number }) => (
  <Row>
    {Array.from({ length: count }, (_, i) => (
      <S key={i} variant="rectangular" width={90} height={18} />
    ))}
  </Row>
);

/**
 * Four round buttons, the same in both layouts of the detail page.
 */
const ActionBar = () => (
  <Row>
    {[0, 1, 2, 3].map((i) => (
      <S key={i} variant="circular" width={30} height={30} />
    ))}
  </Row>
);

export interface DetailsPageV3SkeletonProps {
  /**
   * When given, this wins over the address, even if the two differ.
   */
  type?: string;
}

/** The article (or video) detail page while it loads; the address's `type` decides without a property. */
export const DetailsPageV3Skeleton = memo(function DetailsPageV3Skeleton({ type }: DetailsPageV3SkeletonProps): ReactElement {
  // Needs a router above it. The hook is called even when `type` is given, because hooks must run
  // in the same order on every render.
  const { search } = useLocation();
  // Three steps: the property, the address, then 'text'. With no property, an address ending in
  // `?type=video` gives 'video'; one without the parameter gives null and so 'text'.
  const layout = type ?? new URLSearchParams(search).get('type') ?? 'text';
  // Only 'text' gets the article layout; any other value falls through to the video one. The
  // article has a 200px picture, a boxed heading and three paragraphs, eighteen lines in all.
  if (layout === 'text') {
    return (
      <div className="tlv-placeholder tlv-placeholder--details" aria-hidden="true" data-layout="text">
        <S variant="rectangular" width="100%" height={200} className="tlv_v3_detailsImage" />
        <div className="tlv-placeholder__detailsBox">
          <S variant="h1" width="75%" height={25} />
          <TitleDivider />
          <div className="tlv-placeholder__stack">
            <Chips count={5} />
            <ActionBar />
          </div>
        </div>
        <div className="tlv-placeholder__detailsBody">
          <Paragraph />
          <Paragraph />
          <Paragraph />
        </div>
      </div>
    );
  }
  // The player shape is 350px high and the text is cut to one paragraph of six lines. The heading
  // stands directly under it, without the box of the article layout. `data-layout` tells in the
  // document which of the two was drawn.
  return (
    <div className="tlv-placeholder tlv-placeholder--details" aria-hidden="true" data-layout="video">
      <S variant="rectangular" width="100%" height={350} />
      <S variant="h1" width="95%" height={20} />
      <TitleDivider />
      <div className="tlv-placeholder__stack">
        <Chips count={3} />
        <ActionBar />
      </div>
      <div className="tlv-placeholder__detailsBody">
        <Paragraph />
      </div>
    </div>
  );
});

/**
 * The same drawing as in `SpecialitySidebarSkeleton.tsx`, built here on this module's own `Row`
 * and `Column`. Callers of either should see the same sidebar, so a changed count or size belongs
 * in both. The four goals, three footer lines and five circles are constants and do not follow the
 * user's data.
 */
export const SpecialitySidebarSkeleton = memo(function SpecialitySidebarSkeleton(): ReactElement {
  return (
    <div className="tlv_v3_SpecialityLeft tlv-placeholder" aria-hidden="true">
      <div className="tlv_v3_SpecialityLeft__profileContent">
        <div className="tlv-placeholder__photoRing">
          <S variant="circular" width="100%" height="100%" />
        </div>
        <S variant="text" width={100} height={30} />
        <S variant="text" width="100%" height={15} />
        {[0, 1, 2, 3].map((i) => (
          <div key={i} className="tlv-placeholder__goal">
            <Row className="justify-content-between">
              <S variant="text" width={60} height={25} />
              <S variant="text" width={40} height={25} />
            </Row>
            <S variant="text" width="100%" height={10} />
          </div>
        ))}
        <S variant="rounded" width="100%" height={50} />
      </div>
      <div className="tlv_v3_SpecialityLeft__footer">
        <Column>
          {[0, 1, 2].map((i) => (
            <S key={i} variant="text" width={100} height={15} />
          ))}
        </Column>
        <Row>
          {[0, 1, 2, 3, 4].map((i) => (
            <S key={i} variant="circular" width={30} height={30} />
          ))}
        </Row>
      </div>
    </div>
  );
});
