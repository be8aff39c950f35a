// All of the doctor's discuss-and-refer cases in seven tabs with counts and a search over
// patient names and topics; completed and rejected cards lead to the re-initiate page.
import { Fragment, useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import Masonry from '@/components/widgets/masonry/Masonry';
import { DnrActivityCard } from '@/components/discussRefer/DnrActivityCard';
import { CampaignBanner } from '@/components/sponsored/entry';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { NoResultFound } from '@/components/widgets/detail/NoResultFound';
import { SearchIcon } from '@/components/widgets/icons/frameIcons';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { FOUR_COLUMNS } from '@/components/widgets/pagedGrid/gridColumns';
import { HospitalActivitiesSkeleton } from '@/components/widgets/placeholders/HospitalActivitiesSkeleton';
import { queryField } from '@/core/query/request';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { ReferralCase } from '@/core/schemas/discussRefer';
import { PageTracker } from '@/core/tracking/PageTracker';
import { buildChangeTabEvent } from '@/core/tracking/eventBuilders';
import { TRACKING_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { pushGtmPageView } from '@/core/tracking/gtmPageView';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import { useCurrentShareUrl, useUrlParams } from '@/core/utils/hooks';
import { setPageTitle } from '@/core/utils/urls';
import { useDnrActivities } from '@/queries/discussRefer/queries';
import { ACTIVITY_TABS, activityCardType, activityCounts, inTab, isActivityTab, matchesCaseSearch, type ActivityTabKey } from './activitiesRules';
import './activities.css';

const PAGE_NAME = PAGE_NAMES.DnR.activities;
/**
 * How many placeholder cards fill the grid until the first list arrives; it has no bearing on how
 * many cases are shown.
 */
const SKELETONS = 6;

/**
 * Keys are places in the list, here as on the cards. When a search shortens the list, the same
 * slot is handed another case, so a card has to draw from its props and not from state kept from
 * an earlier case.
 */
function Grid({ children }: { children: ReactNode[] }) {
  return (
    <Masonry breakpointCols={FOUR_COLUMNS} className="tlv-dnrActivities__grid" columnClassName="tlv-dnrActivities__column">
      {children.map((child, i) => (
        <Fragment key={i}>{child}</Fragment>
      ))}
    </Masonry>
  );
}

export default function Activities(): ReactElement {
  const { status_key: statusKey } = useUrlParams();
  // Read once: a key that names no tab selects none until the doctor picks one.
  const [tab, setTab] = useState<ActivityTabKey | null>(() => (statusKey === undefined || statusKey === '' ? 'all' : isActivityTab(statusKey) ? statusKey : null));
  // Lives beside the tab and not in the address; it narrows the open pane only and never the
  // counts.
  const [search, setSearch] = useState('');
  const { redirectTo } = useRedirect();
  const { trackActivityEvent } = useActivityTracker();
  const shareUrl = useCurrentShareUrl();
  const activities = useDnrActivities();
  const list = useMemo(() => activities.data ?? [], [activities.data]);
  // Taken from the full list, before tab and search, so the titles stay put while the doctor
  // types.
  const counts = useMemo(() => activityCounts(list), [list]);

  useEffect(() => {
    setPageTitle(PAGE_NAME);
    pushGtmPageView(PAGE_NAME);
  }, []);

  // The one way to change tabs after opening. It reports the change, a click on the tab already
  // open included, and empties the search so the new tab starts with all its cards. The address
  // keeps its old status_key.
  const choose = (key: ActivityTabKey) => {
    trackActivityEvent(TRACKING_EVENT_TYPES.CHANGE_TAB, buildChangeTabEvent(key));
    setTab(key);
    setSearch('');
  };

  // Gives a list of one card or none, which flatMap then joins, so a case whose status has no
  // group vanishes without leaving an empty slot in the grid.
  const card = (item: ReferralCase, index: number) => {
    const type = activityCardType(item);
    if (!type) return [];
    // Id and name are left empty because the target needs only the ticket: case 701 leads to
    // /refer/reinitiate?case_id=701.
    const reInitiate = () => redirectTo(routeNames.discussRefer.referReinitiate, '', '', queryField('case_id', item.master_referral_discussion_id));
    return [<DnrActivityCard key={index} data={item} type={type} reInitiateClick={reInitiate} />];
  };

  // Stays null while no tab is chosen, and then the panel below is not drawn either.
  let pane: ReactNode = null;
  if (tab) {
    // Filtering comes before the cards are made, so the count tested below is of cards, not cases:
    // a tab that holds only statuses without a group ends in the "No Records Found" text.
    const shown = list.filter((item) => inTab(item, tab) && matchesCaseSearch(item, search)).flatMap(card);
    // Missing data is checked ahead of the number of cards, since an unanswered list is empty as
    // well and would read as "no cases". A failed refetch over a list already held changes
    // nothing: the cards stay, and the retry shows only when there is nothing to draw.
    if (activities.data === undefined && activities.isError) pane = <LoadFailure onRetry={() => void activities.refetch()} />;
    else if (activities.data === undefined) pane = <Grid>{Array.from({ length: SKELETONS }, (_, i) => <HospitalActivitiesSkeleton key={i} />)}</Grid>;
    else if (shown.length > 0) pane = <Grid>{shown}</Grid>;
    else pane = <NoResultFound mainText="No Records Found" subText="Please discuss a case or refer a patient to medical centres" />;
  }

  // The search works as the doctor types, so submitting the form is only stopped from reloading
  // the page. Just the chosen tab names the pane in aria-controls, as a pane exists for that one
  // alone; with no tab chosen, neither is present.
  return (
    <main className="tlv-dnrActivities container py-3" data-page="Activities">
      <PageTracker page_name="Activities" module_page="dnr" />
      <PageMeta title={`TALVERN - ${PAGE_NAME}`} url={shareUrl} />
      <CampaignBanner position="top" page_name="hospital_profile" />
      <div className="d-flex flex-column flex-md-row justify-content-between align-items-md-center gap-2 mb-3">
        <h1 className="fs-3 mb-0">Activities</h1>
        <form className="tlv-dnrActivities__search input-group" role="search" onSubmit={(event) => event.preventDefault()}>
          <input
            type="search"
            className="form-control"
            placeholder="Search cases by topic or patient name"
            aria-label="Search cases by topic or patient name"
            value={search}
            onChange={(event) => setSearch(event.target.value)}
          />
          <button type="submit" className="btn btn-outline-secondary" aria-label="Search">
            <SearchIcon />
          </button>
        </form>
      </div>
      <div role="tablist" aria-label="Activities" className="tlv-dnrActivities__tabs">
        {ACTIVITY_TABS.map(({ key, label }) => (
          <button
            key={key}
            type="button"
            role="tab"
            id={`dnr_activities_tab_${key}`}
            aria-selected={key === tab}
            aria-controls={key === tab ? 'dnr_activities_pane' : undefined}
            className={`tlv-dnrActivities__tab${key === tab ? ' is-active' : ''}`}
            onClick={() => choose(key)}
          >
            {`${label}(${counts[key]})`}
          </button>
        ))}
      </div>
      {tab ? (
        <div role="tabpanel" id="dnr_activities_pane" aria-labelledby={`dnr_activities_tab_${tab}`} className="pt-3">
          {pane}
        </div>
      ) : null}
    </main>
  );
}
