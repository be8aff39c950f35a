// One mentor as any doctor sees them: who they are, a message, a meeting to book, their posts,
// their CME sessions and contents near their expertise. The mentor's own view cannot message
// itself and shows its own posts.
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { useContentAccessRedirect } from '@/components/cards/clickRoad/contentAccessRedirect';
import { CmeLayoutCardV3 } from '@/components/cards/layoutVariants/CmeLayoutCardV3';
import { RelatedLayoutCardV3 } from '@/components/cards/layoutVariants/RelatedLayoutCardV3';
import { ObservershipCard } from '@/components/observership/ObservershipCard';
import { ObservershipLinkWidget, ObservershipSlotWidget } from '@/components/observership/SideCards';
import { MentorChatList } from '@/components/observership/chat/MentorChatList';
import { sameId } from '@/components/observership/observershipRules';
import { CampaignBanner } from '@/components/sponsored/entry';
import { MyActivityPanel } from '@/components/widgets/activity/MyActivityPanel';
import { TitleDivider } from '@/components/widgets/cardKit/TitleDivider';
import { toCardModel } from '@/components/widgets/cardModel/toCardModel';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import { LeftSidebar, MainContent, RightSidebar } from '@/components/widgets/columns/Columns';
import { OverlayLoader } from '@/components/widgets/detail/OverlayLoader';
import { useSubmitGuard } from '@/components/widgets/formFields/useSubmitGuard';
import { useScrollToTop } from '@/components/widgets/hooks/useScrollToTop';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { ProfileSummaryCard } from '@/components/widgets/profileSummary/ProfileSummaryCard';
import { SidebarFooter } from '@/components/widgets/sidebarFooter/SidebarFooter';
import { ObservershipListCardSkeleton } from '@/components/widgets/skeletons/ObservershipSkeletons';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { postReply } from '@/core/query/request';
import { getNextAvailableSlot } from '@/core/reference/availability';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { useAppSelector } from '@/core/store/hooks';
import { PageTracker } from '@/core/tracking/PageTracker';
import type { ContentItem } from '@/core/types/content';
import { showError } from '@/core/ui/toast';
import { getSessionFormatIcon } from '@/core/utils/content';
import dayjs from '@/core/utils/dayjs';
import { DEFAULT_IMAGE_BY_TYPE } from '@/core/utils/defaultImages';
import { isMobileDevice } from '@/core/utils/device';
import { useCurrentShareUrl, useUrlParams } from '@/core/utils/hooks';
import { joinFullName } from '@/core/utils/text';
import { GET_CHAT_LIST } from '@/queries/observership/keys';
import { useMentorDetail, useMyPostedObserverships, useObservershipList } from '@/queries/observership/queries';
import { useFullSearch } from '@/queries/search/queries';
import { useDoctorClosedSessions, useDoctorUpcomingSessions } from '@/queries/session/queries';
import { SideBanner } from '../ObservershipSides';
import { MentorSlotBooking } from './MentorSlotBooking';

/**
 * Sessions are read as loose records, so their fields pass through text() or a cast before they
 * reach a card.
 */
type Session = Record<string, unknown>;
/**
 * Turns a missing value into an empty text, so that 'undefined' or 'null' does not show on the
 * page. Zero is kept as '0'.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Puts a span of years in brackets: 1998 and 2003 give '(1998 - 2003)'. A missing end leaves its
 * side blank.
 */
const years = (from: unknown, to: unknown) => `(${text(from)} - ${text(to)})`;

/**
 * Stands in for the profile until the mentor's data arrives. The status role and the label
 * announce the wait to screen readers, as the grey shapes say nothing by themselves.
 */
function MentorProfileSkeleton() {
  return (
    <div className="bg-white rounded-4 p-3" role="status" aria-busy="true" aria-label="Loading the mentor">
      <div className="d-flex gap-3">
        <Skeleton variant="rectangular" width={96} height={96} />
        <div className="flex-grow-1">
          <Skeleton variant="text" width="40%" />
          <Skeleton variant="text" width="30%" />
          <Skeleton variant="text" width="20%" />
        </div>
      </div>
      {[0, 1, 2].map((n) => (
        <div key={n} className="mt-3">
          <Skeleton variant="text" width="25%" />
          <div className="d-flex gap-2">
            <Skeleton variant="rectangular" width={150} height={30} />
            <Skeleton variant="rectangular" width={150} height={30} />
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Shown while whichever post list applies to the viewer is on its first load.
 */
function RecentPostsSkeleton() {
  return (
    <div role="status" aria-busy="true" aria-label="Loading recent posts">
      <Skeleton variant="text" width={100} />
      <TitleDivider />
      {[0, 1, 2].map((n) => (
        <ObservershipListCardSkeleton key={n} />
      ))}
    </div>
  );
}

/**
 * An empty list draws nothing, not even the title, so callers can pass a list without testing it
 * first. The index is part of the key because two entries may read the same, such as two equal
 * degrees from the same years.
 */
function Chips({ title, items }: { title: string; items: string[] }) {
  if (items.length === 0) return null;
  return (
    <section className="mt-3">
      <h3 className="h6">{title}</h3>
      <ul className="list-unstyled d-flex flex-wrap gap-2 mb-0">
        {items.map((item, index) => (
          <li key={`${item}-${index}`} className="badge rounded-pill text-bg-light fw-normal fs-6">
            {item}
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * The id in the address starts the mentor and session queries at once. The mentor's record then
 * decides whether the viewer is the owner, which picks the post list, and its expertise decides
 * whether related contents are searched. Each part of the page appears as its own data arrives.
 */
export function ObservershipProfile(): ReactElement {
  const { id = '' } = useUrlParams();
  const navigate = useNavigate();
  const client = useQueryClient();
  const { redirectTo } = useRedirect();
  const { contentAccessRedirect } = useContentAccessRedirect();
  const shareUrl = useCurrentShareUrl();
  // Read once when the page mounts and kept, so the layout does not switch between its mobile and
  // wide forms while the page is open.
  const [mobile] = useState(() => isMobileDevice());
  // The overlay alone lets a second press or Enter on the focused button through.
  const messageGuard = useSubmitGuard();
  const busy = messageGuard.pending;
  // The store may hold an empty text here instead of a user record, so both checks below test for
  // a user first.
  const user = useAppSelector((state) => state.common.user_details) as { user_master_id?: unknown; mentor_user_master_id?: unknown } | '';
  useScrollToTop();

  const mentorQuery = useMentorDetail(id);
  const mentor = mentorQuery.data;
  // Compares user ids and needs the mentor's record, so it is false until that has loaded. It
  // governs the message button, the choice of posts and the share link of the mentor.
  const owner = !!user && !!mentor && sameId(user.user_master_id, mentor.mentor_user_master_id);
  // Compares the viewer's mentor id with the id in the address and can therefore be known before
  // the mentor's record arrives. It hides the booking. The test for a user has to come first,
  // since the in operator throws on a text.
  const ownPage = !!user && 'mentor_user_master_id' in user && sameId(user.mentor_user_master_id, id);
  const ownPosts = useMyPostedObserverships(owner);
  // Waits for the mentor's record before it may run. Without that, owner would still be false at
  // first and a mentor would fetch the public list of their own posts before the right one.
  const publicPosts = useObservershipList('', 'observership', '', id, !!mentor && !owner);
  // Both session queries need just the id from the address, so they do not wait for the mentor's
  // record.
  const upcoming = useDoctorUpcomingSessions(id, true);
  const previous = useDoctorClosedSessions(id, true);
  const expertise = text(mentor?.expertise);
  // The search runs on the mentor's expertise once it is longer than three characters: 'ab' starts
  // none, 'Cardiology' does. Until the record arrives the text is empty, so nothing is searched
  // too early.
  const search = useFullSearch({ query: expertise, specialities: '', isEmbedded: false }, expertise.length > 3, undefined, () =>
    showError('Something went wrong, please try again'),
  );

  // A mentor that no longer exists on the platform.
  useEffect(() => {
    // Tests for null exactly. A record in which the id is merely absent stays on the page, and so
    // does a mentor still loading, whose record is undefined.
    if (mentor && (mentor.mentor_id as unknown) === null) redirectTo('unavailable');
  }, [mentor, redirectTo]);

  // Empty until the record arrives, and the page title with it. The missing parts of a name are
  // handed over as empty texts.
  const fullName = mentor ? joinFullName(text(mentor.first_name), text(mentor.middle_name), text(mentor.last_name)) : '';
  // Worked out again when the availability or the zone changes, not on each render. Without an
  // availability it is null, and the slot widgets then receive undefined for both ends.
  const nextSlot = useMemo(() => (mentor?.availability ? getNextAvailableSlot(mentor.availability, text(mentor.timezone)) : null), [mentor?.availability, mentor?.timezone]);
  // Whole years since 1 January of the year practice began: 2008 seen in March 2026 gives 18. A
  // year in the future would come out negative and is held at 0, and a missing year gives 0 as
  // well.
  const experience = mentor?.practicing ? Math.max(0, dayjs().diff(dayjs(`${text(mentor.practicing)}-01-01`), 'year')) : 0;
  // Joins the loaded pages of the viewer's list into one. A page whose data is not an array adds
  // nothing, and entries that are not objects are dropped, because each one is spread into a
  // card's props below.
  const posts = (owner ? ownPosts : publicPosts).data?.pages.flatMap((page) => (Array.isArray(page.data?.data) ? page.data.data : [])).filter((p) => p && typeof p === 'object') ?? [];
  // Follows the same choice of list as the posts above. A query that has not been allowed to run
  // does not count as loading, so no post skeleton shows while the mentor's record is still on its
  // way.
  const postsLoading = (owner ? ownPosts : publicPosts).isLoading;
  // Anything but an array becomes an empty list, which hides the section instead of breaking the
  // map over it.
  const upcomingList = Array.isArray(upcoming.data) ? (upcoming.data as Session[]) : [];
  const previousList = Array.isArray(previous.data) ? (previous.data as Session[]) : [];
  // An item needs a type or a trending_type to be drawn as a card; without one it is left out, as
  // are null entries.
  const recommended = (Array.isArray(search.data) ? (search.data as unknown[]) : []).filter(
    (item): item is ContentItem => !!item && typeof item === 'object' && !!((item as ContentItem).type || (item as ContentItem).trending_type),
  );

  // Opens a chat room with the mentor and moves to the chat. The guard is taken before the request
  // and released on both ways out, so a failed attempt can be repeated while a second press during
  // the first does nothing.
  const sendMessage = async () => {
    if (!messageGuard.start()) return;
    const to = text(mentor?.mentor_user_master_id);
    try {
      await postReply('mentor/createRoom', { to_id: to });
      // Marks the cached chat lists as out of date, so that a list drawn after this can include
      // the new room. It is not awaited, so the move to the chat does not depend on the refetch.
      void client.invalidateQueries({ queryKey: [GET_CHAT_LIST] });
      messageGuard.end();
      // The chat is picked by the mentor's user id, the same one the room was asked for with. The
      // address of this page holds the mentor id, which can be a different number.
      void navigate(routeNames.observership.observershpChat, { state: { selectedId: to } });
    } catch {
      messageGuard.end();
      showError('Error sending Message');
    }
  };

  // Draws both kinds of session, which name their fields differently: a past one has con_type and
  // image where an upcoming one has type and cover_image. Past cards also get the 'recorded'
  // sub-navigation item. Passing the wrong flag would leave the type and the picture empty if the
  // session lacks the other pair.
  const cmeCard = (session: Session, past: boolean) => (
    <CmeLayoutCardV3
      key={text(session.session_id)}
      position="start"
      sponsorLogo={text(session.sponsor_logo)}
      sessionDoctorEntities={(session.session_doctor_entities as never) ?? []}
      startDateTime={text(session.start_datetime)}
      endDateTime={text(session.end_datetime)}
      id={session.session_id as string}
      title={text(session.session_topic)}
      deeplink={text(session.deeplink)}
      moduleType={text(past ? session.con_type : session.type)}
      image={text(past ? session.image : session.cover_image)}
      icon={getSessionFormatIcon(text(session.ms_cat_name))}
      cpdDetails={session.cpddetail as never}
      featured={false}
      type={mobile ? '' : 'small'}
      {...(past ? { selectedSubNavItem: 'recorded' } : {})}
      click={() => redirectTo(routeNames.sessions.detail, text(session.session_id), text(session.session_topic))}
    />
  );

  // The test is for an empty text and not just a missing value, because text() has already turned
  // null into ''. The default picture thus covers both.
  const picture = text(mentor?.profile_image) || DEFAULT_IMAGE_BY_TYPE.mentor;
  // The narrow form shows the country alone, and the wide form puts the state before it, as in
  // 'Kerala, IN'. The country code is preferred to the name. If everything is missing the result
  // is empty and the line with the pin is left out.
  const location = mobile ? text(mentor?.country_code) || text(mentor?.country_name) : `${mentor?.state_name ? `${text(mentor.state_name)}, ` : ''}${text(mentor?.country_code) || text(mentor?.country_name)}`;

  // The mentor's data is tested before the error, so a refetch that fails keeps a loaded profile
  // on screen and the alert appears when there is nothing to show. Booking, posts, sessions and
  // recommendations stand outside the article and come and go by their own data. The message
  // button is disabled by owner, whereas the booking is hidden by ownPage, so a change to one
  // check does not carry over to the other.
  return (
    <div className="tlv-mentorProfile row g-3" data-page="ObservershipProfile">
      <PageTracker page_name="observership_profile" page_id={Number(id) || 0} module_page="observership_details" />
      <PageMeta title={fullName} url={shareUrl} />
      <LeftSidebar>
        <ProfileSummaryCard />
        <MyActivityPanel />
        <SidebarFooter />
      </LeftSidebar>
      <MainContent>
        <CampaignBanner position="top" page_name="mentor" layout="speciality" />
        {!mentor ? (
          mentorQuery.isError ? (
            <p role="alert">This mentor could not be loaded. Please try again.</p>
          ) : (
            <MentorProfileSkeleton />
          )
        ) : (
          <article className="bg-white rounded-4 p-3 mb-3" aria-labelledby="tlv-mentor-name">
            <div className="d-flex gap-3 align-items-start flex-wrap">
              <div style={{ width: 96, height: 96 }} className="flex-shrink-0">
                <CdnImage src={picture} fallback_image={DEFAULT_IMAGE_BY_TYPE.mentor} alt={fullName} extraClass="rounded-3 overflow-hidden" />
              </div>
              <div className="flex-grow-1">
                <h1 id="tlv-mentor-name" className="h4 mb-1">
                  {fullName}
                </h1>
                <p className="mb-1">{text(mentor.specialities_name)}</p>
                <p className="mb-0">
                  <i className="flaticon-star me-1" aria-hidden="true" />
                  {`${experience} years experience`}
                </p>
              </div>
              <div className="text-end">
                {location ? (
                  <p className="mb-2">
                    <i className="flaticon-pin me-1" aria-hidden="true" />
                    {location}
                  </p>
                ) : null}
                <button type="button" className="btn btn-primary" disabled={owner} onClick={() => void sendMessage()} aria-label="Send Message">
                  {mobile ? <i className="flaticon-chat" aria-hidden="true" /> : 'Send Message'}
                </button>
              </div>
            </div>
            {mentor.description ? (
              <section className="mt-3">
                <h2 className="h6">
                  About <span className="text-primary">{`Dr. ${fullName}`}</span>
                </h2>
                <TitleDivider />
                <p className="mb-0">{text(mentor.description)}</p>
              </section>
            ) : null}
            <Chips title="Education" items={(Array.isArray(mentor.education) ? mentor.education : []).map((e) => `${text(e.degree)} ${years(e.start_year, e.end_year)}`)} />
            <Chips
              title="Affiliation & Membership"
              items={(Array.isArray(mentor.membership) ? mentor.membership : []).map((m) => `${text(m.institute_name)} ${years(m.start_year, m.end_year)}`)}
            />
            <Chips title="Contribution / Achievements" items={(Array.isArray(mentor.achievement) ? mentor.achievement : []).map((a) => `${text(a.institute)} (${text(a.year)})`)} />
          </article>
        )}
        {mentor && !ownPage ? <MentorSlotBooking availability={mentor.availability} mentor={mentor} className="mb-3" /> : null}
        {postsLoading ? (
          <RecentPostsSkeleton />
        ) : posts.length > 0 ? (
          <section className="mb-3">
            <h2 className="h5">
              Recent <span className="text-primary">Post</span>
            </h2>
            <TitleDivider />
            {posts.map((post, index) => (
              <ObservershipCard key={text((post as { id?: unknown }).id) || index} {...(post as object)} hideSlots type="small" />
            ))}
          </section>
        ) : null}
        {mobile ? (
          <>
            <ObservershipSlotWidget from={nextSlot?.from} to={nextSlot?.to} />
            <ObservershipLinkWidget deeplink={owner ? text(mentor?.deeplink) : ''} />
          </>
        ) : null}
        {upcomingList.length > 0 ? (
          <section className="mb-3">
            <h2 className="h5">
              Upcoming <span className="text-primary">CME</span>
            </h2>
            {upcomingList.map((session) => cmeCard(session, false))}
          </section>
        ) : null}
        {previousList.length > 0 ? (
          <section className="mb-3">
            <h2 className="h5">
              Previous <span className="text-primary">CME</span>
            </h2>
            {previousList.map((session) => cmeCard(session, true))}
            {mobile ? <CampaignBanner position="bottom" page_name="mentor" layout="speciality" /> : null}
          </section>
        ) : null}
        {recommended.length > 0 ? (
          <section className="mb-3">
            <h2 className="h5">
              Recommended <span className="text-primary">Contents</span>
            </h2>
            <Carousel
              arrows
              label="Recommended contents"
              slides={recommended.map((item, index) => (
                <RelatedLayoutCardV3 key={`${text(item.type_id)}-${index}`} {...(toCardModel(item, contentAccessRedirect) ?? {})} />
              ))}
            />
          </section>
        ) : null}
        {busy ? <OverlayLoader /> : null}
      </MainContent>
      <RightSidebar>
        <SideBanner position="side-top" />
        <ObservershipSlotWidget from={nextSlot?.from} to={nextSlot?.to} />
        <MentorChatList />
        <ObservershipLinkWidget deeplink={owner ? text(mentor?.deeplink) : ''} />
        <SideBanner position="side-bottom" />
      </RightSidebar>
    </div>
  );
}

/**
 * The same component is exported by name as well, which is the form its test imports, so both have
 * to stay in step.
 */
export default ObservershipProfile;
