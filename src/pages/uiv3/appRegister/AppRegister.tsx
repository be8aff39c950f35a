// The gate that holds web users outside the home region: it presents the phone app and opens
// it on the content the user was trying to reach. Also the page of "/fallback".
import { useEffect, useRef, useState, type WheelEvent } from 'react';
import Button from 'react-bootstrap/Button';
import Carousel from 'react-bootstrap/Carousel';
import { Navigate, useNavigate, type Location } from 'react-router';
import { LogoutIcon } from '@/components/widgets/icons/frameIcons';
import { TalvernFullLogo } from '@/components/widgets/icons/MenuIcons';
import { routeNames } from '@/core/routes/routeNames';
import { signOut } from '@/core/services/authService';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { showError, showToast } from '@/core/ui/toast';
import { assetPicture } from '@/core/utils/assets';
import { loginSettings } from '@/components/signIn/loginSettings';
import {
  browserWindow,
  fetchAppLink,
  readBlockedLocation,
  rememberBlockedLocation,
  type BlockedLocation,
} from './appLink';
import './appRegister.css';

export const SLIDE_INTERVAL_MS = 2000;
/**
 * One turn of a wheel or trackpad sends a burst of events; those within this time of the last
 * accepted one are dropped, so a burst doesn't race through the slides.
 */
const WHEEL_PAUSE_MS = 700;
/**
 * Shown only when there is neither a link into the app nor a configured download link.
 */
export const NO_APP_LINK = 'The app link is not available right now. Please try again later';

interface Feature {
  label: string;
  icon: string;
  screenshot: string;
}

/**
 * The order here is the slide index shared by the carousel and the feature buttons, so both must
 * be drawn from this one list. Labels also serve as React keys and must stay distinct.
 */
const FEATURES: readonly Feature[] = [
  { label: 'LexNote', icon: 'flaticon-lexnote', screenshot: assetPicture('app-register/lexnote-screen.png', 'LexNote', 360, 720) },
  { label: 'Ambrix', icon: 'flaticon-ddx', screenshot: assetPicture('app-register/ambrix-screen.png', 'Ambrix', 360, 720) },
  { label: 'Live CME', icon: 'flaticon-livecme', screenshot: assetPicture('app-register/live-cme-screen.png', 'Live CME', 360, 720) },
  { label: 'Certified Courses', icon: 'flaticon-training', screenshot: assetPicture('app-register/courses-screen.png', 'Certified Courses', 360, 720) },
  { label: 'Opinions', icon: 'flaticon-polls', screenshot: assetPicture('app-register/spq-screen.png', 'Opinions', 360, 720) },
];

/**
 * The badges are requested at 270 by 80, twice the 135 by 40 at which they are drawn.
 */
const PLAY_STORE_BADGE = assetPicture('app-register/play-store.png', 'Play Store', 270, 80);
const APP_STORE_BADGE = assetPicture('app-register/app-store.png', 'App Store', 270, 80);

export interface AppRegisterProps {
  /** The location the user was trying to open; empty at "/fallback". */
  from?: Partial<Location> | BlockedLocation;
}

/**
 * The mark is chosen by the label text, so changing that label in FEATURES without changing it
 * here would lose the mark.
 */
function FeatureLabel({ feature }: { feature: Feature }) {
  if (feature.label !== 'LexNote') return <>{feature.label}</>;
  return (
    <>
      LexNote<sub>®</sub>
    </>
  );
}

/**
 * Works in two passes. Given a blocked location, it stores that location and moves to '/fallback';
 * shown there with an empty one, it waits for a press, reads the stored location back and asks for
 * the link. Session storage is the only thing that joins the two passes, so the location survives
 * a reload of the tab.
 */
function AppRegister({ from = {} }: AppRegisterProps) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  // The stored details may be an object, a string or absent, so the region is read further down
  // only after a type check.
  const user = useAppSelector((state) => state.common.user_details as { env?: unknown } | string | null | undefined);
  const [busy, setBusy] = useState(false);
  const [slide, setSlide] = useState(0);
  // A ref rather than state, since noting the time of a wheel event needs no new render. Starting
  // at 0 lets the first event through.
  const lastWheel = useRef(0);
  // Only the pathname decides whether there is something to store. The from object itself may be
  // new on each render, which is why the effect depends on this string instead.
  const blockedPath = from && typeof from === 'object' ? from.pathname : undefined;

  // The blocked location is kept for the tab; the gate then shows at "/fallback".
  useEffect(() => {
    // At '/fallback' there is no blocked path. Stopping here keeps the stored location from being
    // overwritten and the page from navigating to itself.
    if (!blockedPath) return;
    // Must come before the navigation, because the gate shown next can learn the location only
    // from storage.
    rememberBlockedLocation(from as BlockedLocation);
    // Replacing takes the blocked page's entry out of the history, so Back doesn't lead to it and
    // bounce the user here again.
    void navigate('/fallback', { replace: true });
    // Once per blocked location.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [blockedPath]);

  // Stands after all the hooks, because React needs the same hooks to run on every render,
  // including one that redirects.
  if (user && typeof user === 'object' && user.env === 'IN') return <Navigate replace to={routeNames.dashboard.landing} />;

  // Tries the content's own link first, then the configured download link, and shows an error if
  // there is neither. Both store badges call this, so they lead to the same place. fetchAppLink
  // turns a failed request into null, so a failure takes the download path and needs no catch
  // here.
  const openAppDownloadLink = async () => {
    // A second press while a request is pending starts nothing; the same flag disables the badges.
    if (busy) return;
    setBusy(true);
    // Read at the time of the press, not during render, because the location is written by an
    // effect that runs after rendering.
    const blocked = readBlockedLocation();
    showToast('info', 'Please wait...');
    const appLink = await fetchAppLink(blocked);
    if (appLink) {
      // Cleared before opening, so the badges can be pressed again if the page remains after the
      // link is opened.
      setBusy(false);
      browserWindow.open(appLink);
      return;
    }
    const download = loginSettings.appDownloadLink;
    // The busy flag stays set on this branch: the browser is leaving for the download address, and
    // the badges stay disabled until it does.
    if (download) {
      browserWindow.open(download);
    } else {
      // Nothing will open, so the badges are enabled again for another try.
      setBusy(false);
      showError(NO_APP_LINK);
    }
  };

  const logOutNow = async () => {
    // The caches go before the page does, so nothing of this user is served to the next.
    await dispatch(signOut());
    // The hash is left out. Assigning an address that differs from the current one only in its
    // hash, or repeats that hash, moves within the page, while this must load it anew.
    const { origin, pathname, search } = window.location;
    browserWindow.open(`${origin}${pathname}${search}`);
  };

  // Sideways movement has a deltaY of 0 and is ignored. An event that comes too soon is dropped
  // without updating the time, so a long scroll still advances one slide per pause.
  const onWheel = (event: WheelEvent) => {
    const now = Date.now();
    if (event.deltaY === 0 || now - lastWheel.current < WHEEL_PAUSE_MS) return;
    lastWheel.current = now;
    // Wraps at both ends of the five slides: down from 4 gives (4 + 1) % 5 = 0, and up from 0
    // gives (0 + 4) % 5 = 4. Adding length - 1 instead of subtracting 1 keeps the remainder from
    // going negative.
    setSlide((current) => (current + (event.deltaY > 0 ? 1 : FEATURES.length - 1)) % FEATURES.length);
  };

  return (
    <main className="tlv-appRegister">
      <h1 className="visually-hidden">Get the TALVERN app</h1>
      <div className="tlv-appRegister__frame">
        <div className="tlv-appRegister__carousel" onWheel={onWheel}>
          <Carousel
            fade
            activeIndex={slide}
            onSelect={(index) => setSlide(index)}
            interval={SLIDE_INTERVAL_MS}
            pause={false}
            indicators={false}
            className="tlv-appRegister__slides"
          >
            {FEATURES.map((feature) => (
              <Carousel.Item key={feature.label}>
                <div className="tlv-appRegister__slide">
                  <div className="tlv-appRegister__text">
                    <TalvernFullLogo className="tlv-appRegister__logo" />
                    <h2 className="tlv-appRegister__headline">
                      <span className="d-block">Join World&apos;s</span>
                      <span className="d-block">
                        Fastest Growing <strong>Community</strong>
                      </span>
                      <span className="d-block">
                        Of <strong>Doctors</strong> Today!
                      </span>
                    </h2>
                    <p className="tlv-appRegister__about d-none d-lg-block">
                      TALVERN serves the needs of thousands of doctors every day by providing them with digital tools and services which
                      equips them to deliver last mile patient care which is accessible, affordable and equitable.
                    </p>
                    <div className="tlv-appRegister__stores">
                      <button type="button" className="tlv-appRegister__store gtm_tv_app_register_play_store" disabled={busy} onClick={() => void openAppDownloadLink()}>
                        <img src={PLAY_STORE_BADGE} alt="play store" width={135} height={40} />
                      </button>
                      <button type="button" className="tlv-appRegister__store gtm_tv_app_register_app_store" disabled={busy} onClick={() => void openAppDownloadLink()}>
                        <img src={APP_STORE_BADGE} alt="app store" width={135} height={40} />
                      </button>
                    </div>
                    <p className="tlv-appRegister__note">**Download the app Now! Available for iOS and Android.</p>
                    <Button variant="outline-dark" className="tlv-appRegister__logout gtm_tv_app_register_logout" onClick={() => void logOutNow()}>
                      <LogoutIcon customClass="me-2" />
                      Log out
                    </Button>
                  </div>
                  <div className="tlv-appRegister__screen">
                    <img src={feature.screenshot} alt="mobile frame" width={240} height={480} />
                  </div>
                </div>
              </Carousel.Item>
            ))}
          </Carousel>
        </div>
        <nav className="tlv-appRegister__features d-none d-lg-flex" aria-label="App features">
          {FEATURES.map((feature, index) => (
            <button
              key={feature.label}
              type="button"
              className={`tlv-appRegister__feature${index === slide ? ' is-active' : ''}`}
              aria-pressed={index === slide}
              onClick={() => setSlide(index)}
            >
              <i className={feature.icon} aria-hidden="true" />
              <span>
                <FeatureLabel feature={feature} />
              </span>
            </button>
          ))}
        </nav>
      </div>
    </main>
  );
}

export default AppRegister;
