// The landing's featured carousel: one survey or quiz per slide with its numbers, share and "Begin".
import { useRef, type ReactElement } from 'react';
import { useContentAccessRedirect } from '@/components/cards/clickRoad/contentAccessRedirect';
import { pressProps } from '@/components/cards/model/cardParts';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import { ArrowRightIcon } from '@/components/widgets/icons/arrowIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { FirstScreenPicture, useMainPictureLoading } from '@/components/widgets/image/firstScreenPicture';
import { useFirstDrawn } from '@/components/widgets/image/useFirstDrawn';
import { ShareLinkButton } from '@/components/widgets/shareButtons/ShareButtons';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { buildClickCardEvent, buildShareClickEvent } from '@/core/tracking/eventBuilders';
import { TRACKING_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import type { Id } from '@/core/types/content';
import { DEFAULT_QUIZ_IMAGE, DEFAULT_SURVEY_IMAGE } from '@/core/utils/defaultImages';
import { splitSponsorLogos } from '@/core/utils/sponsorLogos';
import { stripHtmlTags } from '@/core/utils/text';
import { renderMoreListTooltip } from '@/core/utils/tooltips';
import { featuredSlides } from './landingRules';

/**
 * Renders the featured strip of the SPQ landing, plus the grey placeholder for its loading state.
 * SpqFeatured runs the raw list through featuredSlides, which drops polls and keeps at most seven
 * items, then hands one FeaturedSlide per remaining item to the Carousel. A slide reads its
 * untyped server record through small conversions, so a missing text field becomes an empty string
 * and not the word "undefined". Clicks go out through the tracking, access and redirect hooks. The
 * first slide is marked as the first-screen picture, and a ref on the section lets the page learn
 * when that picture is drawn.
 */
type Item = Record<string, unknown>;
/**
 * Turns a server value into display text: 12 gives "12", 0 gives "0", while null, undefined,
 * booleans and objects give "". Testing the type and not truthiness is what keeps a zero count
 * visible.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
/**
 * Shares the outer tlv-spqLanding__featured class with the loaded section, so both take the same
 * container styles; aria-busy tells assistive technology that content is still coming.
 */
export function SpqFeaturedSkeleton(): ReactElement {
  return (
    <div className="tlv-spqLanding__featured" aria-busy="true">
      <Skeleton variant="rounded" width={80} height={22} />
      <Skeleton variant="rectangular" width="100%" height={180} />
      <Skeleton variant="text" width="40%" height={22} />
      <Skeleton variant="text" width="90%" height={26} />
      <Skeleton variant="text" width="100%" height={18} />
      <Skeleton variant="rounded" width={120} height={34} />
    </div>
  );
}

function FeaturedSlide({ data }: { data: Item }) {
  const { trackActivityEvent } = useActivityTracker();
  const { contentAccessRedirect } = useContentAccessRedirect();
  const { redirectTo } = useRedirect();
  // Spread into the cover CdnImage below, so the picture's loading props come from this hook and
  // not from the slide's own position, which the slide isn't told.
  const loading = useMainPictureLoading();
  // A compile-time cast with no check at run time: a record without survey_id passes undefined on
  // to the tracking events and the redirect.
  const id = data.survey_id as Id;
  // Kept as the server sent it, possibly with HTML tags. The heading and the aria-label strip the
  // tags, while the redirect and the share data receive this raw text.
  const title = text(data.survey_title);
  // Compared in lower case to choose the fallback picture: exactly "quiz" gets the quiz image,
  // anything else the survey image. Upper-casing happens at display only.
  const category = text(data.category);
  // A comma-separated list. With "Cardiology,Neurology" the slide prints "Cardiology" and passes
  // the full string to the tooltip; an empty string leaves the whole paragraph out.
  const names = text(data.specialities_name);
  // The link target comes from this array, a different field from the printed names. A value that
  // isn't an array, or an empty array, leaves it undefined, which the optional chaining below
  // relies on.
  const first = Array.isArray(data.specialities_ids_and_names) ? (data.specialities_ids_and_names[0] as { id?: Id; name?: string } | undefined) : undefined;
  // An empty result leaves out the inner fading carousel altogether; otherwise the logos change
  // every 2500 ms inside the slide.
  const logos = splitSponsorLogos(data.sponsor_logo);
  // Records the click before asking for the redirect, so the event is sent off while the slide is
  // still on the page.
  const begin = () => {
    trackActivityEvent(TRACKING_EVENT_TYPES.CLICK_CARD, buildClickCardEvent(id, 'SPQ featured'));
    contentAccessRedirect(routeNames.spq.detail, id, title);
  };
  // Stays undefined without a first speciality or its id, so pressProps gets no handler and the
  // name is shown without a destination. A missing name is passed as "".
  const openSpeciality = first?.id !== undefined ? () => redirectTo(routeNames.speciality.landing, first.id as Id, first.name ?? '') : undefined;
  return (
    <article className="tlv-spqLanding__slide" aria-label={stripHtmlTags(title) || 'Featured'}>
      <span className="tlv-spqLanding__tag">Featured</span>
      <div className="tlv-spqLanding__picture">
        <CdnImage src={text(data.image)} fallback_image={category === 'quiz' ? DEFAULT_QUIZ_IMAGE : DEFAULT_SURVEY_IMAGE} alt="image" extraClass="tlv-spqLanding__cover" {...loading} />
        <div className="tlv-spqLanding__overlay" />
      </div>
      <div className="tlv-spqLanding__body">
        <div className="d-flex align-items-center gap-2">
          <span className="tlv-spqLanding__category">{category.toUpperCase()}</span>
          {logos.length > 0 ? (
            <Carousel mode="fade" interval={2500} className="tlv-spqLanding__sponsors" slides={logos.map((logo, i) => <CdnImage key={i} src={logo} alt="sponsor" logo />)} />
          ) : null}
        </div>
        {names ? (
          <p className="tlv-spqLanding__speciality mb-1">
            <span {...pressProps(openSpeciality, first?.name ? `${first.name}, speciality` : undefined)}>{names.split(',')[0]}</span>
            {renderMoreListTooltip(names)}
          </p>
        ) : null}
        <h3 className="tlv-spqLanding__title">{stripHtmlTags(title)}</h3>
        <p className="tlv-spqLanding__description">{stripHtmlTags(data.survey_description)}</p>
        <dl className="tlv-spqLanding__stats">
          <div>
            <dt>Questions</dt>
            <dd>{text(data.question_count)}</dd>
          </div>
          <div>
            <dt>Duration</dt>
            <dd>{`${text(data.survey_time)} Min`}</dd>
          </div>
          <div>
            <dt>Points</dt>
            <dd>{text(data.point)}</dd>
          </div>
        </dl>
        <div className="d-flex align-items-center gap-3">
          <ShareLinkButton
            data={{ title, url: text(data.deeplink) }}
            buttonText="Share"
            gtmTagVariable="gtm_tv_spq_landing_feature_share"
            click={() => trackActivityEvent(TRACKING_EVENT_TYPES.CLICK_SHARE, buildShareClickEvent(id, 'SPQ featured', data.deeplink))}
          />
          <button type="button" className="btn tlv-spqLanding__begin gtm_tv_spq_landing_feature_begin" onClick={begin}>
            <span className="gtm_tv_spq_landing_feature_begin">Begin</span>
            <ArrowRightIcon gtmTagVariable="gtm_tv_spq_landing_feature_begin" />
          </button>
        </div>
      </div>
    </article>
  );
}

/** `onFirstDrawn`: told once the first slide's picture (the page's largest paint) has loaded or failed, or there is no slide. */
export function SpqFeatured({ list, onFirstDrawn }: { list: readonly Item[] | undefined; onFirstDrawn?: () => void }): ReactElement | null {
  // An undefined list yields an empty array here, so the code below needs no separate check. Nine
  // items with two polls among them give seven slides.
  const slides = featuredSlides(list);
  const box = useRef<HTMLElement>(null);
  // Must stay above the early return, because React needs the same hooks in the same order on each
  // render. The "empty" state covers the case where no picture will ever load.
  useFirstDrawn(slides.length > 0 ? 'ready' : 'empty', box, onFirstDrawn);
  if (slides.length === 0) return null;
  // Slide keys join the id and the index, such as "12-0", so repeated or missing ids still give
  // distinct keys. The when flag is true for index 0 alone, which limits the first-screen
  // treatment to one picture.
  return (
    <section ref={box} id="spq_featured" className="tlv-spqLanding__featured" aria-label="Featured">
      <Carousel
        className="tlv_cardStrip--single"
        label="Featured"
        dots
        slides={slides.map((item, i) => (
          <FirstScreenPicture key={`${text(item.survey_id)}-${i}`} when={i === 0}>
            <FeaturedSlide data={item} />
          </FirstScreenPicture>
        ))}
      />
    </section>
  );
}
