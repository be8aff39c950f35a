// One observership post: its mentor, period, fee, requirements and documents, and the one
// action that fits the viewer (apply, applied, or the owner's applicants).
import { useEffect, useState, type ReactElement } from 'react';
import { MentorCardV3 } from '@/components/cards/mentor/MentorCardV3';
import { CompleteProfileCard, ObservershipLinkWidget, ObservershipSideCard, ObservershipSlotWidget } from '@/components/observership/SideCards';
import { MentorChatList } from '@/components/observership/chat/MentorChatList';
import { detailFeeText, documentsOf, periodText, sameId } from '@/components/observership/observershipRules';
import { CampaignBanner } from '@/components/sponsored/entry';
import { LeftSidebar, MainContent, RightSidebar } from '@/components/widgets/columns/Columns';
import { useScrollToTop } from '@/components/widgets/hooks/useScrollToTop';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { ProfileSummaryCard } from '@/components/widgets/profileSummary/ProfileSummaryCard';
import { SidebarFooter } from '@/components/widgets/sidebarFooter/SidebarFooter';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { getStoredUser } from '@/core/storage/store';
import { PageTracker } from '@/core/tracking/PageTracker';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import type { MentorProfile, ObservershipPost } from '@/core/types/observership';
import { DEFAULT_IMAGE_BY_TYPE } from '@/core/utils/defaultImages';
import { isMobileDevice } from '@/core/utils/device';
import { useCurrentShareUrl, useUrlParams } from '@/core/utils/hooks';
import { parseHtml } from '@/core/utils/html';
import { useMentorDetail, useObservershipDetail } from '@/queries/observership/queries';
import { SideBanner } from '../ObservershipSides';
import './observershipDetails.css';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';

const PAGE_NAME = PAGE_NAMES.Observership.details;
/**
 * Serves both a post without a picture and, as the fallback, one whose picture cannot be loaded.
 */
const PICTURE = DEFAULT_IMAGE_BY_TYPE.observership;

/**
 * Rough outline of the page, drawn while there is no post to show; `aria-busy` tells assistive
 * technology that content is on its way.
 */
function ObservershipDetailsSkeleton() {
  return (
    <div className="d-flex flex-column gap-3" aria-busy="true">
      <Skeleton variant="rectangular" className="w-100 rounded-4" height={120} />
      <Skeleton variant="rectangular" className="w-100 rounded-4" height={260} />
      <Skeleton variant="text" width={220} height={24} />
      <Skeleton variant="text" className="w-100" height={60} />
    </div>
  );
}

/**
 * `viewerIsMentor` is passed in because it needs the mentor's record, which the post does not
 * contain. `small` changes the size only.
 */
interface ActionProps {
  post: ObservershipPost;
  viewerIsMentor: boolean;
  small?: boolean;
}

/**
 * Decides in a fixed order: an owned post leads to its applicants, whatever the state; otherwise
 * the viewer may apply unless an application exists or the viewer is the mentor. It is drawn in up
 * to two places with the same props, so the rule lives here once.
 */
function ActionButton({ post, viewerIsMentor, small }: ActionProps): ReactElement {
  const { redirectTo } = useRedirect();
  const status = post.application_status;
  // Compared strictly with the numbers 1, 2 and 3. Any other value, such as undefined on a post
  // never applied for, leaves the action open.
  const applied = status === 1 || status === 2 || status === 3;
  const size = small ? 'btn-sm' : '';
  // Must come before the button below, or an owner who is also the post's mentor would get a
  // disabled "Apply Now".
  if (post.is_owned) {
    return (
      <button type="button" className={`btn btn-primary ${size}`} onClick={() => redirectTo(routeNames.observership.applicantsListing, post.id ?? '')}>
        View Applicants
      </button>
    );
  }
  // The two reasons to disable differ in the label: an existing application reads "Applied", while
  // a mentor without one still reads "Apply Now".
  return (
    <button type="button" className={`btn btn-primary ${size}`} disabled={applied || viewerIsMentor} onClick={() => redirectTo(routeNames.observership.applyForObserverShip, post.id ?? '')}>
      {applied ? 'Applied' : 'Apply Now'}
    </button>
  );
}

/** "Key Features": others' markup, sanitised, each line feed a line break. */
function featureView(feature: string) {
  // The breaks are put in while the feature is still text, because parseHtml returns nodes to
  // render and not a string. "Ward rounds\nLogbook" is parsed as "Ward rounds<br>Logbook".
  return parseHtml(feature.replace(/\n/g, '<br>'));
}


export const OBSERVERSHIP_FAILED = 'This observership could not be loaded.';
/**
 * The post comes first, from the cache or the detail request, and its `mentor_id` then leads to
 * the mentor. With `type` set to 'preview' the mentor card is left out and the documents become
 * upload rows instead of one line of names.
 */
export function ObservershipDetails({ type }: { type?: string }): ReactElement | null {
  const preview = type === 'preview';
  const { id } = useUrlParams();
  const shareUrl = useCurrentShareUrl();
  const { redirectTo } = useRedirect();
  // Read once on mount. On a phone the fee moves beside the title, the small action button is
  // dropped, and further widgets follow below the box.
  const [phone] = useState(() => isMobileDevice());
  useScrollToTop();
  const detail = useObservershipDetail(id);
  // An empty object stands in until there is data, so the lines below can read fields without
  // checks; a missing `post.id` is then the sign that there is no post.
  const post: ObservershipPost = detail.data ?? {};
  // Starts from a field of the post, so `mentor` stays {} until the second reply arrives, later
  // than the post itself.
  const mentorQuery = useMentorDetail(post.mentor_id);
  const mentor: MentorProfile = mentorQuery.data ?? {};
  // A reply without the post is a post that is gone; a failed call says so, with a retry.
  const gone = detail.isSuccess && !post.id;
  // A failed request counts only when there is nothing to draw. With a post from the cached list
  // the page goes on showing that one.
  const failed = detail.isError && !post.id;

  // Navigation changes the router's state, so it belongs in an effect and not in the render.
  useEffect(() => {
    if (gone) redirectTo('/Unavailable');
  }, [gone, redirectTo]);
  // Nothing is drawn while the redirect is under way. This return has to stay below every hook,
  // since React needs the same hooks in the same order on each render.
  if (gone) return null;

  // Compares user ids. The mentor's own `mentor_id` is another number (501 against 6301 in the
  // tests) and would never match the stored user. It turns true only after the mentor has loaded.
  const viewerIsMentor = sameId(mentor.mentor_user_master_id, getStoredUser<{ user_master_id?: unknown }>().user_master_id);
  // Used for the badges: 3 shows Accepted, 1 shows Rejected, and 2 shows none although the button
  // reads "Applied".
  const status = post.application_status;
  // The flag, the currency and the price together give the text: '1', 'INR' and 2500 read ₹2500,
  // while '0' reads "Unpaid" whatever the price.
  const fee = detailFeeText(post.is_paid, post.currency, post.price);
  // The post carries its documents as JSON text; text that cannot be read counts as no documents,
  // so the maps below need no check.
  const documents = documentsOf(post);
  // State and city bring their own comma, the country has none: "Tamil Nadu , Chennai , India".
  // Empty parts are filtered out before joining, so a missing city gives "Tamil Nadu , India"
  // without a double blank.
  const place = [post.state_name ? `${post.state_name} ,` : '', post.city_name ? `${post.city_name} ,` : '', post.country_name ?? ''].filter(Boolean).join(' ');

  // The main column has three states, tested in this order: loading, failed, and the post. A retry
  // after a failure counts as loading, so the skeleton replaces the message while the request
  // runs. The side columns do not depend on the post and are drawn in all three states.
  return (
    <div className="tlv-obsDetails row g-3" data-page="ObservershipDetails">
      <PageTracker page_name={PAGE_NAME} page_id={id} module_page="observership_details" />
      <PageMeta title={post.title ?? ''} url={shareUrl} />
      <LeftSidebar>
        <ProfileSummaryCard />
        <ObservershipSlotWidget />
        <SidebarFooter />
      </LeftSidebar>
      <MainContent>
        {detail.isPending || (failed && detail.isFetching) ? (
          <ObservershipDetailsSkeleton />
        ) : failed ? (
          <LoadFailure text={OBSERVERSHIP_FAILED} onRetry={() => void detail.refetch()} />
        ) : (
          <div className="d-flex flex-column gap-3">
            {!preview ? <MentorCardV3 {...(mentor as Record<string, never>)} /> : null}
            <article className="tlv-obsDetails__box bg-white rounded-4 overflow-hidden" aria-labelledby="tlv-obsDetails-title">
              <div className="tlv-obsDetails__bar d-flex justify-content-between align-items-center gap-2 px-3 py-2">
                <span className="fw-semibold">Observership Information</span>
                <span>{periodText(post.start_month, post.duration)}</span>
              </div>
              <div className="d-flex gap-3 p-3">
                <div className="tlv-obsDetails__picture rounded-3 overflow-hidden flex-shrink-0">
                  <CdnImage src={post.image || PICTURE} fallback_image={PICTURE} alt="profile" />
                </div>
                <div className="d-flex flex-column gap-1 flex-grow-1 min-w-0">
                  <div className="d-flex justify-content-between gap-2">
                    <h1 id="tlv-obsDetails-title" className="fs-3 mb-0">
                      {post.title}
                    </h1>
                    {phone ? <span className="fw-semibold text-nowrap">{fee}</span> : null}
                  </div>
                  <span className="text-primary">
                    {post.specialities_name ?? ''}
                    {post.duration ? `(Duration- ${String(post.duration)} months)` : ''}
                  </span>
                  {status === 3 ? <span className="badge bg-success align-self-start">Accepted</span> : null}
                  {status === 1 ? <span className="badge bg-danger align-self-start">Rejected</span> : null}
                  <span className="d-inline-flex align-items-center gap-1">
                    <i className="flaticon-pin" aria-hidden="true" />
                    {place}
                  </span>
                </div>
                {!phone ? (
                  <div className="d-flex flex-column align-items-end justify-content-between gap-2">
                    <span className="fw-semibold fs-4 text-nowrap">{fee}</span>
                    <ActionButton post={post} viewerIsMentor={viewerIsMentor} small />
                  </div>
                ) : null}
              </div>
              <div className="d-flex flex-column gap-3 px-3 pb-3">
                {post.qualification ? (
                  <section>
                    <h2 className="fs-4 fw-bold">Minimum Degree Required*</h2>
                    <p className="mb-0">{post.qualification}</p>
                  </section>
                ) : null}
                {post.feature ? (
                  <section>
                    <h2 className="fs-4 fw-bold">Key Features</h2>
                    <div className="tlv-obsDetails__features">{featureView(post.feature)}</div>
                  </section>
                ) : null}
                <section>
                  <h2 className="fs-4 fw-bold">Application Process*</h2>
                  {post.describe_text ? <p className="mb-0">{post.describe_text}</p> : null}
                </section>
                {preview ? (
                  <section className="d-flex flex-column gap-2">
                    {documents.map((doc, index) => (
                      <div key={index} className="d-flex justify-content-between align-items-center gap-2 border rounded-3 p-2">
                        <div className="d-flex flex-column">
                          <span className="fw-semibold">{`${doc.file_name ?? ''}${doc.required ? '*' : ''}`}</span>
                          {doc.instruction ? <span className="fs-5 text-muted">{doc.instruction}</span> : null}
                        </div>
                        <button type="button" className="btn btn-outline-primary btn-sm d-inline-flex align-items-center gap-1" disabled={viewerIsMentor}>
                          <i className="flaticon-upload" aria-hidden="true" />
                          Upload
                        </button>
                      </div>
                    ))}
                  </section>
                ) : (
                  <section>
                    <h2 className="fs-4 fw-bold">Document Required*</h2>
                    <p className="mb-0">{documents.map((doc) => `${doc.file_name ?? ''} ${doc.required ? '*, ' : ', '}`).join('')}</p>
                  </section>
                )}
                <div className="d-flex justify-content-end">
                  <ActionButton post={post} viewerIsMentor={viewerIsMentor} />
                </div>
              </div>
            </article>
            {phone ? (
              <>
                <CampaignBanner position="bottom" page_name="observership" layout="speciality" />
                <MentorChatList />
                <ObservershipLinkWidget />
              </>
            ) : null}
          </div>
        )}
      </MainContent>
      <RightSidebar>
        <SideBanner position="side-top" />
        <CompleteProfileCard />
        <ObservershipSideCard cardType="appointment" />
        <MentorChatList />
        <ObservershipLinkWidget />
        <SideBanner position="side-bottom" />
      </RightSidebar>
    </div>
  );
}

export default ObservershipDetails;
