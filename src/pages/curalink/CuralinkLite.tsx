// The CuraLink Lite teaser: what the virtual clinic offers, its screens on a phone, and the
// way to the phone app.
import { useEffect, type ReactElement } from 'react';
import { CampaignBanner } from '@/components/sponsored/entry';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import { appConfig } from '@/core/config/appConfig';
import { buildOpenNewTabEvent } from '@/core/tracking/eventBuilders';
import { TRACKING_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { pushGtmPageView } from '@/core/tracking/gtmPageView';
import { PageTracker } from '@/core/tracking/PageTracker';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import { showError } from '@/core/ui/toast';
import { LINK_REFUSED, setPageTitle, toHttpUrl } from '@/core/utils/urls';
import { CURALINK_BANNER, CURALINK_FEATURE_ICONS, CURALINK_LOGO, CURALINK_PHONE, CURALINK_SCREENS } from './curalinkAssets';
import './curalink.css';

/**
 * Used for the tag manager's page view and for the document title, where setPageTitle puts
 * "TALVERN - " in front. The page's test checks the full title, so a change here has to be made
 * there too.
 */
const TITLE = 'Curalink Lite';
/**
 * The page tracker and both campaign banners take this same name, which keeps their page_name
 * values equal.
 */
const PAGE = 'curalink_lite';

/**
 * Each entry holds the icon's alt text and the two lines of its caption. The alt text is also the
 * React key, so it must be unique, and the double blank in the second one is checked by the test.
 * Icons are matched by position with CURALINK_FEATURE_ICONS, which holds three: a new or moved
 * entry needs its icon added or moved as well.
 */
const FEATURES: [string, string, string][] = [
  ['Ad-hoc patient video/audio calls', 'Ad-hoc patient ', ' video/audio calls'],
  ['Patient database  management', 'Patient database ', ' management'],
  ['Consultation payment flows', 'Consultation ', ' payment flows'],
];

/**
 * This is drawn as a plain text node, so markup written into it would appear as characters.
 */
export const DISCLAIMER =
  "All scientific content on the platform is provided for general medical education purposes meant for registered medical practitioners only. The content is not meant to substitute for the independent medical judgment of a physician relative to diagnostic and treatment options of a specific patient's medical condition. In no event will TALVERN be liable for any decision made or action taken in reliance upon the information provided through this content.";

/**
 * The control has two forms with the same look and label: a real link when the configured address
 * is a web address, otherwise a button that only reports the refusal.
 */
function OpenNow(): ReactElement {
  const { trackActivityEvent } = useActivityTracker();
  const link = toHttpUrl(appConfig.app_store_url);
  // Built once for both forms, so the link and the button can't drift apart in their wording.
  const content = (
    <>
      Open Now <i className="flaticon-download" aria-hidden="true" />
    </>
  );
  // The refused form has no href at all, so a middle click or "open in new tab" has nothing to
  // follow either. A tap shows LINK_REFUSED and records no tracking event.
  if (!link) {
    // A download link that is no web address is never opened.
    return (
      <button type="button" className="btn btn-primary btn-lg tlv_curalink__open" onClick={() => showError(LINK_REFUSED)}>
        {content}
      </button>
    );
  }
  // The browser does the opening through href and target; the click handler only records the event
  // and must not prevent the default action. The event carries the same checked address that is
  // opened. With rel set, the new tab gets neither a handle on this window nor a referrer.
  return (
    <a
      className="btn btn-primary btn-lg tlv_curalink__open"
      href={link}
      target="_blank"
      rel="noopener noreferrer"
      onClick={() => trackActivityEvent(TRACKING_EVENT_TYPES.CLICK_OPEN_NOW, buildOpenNewTabEvent(link))}
    >
      {content}
    </a>
  );
}

export default function CuralinkLite(): ReactElement {
  // The empty dependency list ties the page view to mounting, so later renders don't count the
  // visit again.
  useEffect(() => {
    pushGtmPageView(TITLE);
    setPageTitle(TITLE);
  }, []);

  // The carousel fades through the three phone screens at an interval of 2000 ms, inside the phone
  // frame picture. Each screen's source is its key, so the sources have to differ. The ids
  // curalink_features and curalink_disclaimer name their sections through aria-labelledby, so an
  // id and its reference must be changed together.
  return (
    <div className="tlv_curalink" data-page="CuralinkLite">
      <PageTracker page_name={PAGE} module_page="curalink" />
      <div className="tlv_curalink__strip">
        <CampaignBanner position="top" page_name={PAGE} />
      </div>
      <section id="curalink_banner" className="tlv_curalink__banner position-relative overflow-hidden rounded-4">
        <img className="tlv_curalink__bannerPicture" src={CURALINK_BANNER} alt="banner" />
        <div className="row align-items-center g-4 position-relative p-3 p-md-4">
          <div className="col-12 col-md-6 d-flex justify-content-center">
            <div className="tlv_curalink__phone">
              <img className="tlv_curalink__frame" src={CURALINK_PHONE} alt="mobile screen" />
              <div className="tlv_curalink__screens">
                <Carousel
                  mode="fade"
                  interval={2000}
                  slides={CURALINK_SCREENS.map((screen) => (
                    <img key={screen} src={screen} alt="screen" className="w-100 h-100" />
                  ))}
                />
              </div>
            </div>
          </div>
          <div className="col-12 col-md-6 text-center text-xl-start">
            <img className="tlv_curalink__logo" src={CURALINK_LOGO} alt="logo" />
            <p className="fs-4 fw-semibold mt-3 mb-1">Your Virtual Clinic in Just 2 Mins!</p>
            <p className="mb-1">Get a free life-time access.</p>
            <p>CuraLink Lite is available for use on mobile phones only.</p>
            <h1 className="text-uppercase fw-bold display-6">DOWNLOAD APP Today</h1>
            <OpenNow />
          </div>
        </div>
      </section>
      <section className="tlv_curalink__features my-4" aria-labelledby="curalink_features">
        <h2 id="curalink_features" className="text-uppercase fs-5 text-center">
          Join a hassle-free remote consultation
          <br /> platform that would ease out:
        </h2>
        <div className="row g-3 mt-2">
          {FEATURES.map(([alt, first, second], index) => (
            <div key={alt} className="col-12 col-sm-4 text-center">
              <img src={CURALINK_FEATURE_ICONS[index]} alt={alt} className="tlv_curalink__featureIcon" />
              <p className="mt-2 mb-0">
                {first}
                <br />
                {second}
              </p>
            </div>
          ))}
        </div>
      </section>
      <section className="tlv_curalink__footer rounded-4 p-3 p-md-4 text-center">
        <p className="mb-0">
          Set up your virtual clinic in 2 minutes with CuraLink Lite. Browse over 10,000 LexNote articles, take part in group discussions with
          your peers, quizzes and polls, and join a community of over 150,000 doctors, with free life-time access.
        </p>
      </section>
      <section className="tlv_curalink__disclaimer border rounded-4 p-3 my-4" aria-labelledby="curalink_disclaimer">
        <h2 id="curalink_disclaimer" className="fs-6 fw-bold">
          Disclaimer
        </h2>
        <p className="small mb-0">{DISCLAIMER}</p>
      </section>
      <CampaignBanner position="bottom" page_name={PAGE} />
    </div>
  );
}
