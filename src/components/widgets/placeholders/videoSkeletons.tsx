// The placeholders of the clinical-video and grand-round cards.
import { memo, type ReactElement } from 'react';
import { PlayIcon } from '../icons/cardIcons';
import { Skeleton as S } from '../skeletons/Skeleton';
import { DoctorBox, Frame, Row, TopLine } from './skeletonFrame';
import '../widgets.css';

/**
 * There are no props, so `memo` lets a re-render of the parent pass it by. The play icon shares
 * one wrapper with the picture shape, which gives the styles a common box to place it in.
 */
export const ClinicalVideoCardSkeleton = memo(function ClinicalVideoCardSkeleton(): ReactElement {
  return (
    <Frame classes="clVideoCardV1Box">
      <div className="tlv-placeholder__video">
        <S variant="rectangular" width="100%" height={200} />
        <span className="tlv-placeholder__play">
          <PlayIcon customClass="text-white" />
        </span>
      </div>
      <TopLine speciality={[100, 15]} dots={20} />
      <S variant="text" width={200} height={25} />
      <DoctorBox />
    </Frame>
  );
});

/**
 * Follows the order of the video card without the play icon, then adds a rounded shape that
 * `justify-content-end` moves to the end of its row.
 */
export const GrandRoundCardSkeleton = memo(function GrandRoundCardSkeleton(): ReactElement {
  return (
    <Frame classes="grCardV1Box">
      <S variant="rectangular" width="100%" height={200} />
      <TopLine speciality={[60, 15]} dots={20} />
      <S variant="text" width={150} height={30} />
      <DoctorBox />
      <Row className="justify-content-end">
        <S variant="rounded" width={100} height={30} />
      </Row>
    </Frame>
  );
});
