// One partner medical centre: its picture, address and description, the two ways to work
// with it, the doctor's cases there and the content it recommends, five at a time once the
// doctor scrolls to it.
import { memo, useEffect, useRef, useState, type ComponentProps, type ReactElement } from 'react';
import Masonry from '@/components/widgets/masonry/Masonry';
import { useDispatch } from 'react-redux';
import { Link } from 'react-router';
import { DnrActivityCards } from '@/components/discussRefer/DnrActivityCards';
import { MultiplePollCard } from '@/components/cards/polls/MultiplePollCard';
import { PollCard } from '@/components/cards/polls/PollCard';
import { SpqItemCard } from '@/components/cards/quizSurveyV1/SpqItemCard';
import { SessionCardV1 } from '@/components/cards/sessionV1/SessionCardV1';
import { ArchiveVideoCardV1 } from '@/components/cards/v1/ArchiveVideoCardV1';
import { ClinicalVideoCardV1 } from '@/components/cards/v1/ClinicalVideoCardV1';
import { LexnoteCardV1 } from '@/components/cards/v1/LexnoteCardV1';
import { CampaignBanner } from '@/components/sponsored/entry';
import { DotsLoader } from '@/components/widgets/detail/DotsLoader';
import { ArrowLongRightIcon } from '@/components/widgets/icons/arrowIcons';
import { LocationIcon } from '@/components/widgets/icons/peopleIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { FOUR_COLUMNS_FROM_XL } from '@/components/widgets/pagedGrid/gridColumns';
import { LexnoteCardSkeleton } from '@/components/widgets/placeholders/LexnoteCardSkeleton';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { Tooltip } from '@/components/widgets/tooltip/Tooltip';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { MedicalCentre } from '@/core/schemas/discussRefer';
import { clearArray } from '@/core/services/commonService';
import { PageTracker } from '@/core/tracking/PageTracker';
import { buildNamedEvent } from '@/core/tracking/eventBuilders';
import { TRACKING_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { pushGtmPageView } from '@/core/tracking/gtmPageView';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import { DEFAULT_MEDICAL_CENTRE_IMAGE } from '@/core/utils/defaultImages';
import { useCurrentShareUrl, useUrlParams } from '@/core/utils/hooks';
import { parseHtml } from '@/core/utils/html';
import { stripHtmlTags } from '@/core/utils/text';
import { setPageTitle } from '@/core/utils/urls';
import { useInView } from '@/core/utils/useInView';
import { useHospitalProfile, useHospitalRecommendedPosts } from '@/queries/discussRefer/queries';
import { recommendedCardKind } from './profileRules';
import './discussReferPages.css';

/**
 * Used for the document title, the page view push and the page tracker, so the three report the
 * same name.
 */
const PAGE_NAME = PAGE_NAMES.DnR.profile;
/**
 * Handed as the tag to the quiz, survey, poll and session cards below. The article and video cards
 * are drawn without one.
 */
const TAG = 'hospital_profile';

/**
 * Takes no props, so with memo a render of the parent does not redraw it. It repeats the id and
 * column classes of Hero so the layout holds when the real one arrives; the page shows one or the
 * other, never both, which keeps that id unique.
 */
export const HospitalProfileHeroSkeleton = memo(function HospitalProfileHeroSkeleton(): ReactElement {
  return (
    <div className="row g-0 tlv-dnrProfile__hero" id="hospitalprofile_feature" aria-busy="true">
      <div className="col-xl-8 col-lg-7">
        <Skeleton variant="rounded" width="100%" height={400} />
      </div>
      <div className="col-xl-4 col-lg-5 p-4 d-grid gap-2 align-content-start">
        <Skeleton variant="text" width="90%" height={30} />
        <Skeleton variant="text" width="60%" height={25} />
        <Skeleton variant="rounded" width="100%" height={50} />
        <Skeleton variant="rounded" width="100%" height={50} />
        <Skeleton variant="text" width="100%" height={20} />
        <Skeleton variant="text" width="60%" height={20} />
        <Skeleton variant="text" width="80%" height={20} />
      </div>
    </div>
  );
});

/**
 * Only the first button acts on a press. The small "i" button is there to carry the tooltip and be
 * reachable by keyboard, and its aria-label names the row because the letter alone would say
 * nothing to a screen reader.
 */
function ConnectRow({ label, hint, onPress }: { label: string; hint: string; onPress: () => void }): ReactElement {
  return (
    <div className="tlv-dnrProfile__connectRow">
      <button type="button" className="btn btn-light" onClick={onPress}>
        {label} <ArrowLongRightIcon />
      </button>
      <Tooltip text={hint} placement="left">
        <button type="button" className="tlv-dnrProfile__info" aria-label={`About ${label}`}>
          i
        </button>
      </Tooltip>
    </div>
  );
}

/**
 * Expects a loaded centre; the page does not draw it before there is one. Both ways to connect
 * share one handler factory and differ only in the event name and the route.
 */
function Hero({ centre }: { centre: MedicalCentre }): ReactElement {
  const { redirectTo } = useRedirect();
  const { trackActivityEvent } = useActivityTracker();
  // Turned into text once, so a missing name does not appear as "undefined" in the heading, the
  // hints or the redirect.
  const name = String(centre.client_name ?? '');
  // Returns a handler instead of acting at once, because it is called during render.
  // open('CLICK_DISCUSS', ...) only builds the function; tracking and the redirect wait for the
  // press.
  const open = (event: string, route: string) => () => {
    trackActivityEvent(TRACKING_EVENT_TYPES.EVENT, buildNamedEvent(event));
    // Passes the centre's id and name with the route, so the form that opens can tell which centre
    // it concerns.
    redirectTo(route, centre.client_master_id, name);
  };
  // The cover picture falls back with || rather than ??, so an empty address gets the default
  // image as well as a missing one.
  return (
    <section className="row g-0 tlv-dnrProfile__hero" id="hospitalprofile_feature" aria-label={name}>
      <div className="col-xl-8 col-lg-7 tlv-dnrProfile__cover">
        <CdnImage src={centre.referral_featured_image || DEFAULT_MEDICAL_CENTRE_IMAGE} fallback_image={DEFAULT_MEDICAL_CENTRE_IMAGE} alt={name} />
        <div className="tlv-dnrProfile__coverShade" />
        <div className="tlv-dnrProfile__coverText">
          <h1 className="fs-3">{`${name}, ${String(centre.client_address ?? '')}`}</h1>
          <p className="mb-0">
            <LocationIcon /> {`${String(centre.client_city ?? '')} , ${String(centre.client_state ?? '')}`}
          </p>
        </div>
      </div>
      <div className="col-xl-4 col-lg-5 tlv-dnrProfile__connect">
        <p className="fs-5 mb-1">
          How would you like to connect with <strong>{`${name} , ${String(centre.client_city ?? '')}`}</strong>
        </p>
        <ConnectRow
          label="Discuss A Case"
          hint={`You can request for discussion regarding the Case with the ${name} for the best dioganosis of your Patient`}
          onPress={open('CLICK_DISCUSS', routeNames.discussRefer.discussForm)}
        />
        <ConnectRow
          label="Refer A Patient"
          hint={`You can request a referral of your Patient to the ${name}`}
          onPress={open('CLICK_REFER', routeNames.discussRefer.referForm)}
        />
        <div className="tlv-dnrProfile__note">
          <p className="mb-0">{`Note: * You can request for discussion regarding a Case with the ${name}`}</p>
          <p className="mb-0">For the best dioganosis of your Patient</p>
          <p className="mb-0">{`** You can request a referral of your Patient to the ${name}`}</p>
        </div>
      </div>
    </section>
  );
}

/**
 * Maps one recommended item to the card for its kind. The cards name their data prop differently,
 * so each case passes the item under the name its card expects.
 */
function RecommendedCard({ item }: { item: Record<string, unknown> }): ReactElement | null {
  // Recommended filters its items with the same recommendedCardKind. A new kind added to that rule
  // needs a case here too, otherwise the item passes the filter and takes a grid cell with nothing
  // in it.
  switch (recommendedCardKind(item)) {
    case 'article':
      return <LexnoteCardV1 lexnoteListDetails={item} />;
    case 'videoArticle':
      return <ArchiveVideoCardV1 lexNoteListVideoCardDetails={item} />;
    // Falls through on purpose: surveys and quizzes share one card.
    case 'survey':
    case 'quiz':
      return <SpqItemCard item={item} tag={TAG} />;
    case 'poll':
      return <PollCard data={item} gtmTagVariable={TAG} />;
    case 'multiplePoll':
      return <MultiplePollCard data={item} gtmTagVariable={TAG} />;
    case 'clinicalVideo':
      return <ClinicalVideoCardV1 data={item} />;
    case 'session':
      // The cast only satisfies the compiler, taking the type from the card's own props. Nothing
      // checks the item's fields at run time.
      return <SessionCardV1 data={item as NonNullable<ComponentProps<typeof SessionCardV1>['data']>} startSessionCountDown gtmTagVariable={TAG} />;
    default:
      return null;
  }
}

/**
 * Loads the recommended items page by page. One observed element, the section, tells the query
 * when it has come into view; a second, the empty marker after the cards, triggers the following
 * pages.
 */
function Recommended({ centreId }: { centreId: string }): ReactElement {
  // Held in state rather than in a ref, so that attaching the element causes a render and
  // useInView receives the real node. It is null on the first render. The end marker works the
  // same way.
  const [section, setSection] = useState<HTMLElement | null>(null);
  const [end, setEnd] = useState<HTMLElement | null>(null);
  const inView = useInView(section, false, 0);
  const atEnd = useInView(end, false, 0);
  // The visibility of the section goes in with the centre's id, so the request depends on the
  // doctor reaching this part of the page.
  const query = useHospitalRecommendedPosts(centreId, inView);
  const pages = query.data?.pages ?? [];
  const { hasNextPage, isFetchingNextPage, isFetching, isFetchNextPageError, fetchNextPage } = query;
  // Each arrival at the end asks once: a failed page is asked again only on the next arrival.
  const reach = useRef(0);
  // Remembers the arrival during which a page failed. It starts at -1, which no arrival count can
  // equal, because reach starts at 0 and only grows.
  const failedAt = useRef(-1);
  // Counts only the change into view; leaving the end reruns the effect but adds nothing. This
  // effect and the next stand before the requesting one because React runs effects in the order
  // they are written, so both numbers are current when they are compared.
  useEffect(() => {
    if (atEnd) reach.current += 1;
  }, [atEnd]);
  // Stamps the failure with the current arrival. If the first arrival's page fails, reach and
  // failedAt are both 1 and the effect below holds back; scrolling away and returning makes reach
  // 2, and the request may go out.
  useEffect(() => {
    if (isFetchNextPageError) failedAt.current = reach.current;
  }, [isFetchNextPageError]);
  // isFetching covers each kind of request, including the first page, so two never overlap. When a
  // page lands and the marker is still in view, isFetching turning false runs this again and asks
  // for the next page, until the marker is pushed out of view or no page is left.
  useEffect(() => {
    if (atEnd && hasNextPage && !isFetching && failedAt.current !== reach.current) void fetchNextPage();
  }, [atEnd, hasNextPage, isFetching, isFetchNextPageError, fetchNextPage]);
  // Joins the pages into one list in order, so pages of 5 and 3 items give 8; a page without the
  // nested list adds nothing. The position in this list becomes part of each card's key, which
  // keeps keys distinct even when the same item appears twice.
  const items = pages.flatMap((page) => page.data?.data?.data ?? []) as Record<string, unknown>[];
  // Items this page draws no card for take no cell of the grid.
  const cards = items.flatMap((item, index) =>
    recommendedCardKind(item) ? [<RecommendedCard key={`${String(item.trending_type)}-${String(item.type_id ?? item.survey_id ?? item.session_id)}-${index}`} item={item} />] : [],
  );
  // The placeholders appear only during the first load, not before the section has been reached.
  // The failure line hides while a new attempt runs. The end marker is rendered in each of these
  // states, so the observer keeps its element.
  return (
    <section id="hospitalprofile_activities" ref={setSection} className="mt-4" aria-labelledby={pages.length > 0 ? 'tlv-dnr-recent' : undefined}>
      {pages.length > 0 ? (
        <h2 id="tlv-dnr-recent" className="fs-4">
          Recent
        </h2>
      ) : null}
      {query.isLoading ? (
        <Masonry breakpointCols={FOUR_COLUMNS_FROM_XL} className="tlv-dnr__masonry" columnClassName="tlv-dnr__masonryColumn">
          {[0, 1, 2].map((n) => (
            <LexnoteCardSkeleton key={n} />
          ))}
        </Masonry>
      ) : (
        <Masonry breakpointCols={FOUR_COLUMNS_FROM_XL} className="tlv-dnr__masonry" columnClassName="tlv-dnr__masonryColumn">
          {cards}
        </Masonry>
      )}
      {isFetchingNextPage ? <DotsLoader /> : null}
      {isFetchNextPageError && !isFetching ? (
        <p className="text-muted text-center" role="status">
          Loading more failed. Scroll down to try again.
        </p>
      ) : null}
      <div ref={setEnd} className="tlv-dnrProfile__end" aria-hidden="true" />
    </section>
  );
}

/**
 * The profile query supplies the hero, the description, the disclaimer and the cases, while
 * Recommended works from the id in the address and does not wait for that answer.
 */
export default function HospitalProfile(): ReactElement {
  const { id = '' } = useUrlParams();
  const dispatch = useDispatch();
  const shareUrl = useCurrentShareUrl();
  const query = useHospitalProfile(id, true);
  const profile = query.data;
  const centre = profile?.client;
  const cases = profile?.data ?? [];

  // dispatch keeps its identity, so this runs once per mount: title and page view on arrival,
  // clearArray on leaving.
  useEffect(() => {
    setPageTitle(PAGE_NAME);
    pushGtmPageView(PAGE_NAME);
    return () => {
      dispatch(clearArray());
    };
  }, [dispatch]);

  // Used twice: parsed as HTML in the About section, and as plain text for the meta description.
  // There the tags are stripped before the cut to 150 characters, so the cut cannot fall inside a
  // tag.
  const about = String(centre?.about_client ?? '');
  // The meta fields stay undefined until a centre is known, rather than describing a blank one.
  // The cases and disclaimer sections, headings included, are left out when there is nothing to
  // put in them.
  return (
    <main className="tlv-dnrProfile container py-3" data-page="hospitalProfile">
      <PageTracker page_name={PAGE_NAME} module_page="dnr_details" />
      <PageMeta
        title={centre ? String(centre.client_name ?? '') : undefined}
        description={centre ? stripHtmlTags(about).slice(0, 150) : undefined}
        image={centre?.referral_featured_image || undefined}
        url={centre ? shareUrl : undefined}
      />
      <CampaignBanner position="top" page_name="hospital_profile" page_id={id} />
      {centre && !query.isLoading ? <Hero centre={centre} /> : query.isLoading ? <HospitalProfileHeroSkeleton /> : null}
      <section id="hospitalprofile_about_us" className="mt-4" aria-labelledby="tlv-dnr-about">
        <h2 id="tlv-dnr-about" className="fs-4">
          About Us
        </h2>
        <div>{parseHtml(about)}</div>
      </section>
      {profile?.disclaimer ? (
        <section className="tlv-dnrProfile__disclaimer mt-3" aria-labelledby="tlv-dnr-disclaimer">
          <h2 id="tlv-dnr-disclaimer" className="fs-6">
            Disclaimer
          </h2>
          <p className="mb-0">{profile.disclaimer}</p>
        </section>
      ) : null}
      {cases.length > 0 ? (
        <section className="mt-4" aria-labelledby="tlv-dnr-activities">
          <div className="d-flex justify-content-between align-items-center mb-2">
            <h2 id="tlv-dnr-activities" className="fs-4 mb-0">
              Activities
            </h2>
            <Link to={routeNames.speciality.activities} id="hospitalprofile_explore_more" className="btn btn-link">
              Explore More <i className="flaticon-next" aria-hidden="true" />
            </Link>
          </div>
          <DnrActivityCards cases={cases} columns={FOUR_COLUMNS_FROM_XL} />
        </section>
      ) : null}
      <Recommended centreId={id} />
    </main>
  );
}
