// What the compact cards share: the speciality line and the tag-class helper.
import { joinClasses } from '@/components/widgets/icons/iconParts';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { SpecialityRef } from '@/core/types/content';
import { renderMoreListTooltip } from '@/core/utils/tooltips';
import { pressable } from '../v1/cardBits';
import './v2Cards.css';

/** The page's prefix and the card's own words; an empty prefix leaves the words alone. */
export const tagOf = (gtmTagVariable: string, words: string) => `${gtmTagVariable}${words}`;

/** Opens the speciality landing of a reference, when there is one. */
export function useSpecialityLanding(ref: SpecialityRef | undefined): (() => void) | undefined {
  const { redirectTo } = useRedirect();
  if (!ref) return undefined;
  return () => redirectTo(routeNames.speciality.landing, ref.id, ref.name ?? '');
}

export interface V2SpecialityProps {
  name: string;
  /** The comma-separated names of the "more" tooltip; none draws no tooltip. */
  tooltip?: string;
  onOpen?: () => void;
  tagClass: string;
  className?: string;
  /** White text over a picture. */
  light?: boolean;
}

export function V2Speciality({ name, tooltip, onOpen, tagClass, className, light = false }: V2SpecialityProps) {
  return (
    <div className={joinClasses('tlv-cardV2__speciality d-flex align-items-center', light && 'tlv-cardV2__speciality--light', className)}>
      <span className={joinClasses('text-truncate', onOpen && 'cursorPointer', tagClass)} {...pressable(onOpen)}>
        {name}
      </span>
      {tooltip !== undefined ? renderMoreListTooltip(tooltip) : null}
    </div>
  );
}
