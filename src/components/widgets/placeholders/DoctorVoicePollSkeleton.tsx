// The placeholder of the doctor-voice poll box.
import { memo, type ReactElement } from 'react';
import { Skeleton as S } from '../skeletons/Skeleton';
import { Frame, Row } from './skeletonFrame';
import '../widgets.css';

export interface DoctorVoicePollSkeletonProps {
  /**
   * Accepted from callers but without effect on the drawing.
   */
  isPOll?: boolean;
}

/**
 * One drawing serves both values of `isPOll`, so switching it causes no jump in the layout. The
 * four answer bars are a fixed guess at the length of the list: a poll with two answers makes the
 * box shorter once it loads, and one with six makes it taller.
 */
export const DoctorVoicePollSkeleton = memo(function DoctorVoicePollSkeleton(_props: DoctorVoicePollSkeletonProps): ReactElement {
  return (
    <Frame classes="dbDoctorVoiceIn">
      <Row className="tlv-placeholder__topLine tlv-placeholder__divided">
        <Row>
          <S variant="circular" width={25} height={25} />
          <S variant="text" width={100} height={30} />
        </Row>
        <S variant="circular" width={25} height={25} />
      </Row>
      <S variant="text" width="90%" height={20} />
      <S variant="text" width="60%" height={20} />
      {[0, 1, 2, 3].map((i) => (
        <S key={i} variant="rounded" width="80%" height={25} />
      ))}
    </Frame>
  );
});
