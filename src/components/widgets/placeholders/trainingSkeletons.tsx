// The placeholders of the training pages: the course card and a landing row of them.
import { memo, type ReactElement } from 'react';
import { Skeleton as S } from '../skeletons/Skeleton';
import { Frame, frame, PictureBox, Row, TopLine } from './skeletonFrame';
import '../widgets.css';

/**
 * `TopLine` gets no `icon` here, so it draws just an 80 by 25 line and a 25 px circle. The bottom
 * row borrows the `tlv-placeholder__topLine` class to lay out its two shapes the same way. The
 * pills are rectangles rounded by `rounded-pill`.
 */
export const GrandRoundCardV2Skeleton = memo(function GrandRoundCardV2Skeleton(): ReactElement {
  return (
    <Frame classes="grCardV2Box">
      <PictureBox />
      <TopLine speciality={[80, 25]} dots={25} />
      <S variant="text" width={250} height={30} />
      <Row>
        <S variant="rectangular" width={75} height={20} className="rounded-pill" />
        <S variant="rectangular" width={55} height={20} className="rounded-pill" />
        <S variant="rectangular" width={90} height={20} className="rounded-pill" />
      </Row>
      <Row className="tlv-placeholder__topLine">
        <S variant="rectangular" width={100} height={30} />
        <div className="tlv-placeholder__button">
          <S variant="rectangular" width={100} height={30} />
        </div>
      </Row>
    </Frame>
  );
});

/**
 * Left out, it counts as false. It changes only a class on the slides' box; the number of cards
 * stays six.
 */
export interface LandingSlideRowSkeletonProps {
  isContentPage?: boolean;
}

/** A row of course cards whose slides per view follow the loaded row's breakpoints. */
export const LandingSlideRowSkeleton = memo(function LandingSlideRowSkeleton({
  isContentPage = false,
}: LandingSlideRowSkeletonProps): ReactElement {
  // Each slide's card brings its own frame, so placeholder boxes are nested here. The space at the
  // start of the added class keeps the two names apart: `tlv-placeholder__slides
  // tlv-placeholder__slides--content`.
  return (
    <div className={frame('cmnLandingSlideRow')} aria-hidden="true">
      <Row className="tlv-placeholder__topLine">
        <S variant="h2" width="30%" height={24} />
        <S variant="text" width={50} height={24} />
      </Row>
      <div className={`tlv-placeholder__slides${isContentPage ? ' tlv-placeholder__slides--content' : ''}`}>
        {[0, 1, 2, 3, 4, 5].map((i) => (
          <div className="tlv-placeholder__slide" key={i}>
            <GrandRoundCardV2Skeleton />
          </div>
        ))}
      </div>
    </div>
  );
});
