// The placeholder of a detail page's related-posts panel.
import { memo, type ReactElement } from 'react';
import { Skeleton as S } from '../skeletons/Skeleton';
import { Column, Frame, Row } from './skeletonFrame';
import '../widgets.css';

/**
 * Lets a caller hand over the same title it gives the loaded panel.
 */
export interface RelatedPostsSkeletonProps {
  title?: string;
}

/**
 * The title is not read, so the heading does not turn into text before the posts arrive. Three
 * rows are drawn whatever the number of posts to come. The foot shape is 35 percent wide and
 * centred by the flex classes of its wrapper, which also carries the dividing line's class.
 */
export const RelatedPostsSkeleton = memo(function RelatedPostsSkeleton(_props: RelatedPostsSkeletonProps): ReactElement {
  return (
    <Frame classes="detailsTrnding">
      <div className="tlv-placeholder__divided">
        <S variant="text" width={96} height={30} />
      </div>
      {[0, 1, 2].map((i) => (
        <Row key={i}>
          <S variant="rectangular" width={50} height={50} />
          <Column className="flex-grow-1">
            <S variant="text" width={200} height={15} />
            <S variant="text" width="100%" />
            <S variant="text" width="50%" />
          </Column>
        </Row>
      ))}
      <div className="tlv-placeholder__dividedTop d-flex justify-content-center">
        <S variant="rounded" width="35%" height={13} />
      </div>
    </Frame>
  );
});
