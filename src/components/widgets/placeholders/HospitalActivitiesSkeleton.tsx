// The placeholder of a hospital's activities card (discuss and refer).
import { memo, type ReactElement } from 'react';
import { Skeleton as S } from '../skeletons/Skeleton';
import { Frame, Row } from './skeletonFrame';
import '../widgets.css';

/**
 * The last line is 90 pixels and not 90 percent like the one above it: it stands for a short label
 * and stays short in a wide card. With no props, `memo` keeps it from drawing again with its
 * parent.
 */
export const HospitalActivitiesSkeleton = memo(function HospitalActivitiesSkeleton(): ReactElement {
  return (
    <Frame classes="hsptlActivitesCard">
      <Row className="tlv-placeholder__topLine">
        <S variant="text" width={100} height={25} />
        <S variant="text" width={50} height={25} />
      </Row>
      <S variant="text" width="95%" height={25} />
      <S variant="text" width="90%" height={25} />
      <S variant="text" width={90} height={25} />
    </Frame>
  );
});
