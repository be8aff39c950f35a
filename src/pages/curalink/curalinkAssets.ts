// The teaser's pictures: deployment assets, drawn stand-ins where the deployment has none.
import { assetPicture } from '@/core/utils/assets';

export const CURALINK_LOGO = assetPicture('curalink/logo.png', 'CuraLink Lite', 240, 80);
export const CURALINK_BANNER = assetPicture('curalink/banner.jpg', 'CuraLink Lite', 1200, 480);
export const CURALINK_PHONE = assetPicture('curalink/phone-frame.png', 'Phone', 300, 600);
export const CURALINK_SCREENS = [1, 2, 3].map((n) => assetPicture(`curalink/screen-${n}.png`, `Screen ${n}`, 270, 560));
export const CURALINK_FEATURE_ICONS = [1, 2, 3].map((n) => assetPicture(`curalink/feature-${n}.png`, '', 96, 96));
