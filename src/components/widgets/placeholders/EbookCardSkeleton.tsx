// The placeholder of an e-book card.
import { memo, type ReactElement } from 'react';
import { Skeleton as S } from '../skeletons/Skeleton';
import { Frame } from './skeletonFrame';
import '../widgets.css';

/**
 * The height is fixed at 310px while the width follows the card, so the shape keeps its height in
 * any column.
 */
export const EbookCardSkeleton = memo(function EbookCardSkeleton(): ReactElement {
  return (
    <Frame classes="ebookV1Box">
      <S variant="rectangular" width="100%" height={310} />
    </Frame>
  );
});
