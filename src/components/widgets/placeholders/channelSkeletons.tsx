// The placeholders of channel tiles, the channel manager's rows and the doctor or channel cards of a strip.
import { memo, type ReactElement } from 'react';
import { Skeleton as S } from '../skeletons/Skeleton';
import { Column, Frame, Row } from './skeletonFrame';
import '../widgets.css';

/**
 * The two shapes in the column pass no height, so theirs is not decided here. Their 100% and 80%
 * are shares of the column, which `flex-grow-1` stretches over the space the logo leaves.
 */
export function ChannelTileSkeleton(): ReactElement {
  return (
    <Frame classes="tlv_v3__channelCard tlv_v3_channelCard--sidebar">
      <Row>
        <div className="tlv-placeholder__logo tlv-placeholder__logo--ringed">
          <S variant="circular" width="100%" height="100%" />
        </div>
        <Column className="flex-grow-1">
          <S variant="text" width="100%" />
          <S variant="rounded" width="80%" />
        </Column>
      </Row>
    </Frame>
  );
}

/**
 * The lines and the button share one box beside the logo. Within it the column grows, so the 50%
 * and 90% lines are measured against what the 45 px button shape leaves, not against the whole
 * row.
 */
export const ChannelManageSkeleton = memo(function ChannelManageSkeleton(): ReactElement {
  return (
    <Frame classes="channelManageCardRow">
      <Row>
        <div className="tlv-placeholder__logo">
          <S variant="circular" width="100%" height="100%" />
        </div>
        <div className="tlv-placeholder__manage">
          <Column className="flex-grow-1">
            <S variant="text" width="50%" height={25} />
            <S variant="text" width="90%" height={18} />
          </Column>
          <div className="tlv-placeholder__followButton">
            <S variant="rectangular" width={45} height={20} />
          </div>
        </div>
      </Row>
    </Frame>
  );
});

/** A doctor or channel card of a strip: a round picture, two lines and the button. */
export const DoctorCardSkeleton = memo(function DoctorCardSkeleton(): ReactElement {
  // Its frame carries a modifier of the placeholder styles in place of a card's view class, so
  // restyling a real card leaves it unchanged. Only the picture has a fixed width; the lines and
  // button scale with the column.
  return (
    <Frame classes="tlv-placeholder--doctorCard">
      <Column className="align-items-center">
        <S variant="circular" width={80} height={80} />
        <S variant="text" width="70%" height={20} />
        <S variant="text" width="50%" height={15} />
        <S variant="rounded" width="60%" height={32} />
      </Column>
    </Frame>
  );
});
