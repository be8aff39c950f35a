// The welcome screen's portraits are deployment assets; without an asset base a plain drawn
// portrait stands in for each.
import { BUILT_IN_PICTURES } from '@/components/widgets/widgetSettings';
import { assetFile } from '@/core/utils/assets';

export const WELCOME_PORTRAITS: readonly string[] = Array.from(
  { length: 8 },
  (_, index) => assetFile(`onboarding/doctor-${index + 1}.png`) || BUILT_IN_PICTURES.doctor,
);
