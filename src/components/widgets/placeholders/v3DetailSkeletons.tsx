// The v3 detail pages while they load: the page, its activity panel and its related content.
import { memo, type ReactElement } from 'react';
import { useLocation } from 'react-router';
import { BasicCard } from '../cardKit/BasicCard';
import { TitleDivider } from '../cardKit/TitleDivider';
import { Skeleton as S } from '../skeletons/Skeleton';
import { Column, Row } from './skeletonFrame';
import { LEAVING } from './usePlaceholderKept';
import '../widgets.css';

/**
 * `small` is the one value that changes the layout here; the value is also passed on to
 * `BasicCard` as it stands.
 */
export interface RelatedCardSkeletonProps {
  type?: string;
}

export function RelatedCardSkeleton({ type }: RelatedCardSkeletonProps): ReactElement {
  // A small card puts a narrow shape of 25% beside the text, so its wrapper is a row; otherwise a
  // full-width shape of height 200 stands above the text in a column. The wrapper class and the
  // picture shape both hang on this flag and have to change together.
  const small = type === 'small';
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

/** `hidden`: on its way out (`usePlaceholderKept`). */
export const RelatedContentSkeleton = memo(function RelatedContentSkeleton({ hidden = false }: { hidden?: boolean }): ReactElement {
  // `hidden` changes nothing but the style: the nodes stay mounted, and taking them out is left to
  // the caller. While shown, the style is undefined, so the stylesheet decides the display.
  // `aria-hidden` keeps the empty shapes away from screen readers in both states.
  return (
    <div className="tlv_v3_sideBar_Card_variant-1-big tlv-placeholder tlv-placeholder--sideLines" aria-hidden="true" style={hidden ? LEAVING : undefined}>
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
  // Bootstrap's accordion classes sit on plain elements, so there is no toggle state and no
  // handler. The `show` class is what keeps the body open, since Bootstrap hides a `collapse`
  // element without it.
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
 * The widths also serve as React keys in `Paragraph`, so each may appear only once; a repeated
 * width would give two siblings the same key.
 */
const PARAGRAPH = ['100%', '90%', '80%', '70%', '60%', '50%'];

/**
 * Six lines that shorten from 100% to 50%, like ragged text. No variant or height is passed, so
 * the defaults of `Skeleton` settle both.
 */
const Paragraph = () => (
  <Column className="tlv-placeholder__paragraph">
    {PARAGRAPH.map((width) => (
      <S key={width} width={width} />
    ))}
  </Column>
);

/**
 * The text layout asks for five chips and the video layout for three.
 */
const Chips = ({ count }: { count: number }) => (
  <Row>
    {Array.from({ length: count }, (_, i) => (
      <S key={i} variant="rectangular" width={90} height={18} />
    ))}
  </Row>
);

/**
 * Both layouts of the detail page share this row, so a change to the number of circles shows in
 * each.
 */
const ActionBar = () => (
  <Row>
    {[0, 1, 2, 3].map((i) => (
      <S key={i} variant="circular" width={30} height={30} />
    ))}
  </Row>
);

export interface DetailsPageV3SkeletonProps {
  type?: string;
  /** On its way out (`usePlaceholderKept`). */
  hidden?: boolean;
}

/** The article (or video) detail page while it loads; the address's `type` decides without a property. */
export const DetailsPageV3Skeleton = memo(function DetailsPageV3Skeleton({ type, hidden = false }: DetailsPageV3SkeletonProps): ReactElement {
  // The hook runs even when `type` is given, so this placeholder needs a router above it in either
  // case.
  const { search } = useLocation();
  // The property wins over the address, and the address over the default; `??` moves on only for
  // null or undefined. A property of `text` with `?type=video` in the address draws the text
  // layout, and without either the result is `text` too.
  const layout = type ?? new URLSearchParams(search).get('type') ?? 'text';
  if (layout === 'text') {
    return (
      <div className="tlv-placeholder tlv-placeholder--details" aria-hidden="true" data-layout="text" style={hidden ? LEAVING : undefined}>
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
  // Any layout other than `text` ends here, not just `video`, and `data-layout` says `video` for
  // all of them.
  return (
    <div className="tlv-placeholder tlv-placeholder--details" aria-hidden="true" data-layout="video" style={hidden ? LEAVING : undefined}>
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
