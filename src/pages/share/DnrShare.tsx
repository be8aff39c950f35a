// The discuss-and-refer teaser of a shared link: fixed texts and cards beside the login card.
import { DNR_REDIRECT } from '@/components/signIn/completion/signInRedirect';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import Masonry from '@/components/widgets/masonry/Masonry';
import { DnrCuralinkShareCard } from '@/components/cards/small/DnrCuralinkShareCard';
import { ShareHeader } from '@/components/share/ShareHeader';
import { RELATED_COLUMNS } from '@/components/widgets/pagedGrid/gridColumns';
import { CME_DISCLAIMER_TEXT } from '@/components/share/shareTexts';
import { AboutTalvernCard } from '@/components/signIn/loginGrid/AboutTalvernCard';
import { ShareLoginCard } from '@/components/signIn/loginCard/ShareLoginCard';
import { loginSettings } from '@/components/signIn/loginSettings';
import { DisclaimerBox } from '@/components/widgets/detail/DisclaimerBox';
import { ExploreBrandCard } from '@/components/widgets/detail/ExploreBrandCard';
import { OverlayLoader } from '@/components/widgets/detail/OverlayLoader';
import { PageTracker } from '@/core/tracking/PageTracker';
import { DEFAULT_DNR_IMAGE_1, DEFAULT_DNR_IMAGE_2, DEFAULT_DNR_IMAGE_3 } from '@/core/utils/defaultImages';
import { isMobileDevice } from '@/core/utils/device';
import { openInNewTab } from '@/core/utils/urls';
import '@/components/share/share.css';

/**
 * Used for tracking only; the document title is set separately in the effect below.
 */
const PAGE_NAME = 'Discuss and Refer - Share';

/**
 * Each entry is picture first, then text, the reverse of the heading-first order on the CuraLink
 * page. The text is also the React key, so no two entries may share it. The first entry goes
 * before the company card in the grid, the other two after it.
 */
const CARDS = [
  [DEFAULT_DNR_IMAGE_1, 'Find premier hospitals in your surrounding'],
  [DEFAULT_DNR_IMAGE_2, 'Receive frequent updates about the patient case'],
  [DEFAULT_DNR_IMAGE_3, 'Not ready to refer yet? Discuss over a phone call with a Specialist from the best hospital'],
] as const;

export default function DnrShare(): ReactElement {
  // Passing the function makes React run the device check once, on mount; the page keeps that
  // layout afterwards.
  const [mobile] = useState(isMobileDevice);
  // Shared between the login card, which gets the setter, and the OverlayLoader at the end of the
  // page, which shows the value.
  const [backdrop, setBackdrop] = useState(false);
  // Links two distant parts of the page: the login card receives the ref for its input, and each
  // teaser card uses it to move the focus there.
  const focusRef = useRef<HTMLInputElement>(null);
  // Without a dependency list this runs after every render, so the title is set again whenever the
  // page redraws, for instance when the backdrop changes.
  useEffect(() => {
    document.title = 'TALVERN - Discuss & Refer';
  });
  // The ref is read at the moment of the press, not when the card is drawn, so the order in which
  // cards and input mount does not matter. While no input is attached, current is null and the
  // optional call does nothing.
  const card = ([picture, line]: (typeof CARDS)[number]) => (
    <DnrCuralinkShareCard key={line} isDnr imgsrc={picture} text={line} focusInput={() => focusRef.current?.focus()} />
  );
  // On mobile the header takes the top and the brand card moves into the grid as its first item;
  // on a wide screen the brand card stays on top and the grid starts with the first teaser. The
  // login card stands beside the hero from the lg breakpoint up, and below it on narrower screens.
  return (
    <main data-page="DnrShare" className="tlv-sharePage container-fluid tlv-shareStandalone">
      <PageTracker page_name={PAGE_NAME} module_page="share" />
      {mobile ? <ShareHeader /> : <ExploreBrandCard />}
      <div className="row g-3 mt-1">
        <section className="col-lg-8" aria-label="Discuss and Refer">
          <div className="tlv-shareHero">
            <img src={DEFAULT_DNR_IMAGE_1} alt="Discuss and Refer" className="w-100 rounded" />
          </div>
        </section>
        <div className="col-lg-4">
          <ShareLoginCard redirectType={DNR_REDIRECT} setBackdrop={setBackdrop} focusRef={focusRef} />
        </div>
        <div className="col-12">
          <DisclaimerBox Disclaimer={CME_DISCLAIMER_TEXT} />
        </div>
      </div>
      <Masonry breakpointCols={RELATED_COLUMNS} className="tlv-shareRelated d-flex gap-3 mt-3" columnClassName="tlv-shareRelated__column d-flex flex-column gap-3">
        {mobile ? <ExploreBrandCard /> : null}
        {card(CARDS[0])}
        <AboutTalvernCard redirect={loginSettings.companyPage ? () => openInNewTab(loginSettings.companyPage) : undefined} />
        {CARDS.slice(1).map(card)}
      </Masonry>
      <OverlayLoader backdrop={backdrop} />
    </main>
  );
}
