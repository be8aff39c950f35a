// The entry screen of discuss and refer: featured partner centres, the doctor's case counts,
// a searchable list of centres and, for a doctor sent by the share login, a short introduction.
import { BlockBoundary } from '@/components/widgets/detail/BlockBoundary';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import Modal from 'react-bootstrap/Modal';
import Masonry from '@/components/widgets/masonry/Masonry';
import { useDispatch } from 'react-redux';
import { useLocation } from 'react-router';
import { cutAbout } from '@/components/discussRefer/activityRules';
import { CampaignBanner } from '@/components/sponsored/entry';
import { heldUnderTopSlot, useGlobalCampaignsSettled } from '@/components/sponsored/usePageCampaignsSettled';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import { ArrowRightIcon } from '@/components/widgets/icons/arrowIcons';
import { SearchIcon } from '@/components/widgets/icons/frameIcons';
import { LocationIcon } from '@/components/widgets/icons/peopleIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { THREE_COLUMNS_FROM_LG } from '@/components/widgets/pagedGrid/gridColumns';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { queryField } from '@/core/query/request';
import { SERVICE_ERROR } from '@/core/query/service';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { DnrActivityCounts, MedicalCentre } from '@/core/schemas/discussRefer';
import { getUserDetails, updateMenu } from '@/core/services/commonService';
import { getStoredUser, getStoredValue, setStoredValue } from '@/core/storage/store';
import type { AppDispatch } from '@/core/store/store';
import { PageTracker } from '@/core/tracking/PageTracker';
import { buildActivityCardClickEvent, buildClickCardEvent } from '@/core/tracking/eventBuilders';
import { TRACKING_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import type { UserDetails } from '@/core/types/user';
import { DEFAULT_DNR_IMAGE_1, DEFAULT_DNR_IMAGE_2, DEFAULT_DNR_IMAGE_3, DEFAULT_MEDICAL_CENTRE_IMAGE } from '@/core/utils/defaultImages';
import { useCurrentShareUrl } from '@/core/utils/hooks';
import { setPageTitle } from '@/core/utils/urls';
import { useDnrLanding } from '@/queries/discussRefer/queries';
import { INTRO_STEPS, matchesCentreSearch, menuRecordOf, showsIntro } from './landingRules';
import './discussReferPages.css';

/**
 * The document title, the page tracker and the page meta title all read this, so changing it
 * renames the screen in each of them at once.
 */
const PAGE_NAME = 'Discuss & Refer';
/**
 * Prefix for the ids and classes of the centre cards. A centre with id 12 gets the element id
 * discussReffer_landing_hospital_12, so changing the spelling changes each of those ids.
 */
const TAG = 'discussReffer_landing';
export const LANDING_FAILED = 'The medical centres could not be loaded.';
/**
 * Indexed by the same step number as INTRO_STEPS. Only the length of INTRO_STEPS decides when the
 * introduction ends, so a fourth text would need a fourth picture here, otherwise the image would
 * get no source.
 */
const INTRO_PICTURES = [DEFAULT_DNR_IMAGE_1, DEFAULT_DNR_IMAGE_2, DEFAULT_DNR_IMAGE_3];
/**
 * Shows one slide at a time from the smallest width up. Kept outside the component so that each
 * render hands the carousel the same array.
 */
const ONE_SLIDE = [{ from: 1, perView: 1, gap: 0 }];

/**
 * One key does several jobs: it picks the count out of the landing answer, the tile's id and its
 * CSS suffix, and it travels to tracking and to the activities address. Renaming a key therefore
 * reaches well beyond this screen's types.
 */
type GroupKey = 'active' | 'completed' | 'pending' | 'rejected';
/**
 * The order here is the order on screen, two tiles to a row. The tone ends up in a Bootstrap badge
 * class, so pending becomes bg-warning.
 */
const TILES: { key: GroupKey; label: string; tone: string }[] = [
  { key: 'active', label: 'Active Cases', tone: 'primary' },
  { key: 'completed', label: 'Completed', tone: 'secondary' },
  { key: 'pending', label: 'Pending', tone: 'warning' },
  { key: 'rejected', label: 'Rejected', tone: 'danger' },
];
/**
 * Typing this as a Record over GroupKey makes the type check fail when a new key has no id.
 */
const TILE_IDS: Record<GroupKey, string> = {
  active: 'discuss_refer_activity_active_case',
  completed: 'discuss_refer_activity_completed',
  pending: 'discuss_refer_activity_pending',
  rejected: 'discuss_refer_activity_rejected',
};

/**
 * Accepts unknown because the centre's picture fields are not relied on to be text. A missing,
 * empty or non-string address gives the default picture, and any other string passes through
 * unchanged.
 */
const picture = (address: unknown) => (typeof address === 'string' && address ? address : DEFAULT_MEDICAL_CENTRE_IMAGE);

/**
 * Holds no navigation of its own, since the parent supplies onSelect, which keeps the slide and
 * the list card on the same path. Name and address go through a fallback before String, so a
 * missing value is not printed as "undefined" or "null".
 */
function FeaturedSlide({ centre, onSelect }: { centre: MedicalCentre; onSelect: () => void }): ReactElement {
  return (
    <div className="tlv-dnrLanding__slide">
      <CdnImage src={picture(centre.referral_featured_image)} fallback_image={DEFAULT_MEDICAL_CENTRE_IMAGE} alt="" extraClass="tlv-dnrLanding__slidePicture" />
      <div className="tlv-dnrLanding__slideShade" />
      <div className="tlv-dnrLanding__slideText">
        <span className="badge bg-warning text-dark">Featured</span>
        <div className="tlv-dnrLanding__slideLogo">
          <CdnImage src={picture(centre.client_logo)} fallback_image={DEFAULT_MEDICAL_CENTRE_IMAGE} alt={String(centre.client_name ?? '')} logo />
        </div>
        <h3 className="fs-4 mb-1">{String(centre.client_name ?? '')}</h3>
        <p className="mb-1">
          <LocationIcon /> {String(centre.client_address ?? '')}
        </p>
        <p className="tlv-dnrLanding__about">{cutAbout(centre.about_client)}</p>
        <button type="button" className="btn btn-light" onClick={onSelect}>
          Select <ArrowRightIcon />
        </button>
      </div>
    </div>
  );
}

/**
 * The place line drops whichever of city and state is missing before joining, so a centre with
 * only a city shows that city without a stray comma. The click handler comes from the parent, and
 * gtmTagVariable prefixes the class on the button and the id on its icon.
 */
function HospitalCard({ centre, click, gtmTagVariable, id }: { centre: MedicalCentre; click: () => void; gtmTagVariable: string; id: string }): ReactElement {
  return (
    <article className="tlv-dnrLanding__centre card" id={id}>
      <div className="card-body d-flex gap-3">
        <div className="tlv-dnrLanding__centreLogo">
          <CdnImage src={picture(centre.client_logo)} fallback_image={DEFAULT_MEDICAL_CENTRE_IMAGE} alt={String(centre.client_name ?? '')} logo />
        </div>
        <div className="flex-grow-1">
          <h3 className="fs-6 fw-semibold mb-1">{String(centre.client_name ?? '')}</h3>
          <p className="tlv-dnrLanding__about mb-1">{cutAbout(centre.about_client)}</p>
          <p className="tlv-dnrLanding__place mb-2">
            <LocationIcon /> {[centre.client_city, centre.client_state].filter(Boolean).join(', ')}
          </p>
          <button type="button" className={`btn btn-outline-primary btn-sm ${gtmTagVariable}_hospitalCard_selec`} onClick={click}>
            Select <ArrowRightIcon id={`${gtmTagVariable}_hospitalCard_select_icon`} />
          </button>
        </div>
      </div>
    </article>
  );
}

/**
 * Uses the same card frame and flex row as HospitalCard, so the list keeps its shape when real
 * cards replace it. It is hidden from screen readers because it carries no information.
 */
function HospitalCardSkeleton(): ReactElement {
  return (
    <div className="tlv-dnrLanding__centre card" aria-hidden="true">
      <div className="card-body d-flex gap-3">
        <Skeleton variant="circular" width={64} height={64} />
        <div className="flex-grow-1 d-grid gap-2">
          <Skeleton variant="text" width={300} height={25} className="mw-100" />
          <Skeleton variant="text" width={200} height={20} className="mw-100" />
          <Skeleton variant="text" width="60%" height={20} />
          <Skeleton variant="rounded" width={80} height={30} />
        </div>
      </div>
    </div>
  );
}

/**
 * Draws whatever counts it is given and leaves tracking and navigation to the two callbacks. A
 * count missing from the answer shows as 0, and a real 0 stays 0 because only null and undefined
 * are replaced.
 */
function ActivityPanel({ counts, onTile, onExplore }: { counts: DnrActivityCounts; onTile: (key: GroupKey) => void; onExplore: () => void }) {
  return (
    <section className="tlv-dnrLanding__activity card" id="discuss_refer_activity" aria-labelledby="tlv-dnr-activity-heading">
      <div className="card-body">
        <div className="d-flex justify-content-between align-items-center mb-3">
          <h2 id="tlv-dnr-activity-heading" className="fs-5 mb-0">
            Activities
          </h2>
          <button type="button" className="btn btn-link p-0" id="discuss_refer_explore_more" onClick={onExplore}>
            Explore More <ArrowRightIcon />
          </button>
        </div>
        <div className="row g-2">
          {TILES.map((tile) => (
            <div className="col-6" key={tile.key}>
              <button type="button" id={TILE_IDS[tile.key]} className={`tlv-dnrLanding__tile tlv-dnrLanding__tile--${tile.key}`} onClick={() => onTile(tile.key)}>
                <span className="tlv-dnrLanding__count">{String(counts[tile.key] ?? 0)}</span>
                <span className="tlv-dnrLanding__tileLabel">{tile.label}</span>
                <span className={`badge rounded-pill bg-${tile.tone}`} aria-hidden="true">
                  <ArrowRightIcon />
                </span>
              </button>
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}

/**
 * One landing query feeds the carousel, the activity tiles and the searchable list. The two
 * dialogs run in sequence beside it: finishing the introduction opens the default screen question,
 * and a saved answer to that question reloads the whole page.
 */
export default function DiscussRefer(): ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  const location = useLocation();
  const shareUrl = useCurrentShareUrl();
  const { redirectTo } = useRedirect();
  const { trackActivityEvent } = useActivityTracker();
  const query = useDnrLanding();
  const landing = query.data;
  // Keeps one array per landing answer. Without the memo, the empty fallback would be a new array
  // on each render while nothing has loaded.
  const centres = useMemo(() => landing?.data ?? [], [landing]);
  const [search, setSearch] = useState('');
  // Read from storage once, on the first render, and used only for the introduction check.
  // switchHomeScreen reads the stored user again, so it does not work from this older copy.
  const [user] = useState(() => getStoredUser<UserDetails>());
  // Decided once, when the screen mounts. Later changes to the stored flag or to the route state
  // do not reopen the introduction. The route state may be null when the doctor arrives without
  // any, hence the cast and the optional access.
  const [introShown, setIntroShown] = useState(() =>
    showsIntro(getStoredValue('isIntroSeen', false), (location.state as { fromShare?: unknown } | null)?.fromShare, user.menu),
  );
  // Stays between 0 and the last index of INTRO_STEPS, because next only adds one while a further
  // step exists.
  const [step, setStep] = useState(0);
  // Raised only by finishing the introduction, and never lowered here: the question leaves the
  // screen with the reload that follows a saved answer.
  const [askDefault, setAskDefault] = useState(false);
  // True from the moment an answer is given. It disables both buttons of the question, and only a
  // failed save lowers it again.
  const [switching, setSwitching] = useState(false);

  useEffect(() => {
    setPageTitle(PAGE_NAME);
  }, []);

  // Shared by the featured slides and the list cards, so a centre opens the same way from either
  // place. The click is tracked before the redirect, while this screen is still the current one.
  const select = (centre: MedicalCentre) => {
    trackActivityEvent(TRACKING_EVENT_TYPES.CLICK_CARD, buildClickCardEvent(centre.client_master_id, 'Hospital Profile'));
    redirectTo(routeNames.hospitalProfile.landing, centre.client_master_id, String(centre.client_name ?? ''));
  };
  // Carries the tile's key into both the event and the address. Pressing Pending tracks "pending"
  // and opens the activities with status_key set to "pending", whereas Explore More opens the same
  // route without that field.
  const openTile = (key: GroupKey) => {
    trackActivityEvent(TRACKING_EVENT_TYPES.CLICK_ACTIVITY_CARD, buildActivityCardClickEvent(key));
    redirectTo(routeNames.speciality.activities, '', '', queryField('status_key', key));
  };

  // Moves the introduction on, or ends it on the last step. With three steps the index goes 0, 1,
  // 2, and the third press falls through to the closing part below.
  const next = () => {
    if (step < INTRO_STEPS.length - 1) {
      setStep(step + 1);
      return;
    }
    // This change and the one that opens the question happen in the same click, so React renders
    // them together and one dialog directly replaces the other.
    setIntroShown(false);
    // The only place on this screen that writes the flag. Skip merely closes the dialog, so a
    // doctor who skips has not been recorded as having seen the introduction.
    setStoredValue('isIntroSeen', true);
    setAskDefault(true);
  };

  // Saves the answer on the server, then refreshes the user and reloads. Skip in the dialog is
  // also an answer and goes through the same request, with "home" in place of "dnr".
  const switchHomeScreen = (yes: boolean) => {
    // One answer at a time: on success the flag stays raised until the reload, so no second
    // request can start in between.
    if (switching) return;
    setSwitching(true);
    // Starts from the menu as stored now, so its other entries are sent along unchanged. main must
    // come after the spread, or a main already in the record would override the new choice.
    const record = { ...menuRecordOf(getStoredUser<UserDetails>().menu), main: yes ? 'dnr' : 'home' };
    setStoredValue('main_menu', yes ? 'dnr' : '');
    // The outcome is handled in the callback rather than through the returned promise, which is
    // why the promise is marked void.
    void dispatch(
      updateMenu({ data: record }, (reply) => {
        if (reply === SERVICE_ERROR) {
          // The question stays, so the doctor can answer again.
          setSwitching(false);
          // Leaving here keeps a failed save from reaching the reload below.
          return;
        }
        // The reload waits until the user details have been fetched. It also discards all
        // component state, including the open question and the switching flag.
        void dispatch(getUserDetails()).then(() => window.location.reload());
      }),
    );
  };

  // Recomputed on each keystroke. Only the card list is narrowed; the carousel keeps showing all
  // centres during a search.
  const filtered = centres.filter((centre) => matchesCentreSearch(centre, search));
  // True only while there is neither data nor an error, so a refetch in the background keeps the
  // cards on screen instead of bringing the placeholders back.
  const loading = query.isPending;
  // A landing that could not be asked says so; an empty list would say there are no centres.
  const failed = query.isError && !landing;
  // The featured row shows once the top slot knows its room: drawn before, the creative's room
  // opened above it and pushed it down.
  const slotPlaced = useGlobalCampaignsSettled();

  // After a failure with no data the search form is hidden and the retry block appears above an
  // empty grid. The "no match" line needs a non-empty search, so a landing without centres does
  // not blame the doctor's input. Submitting the form only has its default stopped, because
  // filtering already happened while typing and a real submit would reload the page. The activity
  // tiles depend on the landing's Activities alone, so they can be absent while the centres show.
  return (
    <main className="tlv-dnrLanding container py-3" data-page="DiscussRefer">
      <PageTracker page_name={PAGE_NAME} module_page="discussrefer" />
      <PageMeta title={`TALVERN - ${PAGE_NAME}`} url={shareUrl} />
      <h1 className="visually-hidden">Discuss &amp; Refer</h1>
      <CampaignBanner position="top" page_name="hospital_profile" />
      <div className="row g-3 mb-4" {...heldUnderTopSlot(slotPlaced)}>
        <div className="col-lg-8" id="discuss_refer_banner">
          {loading ? (
            <Skeleton variant="rounded" width="100%" className="tlv-dnrLanding__bannerPlaceholder" />
          ) : centres.length > 0 ? (
            <Carousel
              label="Featured medical centres"
              breakpoints={ONE_SLIDE}
              dots
              slides={centres.map((centre) => (
                <FeaturedSlide key={centre.client_master_id} centre={centre} onSelect={() => select(centre)} />
              ))}
            />
          ) : null}
        </div>
        <div className="col-lg-4">
          {landing?.Activities ? (
            <BlockBoundary label="Activities">
              <ActivityPanel counts={landing.Activities} onTile={openTile} onExplore={() => redirectTo(routeNames.speciality.activities)} />
            </BlockBoundary>
          ) : loading ? (
            <Skeleton variant="rounded" width="100%" className="tlv-dnrLanding__activityPlaceholder" />
          ) : null}
        </div>
      </div>
      <section id="discuss_refer_medical_center_excellence" aria-labelledby="tlv-dnr-centres-heading">
        <div className="d-flex flex-wrap justify-content-between align-items-center gap-2 mb-3">
          <h2 id="tlv-dnr-centres-heading" className="fs-4 mb-0">
            Medical Centers of Excellence
          </h2>
          {!loading && !failed ? (
            <form className="tlv-dnrLanding__search input-group" role="search" onSubmit={(event) => event.preventDefault()}>
              <input
                type="search"
                className="form-control"
                placeholder="Search Medical Centers by name or location"
                aria-label="Search Medical Centers by name or location"
                value={search}
                onChange={(event) => setSearch(event.target.value)}
              />
              <button type="submit" className="btn btn-primary" aria-label="Search">
                <SearchIcon />
              </button>
            </form>
          ) : null}
        </div>
        {failed ? <LoadFailure text={LANDING_FAILED} onRetry={() => void query.refetch()} /> : null}
        <Masonry breakpointCols={THREE_COLUMNS_FROM_LG} className="tlv-dnr__masonry" columnClassName="tlv-dnr__masonryColumn">
          {loading
            ? Array.from({ length: 6 }, (_, i) => <HospitalCardSkeleton key={i} />)
            : filtered.map((centre) => (
                <HospitalCard
                  key={centre.client_master_id}
                  centre={centre}
                  click={() => select(centre)}
                  gtmTagVariable={TAG}
                  id={`${TAG}_hospital_${centre.client_master_id}`}
                />
              ))}
        </Masonry>
        {!loading && filtered.length === 0 && search ? <p className="text-muted">No medical centre matches your search.</p> : null}
      </section>
      <CampaignBanner position="bottom" page_name="hospital_profile" />

      <Modal show={introShown} centered backdrop="static" keyboard={false} aria-labelledby="tlv-dnr-intro-title">
        <Modal.Header>
          <Modal.Title id="tlv-dnr-intro-title" as="h2" className="fs-5">
            Welcome to Discuss &amp; Refer
          </Modal.Title>
        </Modal.Header>
        <Modal.Body className="text-center">
          <img src={INTRO_PICTURES[step]} alt="" className="img-fluid mb-3 tlv-dnrLanding__introPicture" />
          <p>{INTRO_STEPS[step]}</p>
        </Modal.Body>
        <Modal.Footer>
          <button type="button" className="btn btn-outline-secondary" onClick={() => setIntroShown(false)}>
            Skip
          </button>
          <button type="button" className="btn btn-primary" onClick={next}>
            Next
          </button>
        </Modal.Footer>
      </Modal>

      <Modal show={askDefault} centered backdrop="static" keyboard={false} aria-labelledby="tlv-dnr-default-title">
        <Modal.Body>
          <p id="tlv-dnr-default-title" className="mb-0">
            Do you want to make Discuss &amp; Refer as your default screen?
          </p>
        </Modal.Body>
        <Modal.Footer>
          <button type="button" className="btn btn-outline-secondary" disabled={switching} onClick={() => switchHomeScreen(false)}>
            Skip
          </button>
          <button type="button" className="btn btn-primary" disabled={switching} onClick={() => switchHomeScreen(true)}>
            Yes
          </button>
        </Modal.Footer>
      </Modal>
    </main>
  );
}
