// The notification centre: what the platform has pushed to the doctor, from the notification-log
// service, 50 at a time as the list scrolls, grouped into today, this week and older. Beside it
// the saved-items, points and certificates figures.
import { BlockBoundary } from '@/components/widgets/detail/BlockBoundary';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import InfiniteScroll from 'react-infinite-scroll-component';
import { useNavigate } from 'react-router';
import { CampaignBanner } from '@/components/sponsored/entry';
import { DotsLoader } from '@/components/widgets/detail/DotsLoader';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { NoResultFound } from '@/components/widgets/detail/NoResultFound';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { isNativeApp } from '@/core/config/edition';
import { getPlatform } from '@/core/platform/nativeShell';
import { onPushNotificationDisplay } from '@/core/platform/push';
import { routeNames } from '@/core/routes/routeNames';
import { useRedirect } from '@/core/routes/redirect';
import {
  clearNotificationList,
  getNotificationAccessToken,
  getNotificationList,
  getUnreadNotificationCount,
  markNotificationRead,
  nextNotificationPage,
  updateNotificationList,
} from '@/core/services/notificationLogService';
import { getUserPoints } from '@/core/services/surveyService';
import { setStoredValue } from '@/core/storage/store';
import type { NotificationGroup, NotificationItem } from '@/core/store/records';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { AppDispatch } from '@/core/store/store';
import { PageTracker } from '@/core/tracking/PageTracker';
import { openInNewTab } from '@/core/utils/urls';
import { useCertificateCount } from '@/queries/dashboard/queries';
import { useVaultList } from '@/queries/vault/queries';
import { NotificationList, NotificationListSkeleton } from './NotificationList';
import { isUnread, notificationContent, notificationOpening } from './notificationLinks';
import { NotificationSideCards, type SideCard } from './NotificationSideCards';
import './notification.css';

/**
 * Shown with the text below only when the first answer has arrived, no group holds a row and the
 * load did not fail.
 */
export const NO_NOTIFICATIONS = 'You have no notifications';
export const NO_NOTIFICATIONS_TEXT = 'Notifications will appear when we will send you the latest updates from us';
/**
 * This text replaces the whole list when a load fails with no rows to show. The next one stands
 * under the rows already loaded, which stay on screen.
 */
export const LIST_FAILED = 'Your notifications could not be loaded.';
export const MORE_FAILED = 'Loading more notifications failed.';

/** The service token: the slice's, or a fresh sign-in; "" when the sign-in fails. */
function serviceToken(dispatch: AppDispatch, kept: string): Promise<string> {
  // A token already in the store is used as it is, without a new sign-in.
  if (kept) return Promise.resolve(kept);
  // Wraps the callback style of the sign-in action in a promise, so that loadPage can await it.
  return new Promise((resolve) => {
    void dispatch(
      getNotificationAccessToken((reply) => {
        // An error reply, a missing reply and a token that is not a string all end as "", so the
        // caller gets a string in each case and needs no error path of its own.
        const token = reply === 'error' ? '' : reply?.access_token;
        resolve(typeof token === 'string' ? token : '');
      }),
    );
  });
}

/**
 * The effect on mount loads the first page, and scrolling or a retry loads the next through
 * loadMore. The rows live in the store's three groups, while this component keeps only the paging
 * state. What drives requests (offset, token, busy, generation) sits in refs, because callbacks
 * must read the current value and a change needs no render; what the screen shows sits in state.
 */
export function Notification(): ReactElement {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { redirectTo } = useRedirect();
  const { today, week, more, accessToken } = useAppSelector((state) => state.notification);
  const points = useAppSelector((state) => state.common.points);
  const pointsAsked = useAppSelector((state) => state.common.point_api_called);
  const vault = useVaultList();
  const certificates = useCertificateCount();

  // Turned off when nextNotificationPage reports no further page; the scroller then stops asking.
  const [hasMore, setHasMore] = useState(true);
  // True until the first counted reply, whether rows or an error. Nothing sets it back to true, so
  // later pages and a push refresh leave the rows on screen instead of the skeleton.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Where the next page starts. It moves only after a page has arrived, so a retry after a failure
  // asks for the same page again.
  const offset = useRef(0);
  // The token of the latest load, kept so that a tap can mark a row read without signing in again.
  const token = useRef('');
  // Set while a page is being fetched, and read by loadMore.
  const busy = useRef(false);
  // Ids already reported as read during this visit, so that a second tap on the same row does not
  // send the request again.
  const marked = useRef(new Set<string>());
  const keptToken = useRef(accessToken);
  // Refreshed on each render so that loadPage reads the latest token without depending on it. As a
  // dependency, a newly stored token would give loadPage a new identity and rerun the mount
  // effect, which clears and reloads the list.
  keptToken.current = accessToken;
  // A page asked before the page was left, or before a push restarted the list, is not counted.
  const generation = useRef(0);

  // Fetches one page from the current offset. With newFetch true the rows replace the stored ones,
  // otherwise they are appended.
  const loadPage = useCallback(
    async (newFetch: boolean) => {
      // Remembers which generation this load belongs to; if the counter has moved on by the time
      // an answer arrives, the answer is dropped.
      const run = generation.current;
      busy.current = true;
      const current = await serviceToken(dispatch, keptToken.current);
      // The sign-in takes time, and the page may have been left or the list restarted meanwhile.
      // Stopping here avoids sending a request nobody waits for.
      if (run !== generation.current) return;
      token.current = current;
      // Taken before the request, so that the next offset is worked out from the start this page
      // was asked with.
      const from = offset.current;
      await dispatch(
        getNotificationList(
          current,
          from,
          (list) => {
            if (run !== generation.current) return;
            // A failure leaves the offset alone and shows the retry block; the next page that
            // arrives clears it again.
            if (list === 'error') setFailed(true);
            else {
              const next = nextNotificationPage(from, list.length);
              offset.current = next.from;
              if (!next.more) setHasMore(false);
              setFailed(false);
            }
            setLoading(false);
          },
          newFetch,
        ),
      );
      busy.current = false;
      // Asked after each page, including one that reported an error, with the token that page
      // used.
      void dispatch(getUnreadNotificationCount(current));
    },
    [dispatch],
  );

  useEffect(() => {
    offset.current = 0;
    // The native app does not listen for pushes here and keeps the stored groups on leaving. Its
    // first load on the next visit replaces them.
    if (isNativeApp()) {
      void loadPage(true);
      return () => {
        generation.current += 1;
      };
    }
    // A push restarts the list from the top. The generation must move before loadPage runs, since
    // loadPage copies it at its start; in the other order the new load would be discarded as
    // outdated.
    const stopListening = onPushNotificationDisplay(() => {
      generation.current += 1;
      offset.current = 0;
      void loadPage(true);
    });
    // The lists are empty here, so replacing them is what appending would give; and a page
    // still arriving from a visit already left cannot double them.
    void loadPage(true);
    // Raising the generation first makes replies still under way count as outdated before the
    // groups are emptied.
    return () => {
      generation.current += 1;
      offset.current = 0;
      busy.current = false;
      stopListening();
      dispatch(clearNotificationList());
    };
  }, [dispatch, loadPage]);

  useEffect(() => {
    // The flag is in the store, so points already requested elsewhere are not requested again.
    if (!pointsAsked) void dispatch(getUserPoints());
  }, [dispatch, pointsAsked]);

  // Serves both the scroller and the retry button. Without the busy check, a scroll during a
  // running request would ask for the same offset twice.
  const loadMore = useCallback(() => {
    if (!busy.current) void loadPage(false);
  }, [loadPage]);

  const open = useCallback(
    (item: NotificationItem, group: NotificationGroup) => {
      // A missing or null temp_id becomes "". Such a row is not marked read, but its link still
      // opens.
      const id = String(item.temp_id ?? '');
      if (isUnread(item) && id !== '' && !marked.current.has(id)) {
        // Recorded before the request goes out, so a quick second tap finds the id already there.
        marked.current.add(id);
        void dispatch(markNotificationRead(token.current, item.temp_id as string | number));
        // Updates the row in its own group at once, without waiting for the service to answer.
        dispatch(updateNotificationList({ temp_id: item.temp_id as string | number, type: group }));
      }
      // The kind decides what happens: "window" opens a tab, "flag" only stores a value, "route"
      // navigates, and "none" matches no branch, so the tap does nothing more than mark the row.
      const opening = notificationOpening(notificationContent(item).link, { native: isNativeApp(), platform: getPlatform() });
      if (opening.kind === 'window') openInNewTab(opening.target);
      else if (opening.kind === 'flag') setStoredValue('autoAuthFromNotification', true);
      else if (opening.kind === 'route') {
        // Stored before navigating, because the reload that follows discards everything held in
        // memory.
        if (opening.autoauth) setStoredValue('autoAuthFromNotification', true);
        void navigate(opening.route);
        // Put off to a later task so that the navigation is started before the reload.
        setTimeout(() => window.location.reload(), 0);
      }
    },
    [dispatch, navigate],
  );
  // Each group gets its own handler, since the store needs to know which group holds the row.
  // Keeping them stable spares the memoised lists a render when only paging state changes.
  const openToday = useCallback((item: NotificationItem) => open(item, 'today'), [open]);
  const openWeek = useCallback((item: NotificationItem) => open(item, 'week'), [open]);
  const openMore = useCallback((item: NotificationItem) => open(item, 'more'), [open]);

  const count = today.length + week.length + more.length;
  // The order of the cases matters: rows win over a failure, so a failed later page does not hide
  // what was already loaded.
  let list: ReactElement;
  if (loading) list = <NotificationListSkeleton />;
  else if (count > 0) {
    list = (
      <InfiniteScroll dataLength={count} next={loadMore} hasMore={hasMore && !failed} loader={<DotsLoader />} style={{ overflow: 'visible' }}>
        {today.length > 0 ? (
          <section aria-labelledby="tlv-notifications-today">
            <h2 id="tlv-notifications-today" className="tlv-notifications__heading">
              Today
            </h2>
            <NotificationList data={today} onOpen={openToday} />
          </section>
        ) : null}
        {week.length > 0 ? (
          <section aria-labelledby="tlv-notifications-week">
            <h2 id="tlv-notifications-week" className="tlv-notifications__heading">
              This Week
            </h2>
            <NotificationList data={week} onOpen={openWeek} />
          </section>
        ) : null}
        {more.length > 0 ? (
          <section aria-labelledby={today.length > 0 || week.length > 0 ? 'tlv-notifications-more' : undefined} aria-label={today.length > 0 || week.length > 0 ? undefined : 'Notifications'}>
            {today.length > 0 || week.length > 0 ? (
              <h2 id="tlv-notifications-more" className="tlv-notifications__heading">
                More Notifications
              </h2>
            ) : null}
            <NotificationList data={more} onOpen={openMore} />
          </section>
        ) : null}
        {failed ? <LoadFailure text={MORE_FAILED} onRetry={loadMore} /> : null}
      </InfiniteScroll>
    );
  } else if (failed) list = <LoadFailure text={LIST_FAILED} onRetry={loadMore} />;
  else list = <NoResultFound mainText={NO_NOTIFICATIONS} subText={NO_NOTIFICATIONS_TEXT} />;

  // Figures fall back to 0 while their data is missing. A points value of "120" is shown as it is,
  // whereas a certificate total of "12" becomes 12 and one that is not a number becomes 0.
  const cards: SideCard[] = [
    { val: Array.isArray(vault.data) ? vault.data.length : 0, cardTitle: 'Vault', colour: '#2c7be5', click: () => redirectTo(routeNames.speciality.vault) },
    { val: points === '' || points === null || points === undefined ? 0 : points, cardTitle: 'Points', colour: '#e67700', click: () => redirectTo(routeNames.spq.points) },
    { val: Number(certificates.data?.total ?? 0) || 0, cardTitle: 'Certificates', colour: '#2f9e44', click: () => redirectTo(routeNames.certificate.landing) },
  ];

  return (
    <main className="tlv-notifications" data-page="Notification">
      <PageTracker page_name="Notifications" module_page="notification" />
      <PageMeta title="TALVERN - Notifications" url={window.location.href} />
      <CampaignBanner position="top" page_name="notification" />
      <h1 className="tlv-notifications__title">Notifications</h1>
      <div className="row g-4">
        <div className="col-lg-8 order-last order-lg-first">{list}</div>
        <aside className="col-lg-4" aria-label="Your figures">
          <div className="d-none d-lg-block">
            <CampaignBanner position="side-top" page_name="notification" />
          </div>
          <BlockBoundary label="Your figures">
            <NotificationSideCards cardVal={cards} />
          </BlockBoundary>
          <div className="d-none d-lg-block">
            <CampaignBanner position="side-bottom" page_name="notification" />
          </div>
        </aside>
      </div>
    </main>
  );
}

export default Notification;
