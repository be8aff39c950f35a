// The fixed bar at the top of the share pages on phones: the product's mark, leading nowhere.
import type { ReactElement } from 'react';
import { TalvernFullLogo } from '@/components/widgets/icons/Logos';
import { isIosApp } from '@/core/config/edition';
import '@/components/share/share.css';

export function ShareHeader(): ReactElement {
  return (
    <header className="tlv-shareHeader">
      {isIosApp() ? <div className="tlv-shareHeader__safeArea" /> : null}
      <div className="tlv-shareHeader__bar" role="img" aria-label="logo">
        <TalvernFullLogo className="tlv-shareHeader__logo" />
      </div>
    </header>
  );
}
