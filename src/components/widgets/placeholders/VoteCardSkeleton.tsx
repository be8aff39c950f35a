// The placeholder of an election's vote card.
import { memo, type ReactElement } from 'react';
import { Skeleton as S } from '../skeletons/Skeleton';
import { Column, Frame, Row } from './skeletonFrame';
import '../widgets.css';

/**
 * The 100% circle takes its size from the logo box around it, so that box must keep a size of its
 * own. With `memo` and no properties, a parent's re-render does not draw this again.
 */
export const VoteCardSkeleton = memo(function VoteCardSkeleton(): ReactElement {
  return (
    <Frame classes="voteCard">
      <Row>
        <div className="tlv-placeholder__logo">
          <S variant="circular" width="100%" height="100%" />
        </div>
        <Column>
          <S variant="text" width={200} height={30} />
          <S variant="text" width={150} height={30} />
        </Column>
      </Row>
    </Frame>
  );
});
