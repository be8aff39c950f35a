// The article itself: its head (video or picture), specialities, title, the like, comment,
// save and share controls, the body with its citations, and the marker at the body's end.
import { lazy, memo, Suspense, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { useDispatch } from 'react-redux';
import { CtaSection } from '@/components/sponsored/entry';
import { goToComments } from '@/components/widgets/actionBar/ContentActionBar';
import { CommentIcon, LikeIcon, LikedIcon, SaveIcon, SavedIcon } from '@/components/widgets/icons/actionIcons';
import { ChevronDownIcon } from '@/components/widgets/icons/arrowIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { ShareLinkButton } from '@/components/widgets/shareButtons/ShareButtons';
import { useContentLikeToggle, useContentVaultToggle } from '@/core/query/contentMutations';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { showInterstitialAds } from '@/core/services/campaignService';
import type { AppDispatch } from '@/core/store/store';
import type { Id } from '@/core/types/content';
import type { LexnoteRecord } from '@/core/types/reading';
import { isShareOffered } from '@/core/utils/shareFlag';
import { stripHtmlTags } from '@/core/utils/text';
import { useInView } from '@/core/utils/useInView';
import type { ArticleBody } from '@/components/widgets/detail/articleBody';
import { MarkupText } from '@/components/widgets/markup/MarkupText';
import { COVER_FALLBACK, coverOf } from './articleCover';
import { citationHeader, markFootnote } from '@/components/widgets/detail/footnotes';
import { CitationsPanel } from '@/components/widgets/detail/CitationsPanel';


// Most articles are text: the player loads only for a video article.
const TelemetryVideoPlayer = lazy(() =>
  import('@/components/video/telemetry/TelemetryVideoPlayer').then((module) => ({ default: module.TelemetryVideoPlayer })),
);

export interface LexnoteDetailsCardProps {
  data: LexnoteRecord;
  id: Id;
  /** Called once the head's picture has loaded or failed (for a video, once the card is drawn). */
  onHeadShown?: () => void;
  /**
   * The body's parser, once its code has come (it loads after the head has painted): until then
   * the card draws its head alone.
   */
  splitBody?: (html: unknown) => ArticleBody;
  /** Drawn where the body goes when the parser's code could not load. */
  bodyFailure?: ReactNode;
}

const NO_BODY: ArticleBody = { body: [], footnotes: null, citations: null, citationCount: 0 };

/** The marker after the body: each time it comes into view the page may show its interstitial. */
function EndMarker() {
  const dispatch = useDispatch<AppDispatch>();
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const inView = useInView(element, false);
  useEffect(() => {
    if (inView) dispatch(showInterstitialAds());
  }, [inView, dispatch]);
  return <div ref={setElement} className="tlv-lexnote__end" aria-hidden="true" />;
}

function ActionBar({ data, id }: LexnoteDetailsCardProps) {
  const like = useContentLikeToggle('comp', id);
  const save = useContentVaultToggle('comp', id);
  const liked = !!data.myrating && data.myrating !== '0';
  const saved = Number(data.vault) === 1;
  const comments = data.comment_count === undefined || data.comment_count === null ? '' : String(data.comment_count);
  const likes = String(data.rating ?? 0);
  return (
    <div className="tlv-lexnote__actions" role="toolbar" aria-label="Article actions">
      <button
        type="button"
        className="tlv-lexnote__action gtm_tv_lexnote_detail_like_unlike"
        aria-pressed={liked}
        aria-label={`Like, ${likes} likes`}
        onClick={() => like.mutate({ type: 'comp', type_id: id })}
      >
        {liked ? <LikedIcon customClass="gtm_tv_lexnote_detail_like_unlike" /> : <LikeIcon customClass="gtm_tv_lexnote_detail_like_unlike" />}
        <span aria-hidden="true">{likes}</span>
      </button>
      <button
        type="button"
        className="tlv-lexnote__action"
        aria-label={comments && comments !== '0' ? `Comments, ${comments}` : 'Comments'}
        onClick={() => goToComments()}
      >
        <CommentIcon customClass="gtm_tv_lexnote_detail_comment" />
        {comments && comments !== '0' ? <span aria-hidden="true">{comments}</span> : null}
      </button>
      <button
        type="button"
        className="tlv-lexnote__action gtm_tv_lexnote_detail_vault_save_unsave"
        aria-pressed={saved}
        aria-label="Save"
        onClick={() => save.mutate({ postid: id, type: 'comp' })}
      >
        {saved ? (
          <SavedIcon customClass="gtm_tv_lexnote_detail_vault_save_unsave" />
        ) : (
          <SaveIcon customClass="gtm_tv_lexnote_detail_vault_save_unsave" />
        )}
      </button>
      <ShareLinkButton
        customClass="tlv-lexnote__action"
        gtmTagVariable="gtm_tv_lexnote_detail_share"
        data={{ is_share: isShareOffered(data.is_share), title: String(data.question ?? ''), url: String(data.deeplink ?? '') }}
      />
    </div>
  );
}

function SpecialityChips({ data }: { data: LexnoteRecord }) {
  const { redirectTo } = useRedirect();
  const chips = Array.isArray(data.specialities_ids_and_names) ? data.specialities_ids_and_names : [];
  if (chips.length === 0) return null;
  return (
    <ul className="tlv-lexnote__chips" aria-label="Specialities">
      {chips.map((chip, index) => (
        <li key={`${String(chip?.id)}:${index}`}>
          <button type="button" className="tlv-lexnote__chip" onClick={() => redirectTo(routeNames.speciality.landing, chip.id, chip.name)}>
            {chip.name}
          </button>
        </li>
      ))}
    </ul>
  );
}

export const LexnoteDetailsCard = memo(function LexnoteDetailsCard({ data, id, onHeadShown, splitBody, bodyFailure }: LexnoteDetailsCardProps): ReactElement {
  const { body, footnotes, citations, citationCount } = splitBody ? splitBody(data.answer_htm) : NO_BODY;
  const [citationsOpen, setCitationsOpen] = useState(false);
  const card = useRef<HTMLDivElement>(null);
  const video = data.con_type === 'video';

  // A video's head has no picture to wait for: it is shown with the card.
  const headShown = useRef(onHeadShown);
  headShown.current = onHeadShown;
  useEffect(() => {
    if (video) headShown.current?.();
  }, [video]);

  // A footnote reference marks its citation instead of changing the route (the app's routes
  // live in the address's fragment, which "#footnote-1" would replace).
  // Listening on the card catches taps and Enter on every reference, in the body and the list.
  const footnoteState = useRef({ hasFootnotes: false, citationCount: 0 });
  footnoteState.current = { hasFootnotes: !!footnotes && hasChildren(footnotes), citationCount };
  useEffect(() => {
    const element = card.current;
    if (!element) return undefined;
    const onClick = (event: Event) => {
      const link = (event.target as Element | null)?.closest?.('a[href^="#footnote"]');
      if (!link || !footnoteState.current.hasFootnotes) return;
      event.preventDefault();
      markFootnote((link.getAttribute('href') ?? '').slice(1), footnoteState.current.citationCount, () => setCitationsOpen(true));
    };
    element.addEventListener('click', onClick);
    return () => element.removeEventListener('click', onClick);
  }, []);

  const titleArea = (
    <div className="tlv-lexnote__titleArea">
      <SpecialityChips data={data} />
      <h1 className="tlv-lexnote__title">
        <MarkupText html={data.question ?? ''} />
      </h1>
    </div>
  );
  return (
    <article id="lexnote_details_featured_card" ref={card} className="tlv-lexnote__card">
      {video ? (
        <>
          <Suspense fallback={<div className="tlv-lexnote__playerBox" />}>
            <TelemetryVideoPlayer data={{ src: String(data.src ?? ''), content_type: 'comp', content_id: id }} label={stripHtmlTags(data.question ?? '')} />
          </Suspense>
          <div className="tlv-lexnote__head tlv-lexnote__head--video">
            {titleArea}
            <ActionBar data={data} id={id} />
          </div>
        </>
      ) : (
        <div className="tlv-lexnote__head">
          {/* The first screen's largest picture: fetched at once, ahead of what lies below. */}
          <CdnImage src={coverOf(data)} fallback_image={COVER_FALLBACK} alt="lexnote image" extraClass="tlv-lexnote__picture" loading="eager" fetchPriority="high" onLoad={onHeadShown} onError={onHeadShown} />
          <div>
            {titleArea}
            <ActionBar data={data} id={id} />
          </div>
        </div>
      )}
      <CtaSection position="before_content" page_name="comp" page_id={id} />
      {splitBody ? null : bodyFailure}
      {body.length > 0 ? <div className="tlv-lexnote__body">{body}</div> : null}
      {footnotes ? (
        <CitationsPanel
          header={
            <>
              {citationHeader(citationCount)} <ChevronDownIcon />
            </>
          }
          heading="h2"
          open={citationsOpen}
          onToggle={setCitationsOpen}
          className="tlv-lexnote__citations"
        >
          {hasChildren(footnotes) ? citations : null}
        </CitationsPanel>
      ) : null}
      {/* The body's end: not there before the body is, or the head alone would reach it. */}
      {splitBody ? <EndMarker /> : null}
    </article>
  );
});

/** Whether the footnotes section has any child at all. */
function hasChildren(section: ReactElement<{ children?: unknown }>): boolean {
  const children = section.props.children;
  return Array.isArray(children) ? children.length > 0 : children !== undefined && children !== null && children !== '';
}
