// The CuraLink app's stand-in: a turning ring around the product logo, nothing more.
import { useId, type ReactElement } from 'react';
import { isMobileDevice } from '@/core/utils/device';
import { CURALINK_LOGO } from './curalinkAssets';
import './curalink.css';

export default function CuralinkApp(): ReactElement {
  // SVG ids are shared by the whole document, so each mounted loader gets its own; with a fixed
  // id, a second loader's url(#…) would point to the first one's clip path.
  const clip = `${useId()}-logo`;
  // The ring is a half circle between radius 50 and 41.5, so 8.5 wide. The 40 by 40 logo starts at
  // 30, which centres it on 50, 50 under the clip circle of radius 20.
  return (
    <div className={isMobileDevice() ? 'tlv_curalinkApp' : 'tlv_curalinkApp tlv_curalinkApp--sized'} data-page="CuralinkApp">
      <svg className="tlv_curalinkApp__loader" width="100" height="100" viewBox="0 0 100 100" role="img" aria-label="Loading CuraLink Lite">
        <defs>
          <clipPath id={clip}>
            <circle cx="50" cy="50" r="20" />
          </clipPath>
        </defs>
        <path className="tlv_curalinkApp__ring" d="M0 50A50 50 0 0 1 100 50L91.5 50A41.5 41.5 0 0 0 8.5 50Z" fill="#4FA69F" />
        <image href={CURALINK_LOGO} x="30" y="30" width="40" height="40" clipPath={`url(#${clip})`} preserveAspectRatio="xMidYMid slice" />
      </svg>
    </div>
  );
}
