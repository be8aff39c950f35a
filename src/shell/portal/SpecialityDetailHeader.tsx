// The portal's phone header of detail pages: a translucent bar with the logo and a close button.
import { useRef } from 'react';
import { Link } from 'react-router';
import { TalvernIconLogo } from '@/components/widgets/icons/MenuIcons';
import { isIosApp, isNativeApp } from '@/core/config/edition';
import { routeNames } from '@/core/routes/routeNames';
import { useCloseDetailPage } from '@/shell/header/headerState';
import { ReloadButton } from '@/shell/header/ReloadButton';
import { useReportedHeight } from '@/shell/header/useElementHeight';

export function SpecialityDetailHeader({ getElementHeight }: { getElementHeight?: (height: number) => void }) {
  const close = useCloseDetailPage(true);
  const barRef = useRef<HTMLElement>(null);
  // Measured when the browser lays the bar out (before it paints), not by a layout forced in the commit.
  useReportedHeight(barRef, (height) => getElementHeight?.(height));
  const native = isNativeApp();
  return (
    <header ref={barRef} id="headerDesktopNavBar" className="tlv_v3_Header tlv_v3_Header--detail">
      {isIosApp() ? <div className="iosSpecial-safe-area-top" /> : null}
      <div className="tlv_v3_Header__navRow">
        <Link to={routeNames.dashboard.landing} className="tlv_v3_Header__logo" aria-label="TALVERN home">
          <TalvernIconLogo />
        </Link>
        <div className="tlv_v3_Header__actions">
          {native ? <ReloadButton className="tlv_v3_Header__action" /> : null}
          <button type="button" className={`tlv_v3_Header__action${native ? ' tlv_v3_Header__action--large' : ''}`} aria-label="Close" onClick={close}>
            <i className="flaticon-close" aria-hidden="true" />
          </button>
        </div>
      </div>
    </header>
  );
}

export default SpecialityDetailHeader;
