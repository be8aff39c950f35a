// The placeholder of a detail page's main column (the clinical video's).
import type { ReactElement } from 'react';
import { Skeleton as S } from '../skeletons/Skeleton';
import { Column, Frame, Row } from './skeletonFrame';
import '../widgets.css';

/**
 * Takes no props and keeps no state, so it can be shown before anything about the item is known.
 * The anchor div with the comments id is empty but must stay: a scroll to it while the content is
 * loading would otherwise find no target. The real page has to offer the same id once it replaces
 * this one, and the two should not be mounted together, since ids are unique in a document.
 */
export function DetailsPageSkeleton(): ReactElement {
  return (
    <Frame classes="detailsPageLeft">
      <S variant="rectangular" width="100%" height={635} />
      <Row>
        {[0, 1, 2, 3].map((i) => (
          <S key={i} variant="circular" width={30} height={30} />
        ))}
      </Row>
      <S variant="text" width={80} height={25} />
      <S variant="text" width={250} height={42} />
      <S variant="text" width="100%" height={15} />
      <S variant="text" width="100%" height={15} />
      <S variant="text" width="80%" height={15} />
      <Column className="tlv-placeholder__section">
        <S variant="text" width="100%" height={15} />
        <S variant="text" width="100%" height={15} />
        <S variant="text" width="100%" height={15} />
        <S variant="text" width="80%" height={15} />
      </Column>
      {/* Detail pages scroll to this id when the comments are asked for. */}
      <div id="detailsComments" className="tlv-placeholder__comments" />
      <Column className="tlv-placeholder__disclaimer">
        <S variant="text" width="7%" height={20} />
        <S variant="text" width="100%" height={10} />
        <S variant="text" width="100%" height={10} />
        <S variant="text" width="80%" height={10} />
      </Column>
    </Frame>
  );
}
