// Banner spacing through lists, fixed when the application loads: phones get banners more often.
import { isMobileDevice } from '@/core/utils/device';

export const BANNER_ITERATIONS = Object.freeze(
  isMobileDevice() ? { banner_iteration: 3, section_banner_iteration: 2 } : { banner_iteration: 5, section_banner_iteration: 3 },
);
