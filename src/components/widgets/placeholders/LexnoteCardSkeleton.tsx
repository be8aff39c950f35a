// The placeholder of an article card: the listings' and search rows', and the sign-in and
// registration grids' while their related content loads.
import { memo, type ReactElement } from 'react';
import { Skeleton as S } from '../skeletons/Skeleton';
import { Frame, Row, TopLine } from './skeletonFrame';
import '../widgets.css';

export const LexnoteCardSkeleton = memo(function LexnoteCardSkeleton(): ReactElement {
  return (
    <Frame classes="lexNoteCardV1Box">
      <TopLine speciality={[100, 20]} dots={20} />
      <S variant="rectangular" width="100%" height={100} />
      <S variant="text" width="90%" height={20} />
      <Row className="justify-content-end">
        <S variant="rounded" width={100} height={30} />
      </Row>
    </Frame>
  );
});
