// The top of the article landing: up to three featured articles in a slider and the Popular box.
// Its placeholder keeps the size of both, so nothing below moves when they arrive.
import { useRef, type ReactElement } from 'react';
import { tapArea } from '@/components/cards/model/cardParts';
import { DUPLICATE_OPENER, specialityRefs, textOf } from '@/components/cards/v1/cardBits';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import { ArrowLongRightIcon } from '@/components/widgets/icons/arrowIcons';
import { LexnoteFeaturedIcon } from '@/components/widgets/icons/mediaIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { FirstScreenPicture, useMainPictureLoading } from '@/components/widgets/image/firstScreenPicture';
import { useFirstDrawn } from '@/components/widgets/image/useFirstDrawn';
import { ShareLinkButton } from '@/components/widgets/shareButtons/ShareButtons';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { SponsorLogos } from '@/components/widgets/sponsorLogos/SponsorLogos';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { InViewCardTracker } from '@/core/tracking/InViewCardTracker';
import { CARD_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { usePixelTracker } from '@/core/tracking/usePixelTracker';
import type { LexnoteRecord } from '@/core/types/reading';
import { parseHtml } from '@/core/utils/html';
import { isShareOffered } from '@/core/utils/shareFlag';
import { splitSponsorLogos } from '@/core/utils/sponsorLogos';
import { stripHtmlTags } from '@/core/utils/text';
import { ARTICLE_PICTURE, LexnoteBox, POPULAR_BOX, useOpenArticle } from './landingParts';

/**
 * The upper limit for the slider. Further articles in the feed are cut off, and a shorter feed
 * simply gives fewer slides.
 */
export const FEATURED_COUNT = 3;
/**
 * Repeated on the title, its button, the summary, the details button and its arrow, so whichever
 * of these elements a click lands on carries the same class.
 */
const TAG = 'gtm_tv_lexnote_landing_feature_card';
/**
 * Kept outside the component so the carousel receives the same array on each render. Its single
 * entry sets one slide per view with no gap.
 */
export const ONE_PER_VIEW = [{ from: 1, perView: 1, gap: 0 }];

/** The server's share flag: off only when it says so. */
function FeaturedSlide({ article }: { article: LexnoteRecord }): ReactElement {
  // Used for the speciality buttons only; the article itself opens through `openArticle`.
  const { redirectTo } = useRedirect();
  const openArticle = useOpenArticle();
  const open = () => openArticle(article);
  // Spread onto the picture after its other props, so anything returned here overrides them.
  // LexnoteFeaturedSection wraps each slide in FirstScreenPicture, which marks only the first one
  // as the first-screen picture.
  const loading = useMainPictureLoading();
  const specialities = specialityRefs(article.specialities_ids_and_names);
  // May contain markup. It is parsed for the visible heading, but stripped of tags for the slide's
  // label and the share title, where tags would show up as text.
  const title = textOf(article.question);
  // Title, summary and "View Details" all call the same `open`. Specialities are separate buttons
  // with a divider before each one but the first, as in "Cardiology | Neurology".
  return (
    <article className="tlv-lxLanding__slide" aria-label={stripHtmlTags(title)}>
      <div className="tlv-lxLanding__slidePicture">
        <CdnImage src={textOf(article.image)} fallback_image={ARTICLE_PICTURE} alt="" {...loading} />
        <span className="tlv-lxLanding__badge" aria-hidden="true">
          <LexnoteFeaturedIcon />
        </span>
      </div>
      <InViewCardTracker data={{ type_id: article.type_id, sponsor_id: article.sponsor_id }} type={CARD_EVENT_TYPES.CARD_VIEW} className="tlv-lxLanding__slideText">
        <div className="tlv-lxLanding__slideTop">
          <SponsorLogos logos={splitSponsorLogos(article.sponsor_logo)} alt="sponsor" />
          <ShareLinkButton
            data={{ is_share: isShareOffered(article.is_share), title: stripHtmlTags(title), url: textOf(article.deeplink) }}
            gtmTagVariable="gtm_tv_lexnote_landing_featured_share"
          />
        </div>
        <div className="tlv-lxLanding__specialities">
          {specialities.map((speciality, index) => (
            <span key={String(speciality.id)}>
              {index > 0 ? ' | ' : null}
              <button
                type="button"
                className="tlv-lxLanding__speciality gtm_tv_lexnote_landing_featured_speciality"
                onClick={() => redirectTo(routeNames.speciality.landing, speciality.id, stripHtmlTags(speciality.name ?? ''))}
              >
                {speciality.name}
              </button>
            </span>
          ))}
        </div>
        <h2 className={`tlv-lxLanding__slideTitle ${TAG}`}>
          <button type="button" className={`tlv-lxLanding__titleButton ${TAG}`} onClick={open}>
            {parseHtml(title)}
          </button>
        </h2>
        <div className={`tlv-lxLanding__slideSummary ${TAG}`} {...tapArea(open)}>
          {parseHtml(textOf(article.answer))}
        </div>
        <button type="button" className={`btn btn-primary btn-sm tlv-lxLanding__details ${TAG}`} {...DUPLICATE_OPENER} onClick={open}>
          View Details <ArrowLongRightIcon customClass={TAG} />
        </button>
      </InViewCardTracker>
    </article>
  );
}

/**
 * Hidden from screen readers because it holds only shapes. It uses the real slide's classes and
 * serves two cases: the full placeholder, and the slider alone when the Popular box has its answer
 * first.
 */
function SlideSkeleton(): ReactElement {
  return (
    <div className="tlv-lxLanding__slide" aria-hidden="true">
      <Skeleton variant="rectangular" className="tlv-lxLanding__slidePicture" />
      <div className="tlv-lxLanding__slideText">
        <Skeleton variant="rounded" width={96} height={32} />
        <Skeleton variant="text" width="40%" />
        <Skeleton variant="text" width="95%" height={24} />
        <Skeleton variant="text" width="60%" height={24} />
        <Skeleton variant="text" width="90%" />
        <Skeleton variant="text" width="80%" />
      </div>
    </div>
  );
}

/**
 * Uses the same outer classes and the same LexnoteBox as the loaded section, so both share one
 * layout. Passing null as `items` means the box is still waiting, unlike an empty array.
 */
export function LexnoteFeaturedSectionSkeleton(): ReactElement {
  return (
    <div className="tlv-lxLanding__featured" role="status" aria-busy="true" aria-label="Loading featured articles">
      <div className="tlv-lxLanding__slider">
        <SlideSkeleton />
      </div>
      <LexnoteBox box={POPULAR_BOX} items={null} />
    </div>
  );
}

/**
 * The part of a query's result that the section needs. Pending and failed feeds can both lack
 * data, so `isPending` is what tells waiting from having nothing.
 */
export interface FeedState {
  data: readonly LexnoteRecord[] | undefined;
  isPending: boolean;
}

/**
 * Drawn as soon as either feed has answered, each part with what its feed holds (a failed feed
 * leaves its part empty); the part still waiting keeps its placeholder, so nothing moves.
 */
export function LexnoteFeaturedSection({ featured, popular, onFirstDrawn }: { featured: FeedState; popular: FeedState; onFirstDrawn?: () => void }): ReactElement {
  usePixelTracker();
  // Stays null while the full placeholder is shown, because the slider element exists only once
  // one of the feeds has answered.
  const slider = useRef<HTMLDivElement>(null);
  // A feed without data gives an empty list. The length then decides between "ready" and "empty"
  // below, but only after `isPending` has been ruled out, so a waiting feed is not reported as
  // empty.
  const slides = (featured.data ?? []).slice(0, FEATURED_COUNT);
  // Told once the first slide's picture (the page's largest paint) has loaded or failed, or there is none.
  useFirstDrawn(featured.isPending ? 'loading' : slides.length > 0 ? 'ready' : 'empty', slider, onFirstDrawn);
  // Must come after the hooks above, which have to run on each render. It needs both feeds to be
  // pending; with one answer in, the section is drawn and each part decides for itself.
  if (featured.isPending && popular.isPending) return <LexnoteFeaturedSectionSkeleton />;
  // If Popular answers first, its box fills while the slider shows SlideSkeleton. If the featured
  // feed then fails, `slides` is empty and the slider element stays without content. Popular
  // follows the same rule: null while pending, an empty array when it ended without data.
  return (
    <div className="tlv-lxLanding__featured">
      <div ref={slider} id="lexnote_landing_feature_card" className="tlv-lxLanding__slider">
        {featured.isPending ? (
          <SlideSkeleton />
        ) : slides.length > 0 ? (
          <Carousel
            dots
            breakpoints={ONE_PER_VIEW}
            label="Featured articles"
            slides={slides.map((article, i) => (
              <FirstScreenPicture key={String(article.type_id)} when={i === 0}>
                <FeaturedSlide article={article} />
              </FirstScreenPicture>
            ))}
          />
        ) : null}
      </div>
      <LexnoteBox box={POPULAR_BOX} items={popular.isPending ? null : (popular.data ?? [])} />
    </div>
  );
}
