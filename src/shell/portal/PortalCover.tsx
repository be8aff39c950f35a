// The portal's header cover: a stock picture under the primary colour with a wave below.
import { assetFile } from '@/core/utils/assets';

// Without the deployment's picture the cover's own colour stands in: a drawn placeholder would
// be decoded as an SVG document in the first screen's frame only to paint that colour.
const COVER = assetFile('portal/header-cover.jpg');

export function PortalCover() {
  return (
    <div className="tlv_v3_Header__cover" aria-hidden="true">
      <div className="tlv_v3_Header__coverPicture" style={COVER ? { backgroundImage: `url("${COVER}")` } : undefined} />
      <div className="tlv_v3_Header__coverTint" />
      <svg className="tlv_v3_Header__wave" viewBox="0 0 1440 60" preserveAspectRatio="none">
        <path d="M0 40 C 360 80 1080 0 1440 40 L1440 60 L0 60 Z" />
      </svg>
    </div>
  );
}
