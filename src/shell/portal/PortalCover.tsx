// The portal's header cover: a stock picture under the primary colour with a wave below.
import { assetPicture } from '@/core/utils/assets';

const COVER = assetPicture('portal/header-cover.jpg', '', 1200, 400);

export function PortalCover() {
  return (
    <div className="tlv_v3_Header__cover" aria-hidden="true">
      <div className="tlv_v3_Header__coverPicture" style={{ backgroundImage: `url("${COVER}")` }} />
      <div className="tlv_v3_Header__coverTint" />
      <svg className="tlv_v3_Header__wave" viewBox="0 0 1440 60" preserveAspectRatio="none">
        <path d="M0 40 C 360 80 1080 0 1440 40 L1440 60 L0 60 Z" />
      </svg>
    </div>
  );
}
