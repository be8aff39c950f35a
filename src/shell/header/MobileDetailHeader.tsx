// The slim phone header of detail pages: marquee, logo, reload in the app, and a close button
// that leaves the detail page for the right place.
import { useRef } from 'react';
import { Link } from 'react-router';
import { CloseIcon } from '@/components/widgets/icons/frameIcons';
import { TalvernFullLogo } from '@/components/widgets/icons/MenuIcons';
import { isIosApp, isNativeApp } from '@/core/config/edition';
import { routeNames } from '@/core/routes/routeNames';
import { useCloseDetailPage, useOwnMarquee } from './headerState';
import { Marquee, marqueeTakesRoom } from './Marquee';
import { ReloadButton } from './ReloadButton';
import { headerRoomClass } from './headerRoom';
import { useAppliedHeaderHeight } from './useElementHeight';

export function MobileDetailHeader() {
  const marquee = useOwnMarquee();
  const close = useCloseDetailPage(false);
  const fixedRef = useRef<HTMLDivElement>(null);
  const spacerRef = useRef<HTMLDivElement>(null);
  // The spacer's room comes from the header's own CSS; the measured height only follows changes.
  useAppliedHeaderHeight(fixedRef, spacerRef);
  return (
    <header className={`tlv_header tlv_header--mobileDetail${headerRoomClass(marqueeTakesRoom(marquee), isIosApp())}`}>
      <div ref={fixedRef} className="tlv_header__fixed">
        {isIosApp() ? <div className="iosSpecial-safe-area-top" /> : null}
        <Marquee items={marquee} />
        <div className="tlv_header__bar">
          <Link to={routeNames.dashboard.landing} className="tlv_header__logo gtm_tv_header_talvern_logo" aria-label="TALVERN home">
            <TalvernFullLogo id="header_mobileDetails_talvern_logo" gtmTagVariable="gtm_tv_header_talvern_logo" />
          </Link>
          <div className="tlv_header__right">
            {isNativeApp() ? <ReloadButton /> : null}
            <button type="button" id="header_mobileDetails_close" className="tlv_header__iconButton" aria-label="Close" onClick={close}>
              <CloseIcon />
            </button>
          </div>
        </div>
      </div>
      <div ref={spacerRef} className="tlv_header__spacer" aria-hidden="true" />
    </header>
  );
}

export default MobileDetailHeader;
