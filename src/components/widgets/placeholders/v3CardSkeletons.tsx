// The cards of the v3 design while their feed loads: the v3 card frame and its parts, skeleton
// shapes inside.
import type { ReactElement } from 'react';
import { BasicCard } from '../cardKit/BasicCard';
import { Skeleton as S } from '../skeletons/Skeleton';
import { Column, Row } from './skeletonFrame';
import '../widgets.css';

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
 * A row of `count` half-transparent circles. `Array.from` over a length yields the indexes 0 to
 * count - 1, so a count of 2 draws keys 0 and 1 and a count of 0 leaves an empty row. Index keys
 * are enough because the circles hold no state and do not change order.
 */
const Faint = ({ count, size }: { count: number; size: number }) => (
  <Row>
    {Array.from({ length: count }, (_, i) => (
      <S key={i} variant="circular" width={size} height={size} className="opacity-50" />
    ))}
  </Row>
);

/**
 * `size` goes to the circle alone; the ring is a class on the span around it, so the outer width
 * is settled by the stylesheet and not by this number.
 */
const Ringed = ({ size }: { size: number }) => (
  <span className="tlv-placeholder__ring">
    <S variant="circular" width={size} height={size} />
  </span>
);

/**
 * Used for `lexnote` sections and for small cards of an unknown section type. The picture shape
 * has a fixed width of 115, while the column beside it grows into the rest of the row, so the two
 * 100% lines follow the card's width and the 200 wide title does not.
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
 * Reached through the default case of `ContentCardV3Skeleton`, where a video card follows it. The
 * picture is given its own height of 200 instead of going through `Cover`, whose 100% height
 * depends on the box around it. The footer has two children, the row of circles and the sponsor
 * shape.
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
 * The card for `session` sections; it has no footer. `Cover` gets no extra class here and fills
 * its box by percentages, so the height of the picture is settled by the styles of
 * `BasicCard.Image`. Each of the two buttons is an outlined span with a shape of 30% of its width
 * inside, standing for the label.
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
 * The frame is a plain `div` carrying the card class, not `BasicCard`, although the header and
 * body are still `BasicCard` parts. Those parts therefore have to work without a `BasicCard`
 * around them, and a change to the root component's own markup does not reach this card.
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
 * The empty span in the footer keeps the sponsor shape as the second child, the place it also has
 * in `LargeCardShape`. In the body, `justify-content-between` pushes the pair of short texts and
 * the 50% wide text to opposite ends of their row.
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
  // Drawn alone for `clinicalVideo` and again below the large card in the default case, so a
  // change here shows in both places.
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

/**
 * Both properties are free strings, so a value without a shape of its own is allowed and ends in
 * the default case.
 */
export interface ContentCardV3SkeletonProps {
  sectionType?: string;
  /**
   * Looked at only when `sectionType` matches no named case: `poll` together with `small` still
   * draws the survey card.
   */
  cardType?: string;
}

/** One card shape by content type; without a known type, the large card and a video card. */
export function ContentCardV3Skeleton({ sectionType, cardType }: ContentCardV3SkeletonProps): ReactElement {
  // The match is exact, letter case included. With no `sectionType`, a `cardType` of `small` gives
  // one small card, and with both left out the result is a fragment of two sibling cards. A parent
  // that lays out its children must therefore expect either one or two. A new section type needs
  // its own case here, or it gets the default shapes.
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
    default:
      if (cardType === 'small') return <SmallCardShape />;
      return (
        <>
          <LargeCardShape />
          <CardV3Skeleton />
        </>
      );
  }
}
