// The fixed bar of the onboarding steps: logo, reload and the user's picture.
import type { ReactElement, Ref } from 'react';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { TalvernIconLogo } from '@/components/widgets/icons/MenuIcons';
import { isIosApp } from '@/core/config/edition';
import { useAppSelector } from '@/core/store/hooks';

export interface OnboardingTopBarProps {
  /**
   * Adds the reload button and, if the user record has a profile_image, the picture. Without it
   * the bar shows the logo alone, as during the switch animation.
   */
  withReload?: boolean;
  /**
   * Lands on the header element, so that a screen can read its offsetHeight and pad its own
   * content by that much.
   */
  ref?: Ref<HTMLElement>;
}

export function OnboardingTopBar({ withReload = false, ref }: OnboardingTopBarProps): ReactElement {
  const user = useAppSelector((state) => state.common.user_details);
  // The state may hold a string in place of a record. Anything but an object becomes null here,
  // and the picture is then left out.
  const record = user && typeof user === 'object' ? user : null;
  return (
    <header ref={ref} className="tlv_v3_onboarding__bar">
      {isIosApp() ? <div className="tlv-safeAreaTop" /> : null}
      <div className="tlv_v3_onboarding__barRow">
        <span className="tlv_v3_onboarding__logoTile">
          <TalvernIconLogo />
        </span>
        {withReload ? (
          <>
            <button type="button" className="tlv_v3_onboarding__reload" onClick={() => window.location.reload()} aria-label="Reload">
              <i className="flaticon-undo" aria-hidden="true" />
            </button>
            {record?.profile_image ? (
              <span className="tlv_v3_onboarding__avatar">
                <CdnImage src={record.profile_image} alt={String(record.first_name ?? '')} />
              </span>
            ) : null}
          </>
        ) : null}
      </div>
    </header>
  );
}
