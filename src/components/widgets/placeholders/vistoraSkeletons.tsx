// The placeholders of the channel studio's counts and support cards.
import { memo, type ReactElement } from 'react';
import { Skeleton as S } from '../skeletons/Skeleton';
import { Column, Frame, Row } from './skeletonFrame';
import '../widgets.css';

/**
 * Each of the three counters is a centred column of two equal shapes, one above the other, between
 * a title line and a full-width bar. With no props, `memo` spares it the re-renders of its parent.
 */
export const VistoraCountsSkeleton = memo(function VistoraCountsSkeleton(): ReactElement {
  return (
    <Frame classes="vistoraChannelCounts">
      <S variant="text" width={150} height={50} />
      <Row className="tlv-placeholder__counters">
        {[0, 1, 2].map((i) => (
          <Column key={i} className="align-items-center">
            <S variant="text" width={30} height={30} />
            <S variant="text" width={30} height={30} />
          </Column>
        ))}
      </Row>
      <S variant="rectangular" width="100%" height={50} className="rounded-3" />
    </Frame>
  );
});

/**
 * The second class in `classes` adds the decorated look on top of the card's own class. Every
 * shape has a fixed size, so the contents do not stretch with the frame; the lower pair is centred
 * in its row instead.
 */
export const VistoraSupportSkeleton = memo(function VistoraSupportSkeleton(): ReactElement {
  return (
    <Frame classes="vistoraSupportCard tlv-placeholder--decorated">
      <Row>
        <S variant="rectangular" width={80} height={150} />
        <Column>
          <S variant="text" width={200} height={20} />
          <S variant="text" width={100} height={20} />
        </Column>
      </Row>
      <Row className="justify-content-center">
        <S variant="rectangular" width={90} height={60} />
        <S variant="rectangular" width={90} height={60} />
      </Row>
    </Frame>
  );
});
