// The placeholders of session cards and the one-to-one connect card.
import { memo, type ReactElement } from 'react';
import { Skeleton as S } from '../skeletons/Skeleton';
import { Column, DoctorBox, Frame, PictureBox, Row, TopLine } from './skeletonFrame';
import '../widgets.css';

/**
 * `speciality={[100, 20]}` is width then height in pixels, and `icon` adds a 20 px circle before
 * it. The test of this card lists its ten shapes in order, so moving or resizing one means
 * changing that list too.
 */
export const SessionCardSkeleton = memo(function SessionCardSkeleton(): ReactElement {
  return (
    <Frame classes="ssnCardV1Box">
      <PictureBox />
      <TopLine speciality={[100, 20]} dots={20} icon />
      <S variant="text" width="80%" height={20} />
      <DoctorBox />
      <Row>
        <S variant="rounded" width={100} height={30} />
        <S variant="rounded" width={100} height={30} />
      </Row>
    </Frame>
  );
});

/**
 * The growing column takes the space between the picture and the 22 px circle, which keeps that
 * circle at the row's far end and gives the percentage lines a width to measure against.
 */
export const DoctorConnectCardSkeleton = memo(function DoctorConnectCardSkeleton(): ReactElement {
  return (
    <Frame classes="sessionLandingConnectCard connectCard">
      <Row>
        <div className="tlv-placeholder__logo">
          <S variant="circular" width="100%" height="100%" />
        </div>
        <Column className="flex-grow-1">
          <S variant="text" width="90%" height={23} />
          <S variant="text" width="80%" height={15} />
          <S variant="text" width="70%" height={15} />
        </Column>
        <S variant="circular" width={22} height={22} />
      </Row>
    </Frame>
  );
});
