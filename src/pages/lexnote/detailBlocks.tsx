// The article page's blocks: reviews and comments, sponsors, related posts, and the card's
// loading placeholder. Each is redrawn only when its own inputs change.
import { memo, useState, type ReactElement, type ReactNode } from 'react';
import { useLocation } from 'react-router';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import { CommentsPlaceholder } from '@/components/widgets/comments/CommentsPlaceholder';
import { NearView } from '@/components/widgets/deferred/NearView';
import { LexnoteFeaturedIcon, LiveSessionIcon, VideoIcon } from '@/components/widgets/icons/mediaIcons';
import { ConferenceSpecialityIcon, VoteIcon } from '@/components/widgets/icons/peopleIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { PlaceholderSlot } from '@/components/widgets/placeholders/PlaceholderSlot';
import { RelatedPostsSkeleton } from '@/components/widgets/placeholders/RelatedPostsSkeleton';
import { RateAndReview } from '@/components/widgets/rating/RateAndReview';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { useRedirect } from '@/core/routes/redirect';
import { deferredModule, lazyPart } from '@/core/utils/deferredModule';
import { routeNames } from '@/core/routes/routeNames';
import { InViewCardTracker } from '@/core/tracking/InViewCardTracker';
import { buildCardClickEvent } from '@/core/tracking/eventBuilders';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import type { ContentItem, Id } from '@/core/types/content';
import type { LexnoteRecord } from '@/core/types/reading';
import { DEFAULT_IMAGE_BY_TYPE } from '@/core/utils/defaultImages';
import { LEXNOTE_LABEL } from '@/components/widgets/markup/lexnoteLabel';
import { MarkupText } from '@/components/widgets/markup/MarkupText';
import { DEFAULT_SPECIALITY_IDS } from '@/core/utils/specialities';
import { splitSponsorLogos } from '@/core/utils/sponsorLogos';
import { stripHtmlTags } from '@/core/utils/text';
import { useRelatedTrendingInfinite } from '@/queries/lexnote/queries';

/* Reviews and comments */

// The thread (its list, its form and the form's framework code) lies under the article: it comes
// as it nears the view, in its form's room.
const CommentsThread = lazyPart(
  deferredModule(() => import('@/components/widgets/comments/CommentsThread')),
  (module) => module.CommentsThread,
);

/**
 * Everything but `isLoading` is passed on for the loaded area. `data` and `title` may be missing:
 * no record gives a rating of 0, and no title leaves out the heading.
 */
export interface LexnoteReviewAreaProps {
  data?: LexnoteRecord;
  isLoading: boolean;
  title?: string;
  id: Id;
  type: string;
  page: string;
  profileImage: string;
}

/**
 * The memo compares props shallowly, so the caller must keep `data` the same object between
 * renders for a redraw to be skipped. The whole props object is spread on, so a prop added to the
 * interface reaches ReviewArea without a change here.
 */
export const LexnoteReviewArea = memo(function LexnoteReviewArea(props: LexnoteReviewAreaProps) {
  return (
    <PlaceholderSlot loading={props.isLoading} placeholder={<ReviewAreaPlaceholder />}>
      <ReviewArea {...props} />
    </PlaceholderSlot>
  );
});

/**
 * Skeleton shapes carry no text, so the status role and the label are what tell a screen reader
 * that reviews are loading.
 */
function ReviewAreaPlaceholder(): ReactElement {
  return (
    <div className="tlv-lexnote__box" role="status" aria-busy="true" aria-label="Loading reviews">
      <Skeleton variant="text" width="40%" height={28} />
      <div className="d-flex gap-2 my-2">
        {[1, 2, 3, 4, 5].map((n) => (
          <Skeleton key={n} variant="circular" width={28} height={28} />
        ))}
      </div>
      <div className="d-flex gap-2 align-items-center">
        <Skeleton variant="circular" width={40} height={40} />
        <Skeleton variant="rounded" width="70%" height={40} />
        <Skeleton variant="rounded" width={80} height={40} />
      </div>
    </div>
  );
}

/**
 * The rating widget is drawn at once, while the comment thread waits inside NearView.
 * CommentsPlaceholder holds the thread's place until then.
 */
function ReviewArea({ data, title, id, type, page, profileImage }: LexnoteReviewAreaProps): ReactElement {
  // A missing rate becomes an empty string, which parses to NaN and is shown as 0 below. Parsing
  // stops at the first character that is not a digit, so "4.5" gives 4.
  const rating = parseInt(String(data?.content_rate ?? ''), 10);
  // The section refers to its heading only when there is a title; otherwise the attribute would
  // name an id that is not on the page.
  return (
    <section id="lexnote_review_comment" className="tlv-lexnote__box" aria-labelledby={title ? 'lexnote_review_comment_title' : undefined}>
      {title ? (
        <h2 id="lexnote_review_comment_title" className="tlv-lexnote__heading">
          {title}
        </h2>
      ) : null}
      <RateAndReview user_given_rating={Number.isFinite(rating) ? rating : 0} data={data} />
      <div id="detailsComments">
        <NearView fallback={<CommentsPlaceholder />}>
          <CommentsThread id={id} type={type} page={page} profileImage={profileImage} />
        </NearView>
      </div>
    </section>
  );
}

/* Sponsors */

export const LexnoteSponsorBox = memo(function LexnoteSponsorBox({ sponsor_logo = '', isLoading }: { sponsor_logo?: string; isLoading: boolean }) {
  const logos = splitSponsorLogos(sponsor_logo);
  // This test must stay ahead of the one for an empty list. A record that is still loading usually
  // has no logos yet, and the box would otherwise be missing until it arrived.
  if (isLoading) {
    return (
      <section className="tlv-lexnote__box" aria-busy="true" aria-label="Loading sponsors">
        <h2 className="tlv-lexnote__heading">Sponsored By</h2>
        <Skeleton variant="rectangular" width="100%" height={80} />
      </section>
    );
  }
  // With no logos the heading goes too, so "Sponsored By" never stands over an empty box.
  if (logos.length === 0) return null;
  // Shared by both branches below, so a single logo and a logo in the carousel are drawn alike.
  const picture = (logo: string) => <CdnImage src={logo} alt="Sponsor" logo extraClass="tlv-lexnote__sponsorLogo" />;
  // One logo is drawn as it is, with no carousel around it. From two logos on they become fading
  // slides, each keyed by its own logo string.
  return (
    <section className="tlv-lexnote__box" aria-labelledby="lexnote_sponsor_title">
      <h2 id="lexnote_sponsor_title" className="tlv-lexnote__heading">
        Sponsored By
      </h2>
      {logos.length === 1 ? (
        picture(logos[0]!)
      ) : (
        <Carousel mode="fade" interval={2500} label="Sponsors" slides={logos.map((logo) => <div key={logo}>{picture(logo)}</div>)} />
      )}
    </section>
  );
});

/* Related posts */

interface RelatedKind {
  /**
   * A function of the item because one kind can lead to different pages, as surveys and polls do.
   */
  route: (item: ContentItem) => string;
  label: (item: ContentItem) => ReactNode;
  /**
   * Used twice by the card: as the picture when the item has none, and as the fallback image when
   * it has one.
   */
  picture: (item: ContentItem) => string;
  badge: ReactElement;
  /**
   * A class name prefix. The card appends `_lexnoteRelatedPost`, and for the speciality line
   * `_lexnoteRelatedPost_specialities`, so a changed value changes the classes on the page.
   */
  tag: string;
  /**
   * The field that holds the id differs between kinds. An undefined, null or empty result keeps
   * the card from being drawn.
   */
  id: (item: ContentItem) => Id | undefined;
  title: (item: ContentItem) => string;
}

/**
 * Keyed by what `kindOf` returns. A kind without an entry here gets neither a card nor a label, so
 * supporting a new one means adding an entry with all seven members.
 */
const RELATED_KINDS: Record<string, RelatedKind> = {
  comp: {
    route: () => routeNames.lexnote.detail,
    label: () => LEXNOTE_LABEL,
    picture: () => DEFAULT_IMAGE_BY_TYPE.lexnote!,
    badge: <LexnoteFeaturedIcon />,
    tag: 'gtm_tv_lexnote_details_lexnote',
    id: (item) => item.type_id,
    title: (item) => String(item.question ?? ''),
  },
  survey: {
    // Only the category "poll" has its own page. A quiz, or an item with no category, opens the
    // ordinary survey detail page.
    route: (item) => (item.category === 'poll' ? routeNames.spq.poll : routeNames.spq.detail),
    // Missing numbers leave a gap rather than the word "undefined": an item with only
    // `question_count` 10 reads " Mins | 10 Questions |  Points".
    label: (item) => `${String(item.survey_time ?? '')} Mins | ${String(item.question_count ?? '')} Questions | ${String(item.point ?? '')} Points`,
    // The split differs from the one for the route: here a quiz stands apart, and a poll shares
    // the survey picture.
    picture: (item) => (item.category === 'quiz' ? DEFAULT_IMAGE_BY_TYPE.quiz! : DEFAULT_IMAGE_BY_TYPE.survey!),
    badge: <VoteIcon />,
    tag: 'gtm_tv_lexnote_details_survey',
    id: (item) => item.survey_id,
    title: (item) => String(item.survey_title ?? ''),
  },
  gr: {
    route: () => routeNames.grandRound.detail,
    label: () => 'Grand Round',
    picture: () => DEFAULT_IMAGE_BY_TYPE.gr!,
    badge: <ConferenceSpecialityIcon />,
    tag: 'gtm_tv_lexnote_details_gr',
    id: (item) => item.type_id,
    title: (item) => String(item.title ?? ''),
  },
  session: {
    route: () => routeNames.sessions.detail,
    label: () => 'Live CME',
    picture: () => DEFAULT_IMAGE_BY_TYPE.session!,
    badge: <LiveSessionIcon />,
    tag: 'gtm_tv_lexnote_details_session',
    id: (item) => item.session_id,
    // Session records name their topic where other items have a question.
    title: (item) => String(item.question || item.session_topic || ''),
  },
  video_archive: {
    route: () => routeNames.clinicalVideo.detail,
    label: () => 'Clinical Video',
    picture: () => DEFAULT_IMAGE_BY_TYPE.clinical!,
    badge: <VideoIcon />,
    tag: 'gtm_tv_lexnote_details_videoArchive',
    id: (item) => item.type_id,
    title: (item) => String(item.question ?? ''),
  },
};

/**
 * `trending_type` wins, and an empty one falls through to `type`. An item with `trending_type` ""
 * and `type` "gr" is "gr"; a null item gives "", which has no entry in RELATED_KINDS.
 */
export const kindOf = (item: ContentItem | null | undefined): string => String(item?.trending_type || item?.type || '');

/** The label line of a related item of a known kind; null for other kinds. */
export function relatedLabel(item: ContentItem): ReactNode | null {
  // The lookup yields undefined for an unknown kind, and the optional call then skips `label`, so
  // the result is null instead of an error.
  return RELATED_KINDS[kindOf(item)]?.label(item) ?? null;
}

/**
 * Draws one related item as a list entry, taking everything that depends on its kind from
 * RELATED_KINDS. Picture, speciality line and title button share one `open`, so a click on any of
 * them has the same effect.
 */
export function LexnoteRelatedPost({ item }: { item: ContentItem }): ReactElement | null {
  const { redirectTo } = useRedirect();
  const { trackActivityEvent } = useActivityTracker();
  const kind = RELATED_KINDS[kindOf(item)];
  const id = kind?.id(item);
  // Stands after the hooks, which must run in the same order on each render. The three explicit
  // comparisons let a numeric id of 0 through, which a plain falsy test would drop.
  if (!kind || id === undefined || id === null || id === '') return null;
  const title = kind.title(item);
  // The click is recorded before the redirect is asked for. The event carries "lexnote" whatever
  // the item's own kind, and the title loses its tags before it is handed to the redirect.
  const open = () => {
    trackActivityEvent('CARD_CLICK', buildCardClickEvent(id, 'lexnote'));
    redirectTo(kind.route(item), id, stripHtmlTags(title));
  };
  // An empty `specialities` falls through to `specialities_name`. When both are empty the line is
  // left out.
  const specialities = String(item.specialities || item.specialities_name || '');
  // The picture is hidden from screen readers because the title's button already opens the same
  // item. `image` is tested for emptiness first, so a blank one goes straight to the kind's
  // default picture.
  return (
    <li className={`tlv-related tlv-related--${kindOf(item)}`}>
      <div className="tlv-related__picture" onClick={open} aria-hidden="true">
        <CdnImage src={String(item.image ?? '') || kind.picture(item)} fallback_image={kind.picture(item)} alt="Related post" />
        <span className={`tlv-related__overlay ${kind.tag}_lexnoteRelatedPost`} />
        <span className="tlv-related__badge">{kind.badge}</span>
      </div>
      <InViewCardTracker data={{ type_id: id }} type="CARD_VIEW" className="tlv-related__text">
        {specialities ? (
          // The title's button is the opener for keyboards and readers; the line is a pointer target too.
          <p className={`tlv-related__specialities ${kind.tag}_lexnoteRelatedPost_specialities`} role="presentation" onClick={open}>
            {specialities}
          </p>
        ) : null}
        <h3 className="tlv-related__title">
          <button type="button" className={`tlv-related__open ${kind.tag}_lexnoteRelatedPost`} onClick={open}>
            <MarkupText html={title} />
          </button>
        </h3>
        <p className="tlv-related__label">{kind.label(item)}</p>
      </InViewCardTracker>
    </li>
  );
}

/**
 * Builds the comma-separated id list for the related query. Entries without an id are dropped: ids
 * 12, "" and 43 give "12,43".
 */
export function relatedSpecialities(record: LexnoteRecord | undefined): string {
  const ids = Array.isArray(record?.specialities_ids_and_names) ? record.specialities_ids_and_names.map((s) => s?.id).filter((v) => v !== undefined && v !== null && v !== '') : [];
  // The defaults step in both when the record has no list and when filtering left nothing, so a
  // record with unusable entries is treated like one with none.
  return (ids.length > 0 ? ids : DEFAULT_SPECIALITY_IDS).join(',');
}

/**
 * The speciality list is worked out again on each render, but as a string it compares by value, so
 * the same ids give the query an equal argument.
 */
export const LexnoteRelatedBox = memo(function LexnoteRelatedBox({ details_data, id, title }: { details_data: LexnoteRecord; id: Id; title: string }) {
  const specialities = relatedSpecialities(details_data);
  const related = useRelatedTrendingInfinite(id, true, specialities);
  return (
    <PlaceholderSlot loading={related.isLoading} placeholder={<RelatedPostsSkeleton title={title} />}>
      <RelatedPosts related={related} title={title} />
    </PlaceholderSlot>
  );
});

function RelatedPosts({ related, title }: { related: ReturnType<typeof useRelatedTrendingInfinite>; title: string }): ReactElement {
  // Joins the loaded pages into one list in page order. A page whose reply holds no array adds
  // nothing, so one malformed reply does not break the others.
  const items = (related.data?.pages ?? []).flatMap((page) => (Array.isArray(page?.data?.data) ? page.data.data : []));
  // Only the first word is highlighted: "Related Posts Today" gives "Related" and then " Posts
  // Today". A title of one word leaves `rest` empty and adds no trailing space.
  const [first = '', ...rest] = title.split(' ');
  // Entries that are not objects are skipped. The keys join kind and index, so two copies of one
  // item do not clash, and items already shown keep their keys when a further page is added at the
  // end.
  return (
    <section id="lexnote_related_post" className="tlv-lexnote__box" aria-labelledby="lexnote_related_post_title">
      <h2 id="lexnote_related_post_title" className="tlv-lexnote__heading">
        <span className="tlv-highlight">{first}</span>
        {rest.length > 0 ? ` ${rest.join(' ')}` : ''}
      </h2>
      <ul className="tlv-related__list">
        {items.map((item, index) => (item && typeof item === 'object' ? <LexnoteRelatedPost key={`${kindOf(item)}:${index}`} item={item} /> : null))}
      </ul>
      <button
        type="button"
        id="lexnote_related_post_view_more"
        className="btn btn-outline-primary w-100 gtm_tv_lexnote_details_lexnoteRelatedPost_exploreMore"
        onClick={() => {
          // Clicks are ignored after the last page and while a page is on its way, so quick
          // repeated clicks do not ask for another. The button itself stays in place in both
          // cases.
          if (related.hasNextPage && !related.isFetchingNextPage) void related.fetchNextPage();
        }}
      >
        Explore More
      </button>
    </section>
  );
}

/* The card's placeholder */

export function LexnoteDetailsCardSkeleton(): ReactElement {
  const { search } = useLocation();
  // Read once, when the placeholder mounts, so a later change of the query cannot change its shape
  // halfway through loading. A missing or empty `type` counts as "text".
  const [type] = useState(() => new URLSearchParams(search).get('type') || 'text');
  // Any value other than "text" takes the video shape. Text gets a 220 high picture, four chips
  // and four paragraphs of three lines; the rest get a 320 high picture, one chip and one
  // paragraph.
  const text = type === 'text';
  return (
    <div className="tlv-lexnote__card" role="status" aria-busy="true" aria-label="Loading article" data-shape={text ? 'text' : 'video'}>
      {text ? <Skeleton variant="rectangular" width="100%" height={220} /> : <Skeleton variant="rectangular" width="100%" height={320} />}
      <div className="d-flex gap-2 my-2">
        {Array.from({ length: text ? 4 : 1 }, (_, i) => (
          <Skeleton key={i} variant="rounded" width={80} height={24} />
        ))}
      </div>
      <Skeleton variant="text" width="80%" height={32} />
      <div className="d-flex gap-2 my-2">
        {[1, 2, 3, 4].map((n) => (
          <Skeleton key={n} variant="circular" width={36} height={36} />
        ))}
      </div>
      {Array.from({ length: text ? 4 : 1 }, (_, p) => (
        <div key={p} className="mb-3">
          {[1, 2, 3].map((n) => (
            <Skeleton key={n} variant="text" width="100%" />
          ))}
        </div>
      ))}
    </div>
  );
}
