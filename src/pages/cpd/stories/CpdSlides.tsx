// The slides of the year's story: the opening, one per highlighted item, and the goal slide.
import type { ReactElement } from 'react';
import { ConfettiBurst } from '@/components/widgets/confetti/Confetti';
import { ArrowRightIcon } from '@/components/widgets/icons/arrowIcons';
import { LexnoteFeaturedIcon } from '@/components/widgets/icons/mediaIcons';
import { ClinicalVideoMenuIcon, LexnoteMenuIcon, PollsMenuIcon } from '@/components/widgets/icons/MenuIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { getSessionFormatIcon } from '@/core/utils/content';
import { DEFAULT_CTA_SUBSCRIBE_SERVICE_IMAGE, DEFAULT_QUIZ_IMAGE, DEFAULT_SURVEY_IMAGE } from '@/core/utils/defaultImages';
import { parseHtml } from '@/core/utils/html';
import { stripHtmlTags } from '@/core/utils/text';
import { MissYouPicture, TrophyPicture, YearPicture } from '../cpdPictures';
import { goalYear } from '../cpdRules';

/**
 * A reel stays a bag of unknown fields, because buildCpdStories casts each object as it arrived
 * and puts {} in place of an entry that is no object. The slides therefore can't count on a field
 * being there or having a given type, and read each one through a helper or a check.
 */
export type ReelItem = Record<string, unknown>;

/**
 * Text passes unchanged, a number becomes its digits, and anything else becomes ''. The slides use
 * that empty text as "leave this part out": an image of null or {} gives '' and no picture block,
 * while the number 7 gives "7".
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * All fields are optional because speakersOf checks only that an entry is an object, not what it
 * holds. The mixed spelling follows the keys of the received data and has to stay.
 */
interface Speaker {
  session_doctor_image?: string;
  session_doctor_name?: string;
  DepartmentName?: string;
}

/**
 * A value that is no list counts as no speakers, and null or plain-text entries are dropped with
 * the order kept. [null, {session_doctor_name: 'A'}, 'B'] leaves one speaker, so the session slide
 * then takes its single-speaker layout.
 */
const speakersOf = (item: ReelItem): Speaker[] =>
  (Array.isArray(item.session_doctor_entities) ? item.session_doctor_entities : []).filter((s): s is Speaker => !!s && typeof s === 'object');

/**
 * The flag comes from hasCpdActivity, which looks at articles, videos and CME but not at minutes.
 * A year with 40 minutes and nothing else therefore gets the idle slide.
 */
export function CpdOpeningSlide({ active }: { active: boolean }): ReactElement {
  const year = goalYear();
  // The confetti is mounted only in the active branch. Its zIndex of 2000 lies above 1055,
  // Bootstrap's default layer for a modal, and the story dialog that shows these slides is one.
  return active ? (
    <div className="tlv-cpdSlide tlv-cpdSlide--opening" data-slide="opening-active">
      <ConfettiBurst particleCount={120} spread={90} origin={{ y: 0.4 }} zIndex={2000} />
      <TrophyPicture className="tlv-cpdSlide__picture" />
      <h2>Congratulations!</h2>
      <p className="fs-5">on an amazing year</p>
      <p className="tlv-cpdSlide__hint">
        Your journey through the year <ArrowRightIcon />
      </p>
    </div>
  ) : (
    <div className="tlv-cpdSlide tlv-cpdSlide--opening" data-slide="opening-idle">
      <MissYouPicture className="tlv-cpdSlide__picture" />
      <p className="fs-5">{`We missed you this year. Ace ${year} with TALVERN!`}</p>
    </div>
  );
}

/**
 * The text is drawn as given, even when empty, so leaving the label out is up to the caller. The
 * session slide does so when it has no format.
 */
function Label({ icon, text }: { icon: ReactElement; text: string }) {
  return (
    <span className="tlv-cpdSlide__label">
      {icon} {text}
    </span>
  );
}

export function CpdArticleSlide({ item }: { item: ReelItem }): ReactElement {
  // The "Featured" mark sits inside the picture block, so a reel without an image loses both.
  const image = textOf(item.image);
  // The title keeps its markup here and is stripped where it is used, once for the picture's alt
  // text and once for the heading.
  const title = textOf(item.question);
  // The answer is stripped before it is tested, so the check below looks at the text a reader
  // would see and not at the tags around it.
  const answer = stripHtmlTags(item.answer);
  return (
    <div className="tlv-cpdSlide" data-slide="article">
      {image ? (
        <div className="tlv-cpdSlide__media">
          <CdnImage src={image} alt={stripHtmlTags(title) || 'Article'} />
          <span className="tlv-cpdSlide__featured" aria-label="Featured">
            <LexnoteFeaturedIcon />
          </span>
        </div>
      ) : null}
      <Label icon={<LexnoteMenuIcon />} text="Lexnote" />
      {title ? <h3 className="tlv-cpdSlide__title line-clamp-2">{stripHtmlTags(title)}</h3> : null}
      {answer ? <p className="line-clamp-2">{answer}</p> : null}
    </div>
  );
}

export function CpdSessionSlide({ item }: { item: ReelItem }): ReactElement {
  // The cover may come as a list or as a single value, and both are brought to a list first.
  // 'a.jpg' becomes ['a.jpg'], ['a.jpg', 'b.jpg'] stays as it is, and null or '' becomes [].
  const covers = Array.isArray(item.cover_image) ? item.cover_image : item.cover_image ? [item.cover_image] : [];
  // Only the first cover is drawn. With an empty list covers[0] is undefined, which textOf turns
  // into '', and the picture block is left out.
  const cover = textOf(covers[0]);
  const format = textOf(item.ms_cat_name);
  const speakers = speakersOf(item);
  // One speaker is shown with name and department, several as a row of pictures, none as nothing.
  // The count is taken before the row drops speakers without a picture, so three speakers of whom
  // one has a picture still give the row, with a single picture and no name beside it.
  const only = speakers.length === 1 ? speakers[0] : undefined;
  return (
    <div className="tlv-cpdSlide" data-slide="session">
      {cover ? (
        <div className="tlv-cpdSlide__media tlv-cpdSlide__media--dark">
          <CdnImage src={cover} alt="" />
        </div>
      ) : null}
      {format ? <Label icon={<i className={getSessionFormatIcon(format)} aria-hidden="true" />} text={format} /> : null}
      <h3 className="tlv-cpdSlide__title">{stripHtmlTags(item.session_topic)}</h3>
      <p className="line-clamp-3">{stripHtmlTags(item.session_description)}</p>
      {only ? (
        <div className="tlv-cpdSlide__speaker">
          {only.session_doctor_image ? <CdnImage src={only.session_doctor_image} alt={only.session_doctor_name ?? ''} extraClass="tlv-cpdSlide__avatar" /> : null}
          <div>
            <strong>{only.session_doctor_name}</strong>
            <div className="small">{only.DepartmentName}</div>
          </div>
        </div>
      ) : speakers.length > 1 ? (
        <div className="tlv-cpdSlide__speakers">
          {speakers
            .filter((s) => s.session_doctor_image)
            .map((s, i) => (
              <CdnImage key={`${s.session_doctor_name ?? ''}-${i}`} src={s.session_doctor_image} alt={s.session_doctor_name ?? ''} extraClass="tlv-cpdSlide__avatar" />
            ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The keys must match the reel's category exactly, lower case included; any other category gets
 * the general picture chosen in CpdSpqSlide.
 */
const SPQ_FALLBACK: Record<string, string> = { survey: DEFAULT_SURVEY_IMAGE, quiz: DEFAULT_QUIZ_IMAGE };

export function CpdSpqSlide({ item }: { item: ReelItem }): ReactElement {
  const category = textOf(item.category);
  // There is a picture for every category, so this slide draws its picture block without a
  // condition, unlike the article slide.
  const fallback = SPQ_FALLBACK[category] ?? DEFAULT_CTA_SUBSCRIBE_SERVICE_IMAGE;
  // The fallback is used twice: as the source when the reel has no image, and as CdnImage's own
  // fallback_image. The description is parsed as HTML instead of stripped, which is why it stands
  // in a div: block elements are not allowed inside a p.
  return (
    <div className="tlv-cpdSlide" data-slide="spq">
      <div className="tlv-cpdSlide__media">
        <CdnImage src={textOf(item.image) || fallback} fallback_image={fallback} alt={stripHtmlTags(item.survey_title) || category} />
        <span className="tlv-cpdSlide__featured" aria-label="Featured">
          <LexnoteFeaturedIcon />
        </span>
      </div>
      <Label icon={<PollsMenuIcon />} text={category} />
      <h3 className="tlv-cpdSlide__title line-clamp-2">{stripHtmlTags(item.survey_title)}</h3>
      <div className="line-clamp-2">{parseHtml(item.survey_description)}</div>
    </div>
  );
}

/**
 * Every speaker is listed with name and department however many there are, where the session slide
 * reduces several to pictures. The index in the key keeps two speakers with the same name, or with
 * none, apart.
 */
export function CpdClinicalVideoSlide({ item }: { item: ReelItem }): ReactElement {
  // Here the "Featured" tag stands outside the picture block, so it remains when there is no
  // image.
  const image = textOf(item.image);
  return (
    <div className="tlv-cpdSlide" data-slide="clinical-video">
      <span className="tlv-cpdSlide__tag">Featured</span>
      {image ? (
        <div className="tlv-cpdSlide__media">
          <CdnImage src={image} alt={stripHtmlTags(item.question) || 'Clinical video'} />
        </div>
      ) : null}
      <Label icon={<ClinicalVideoMenuIcon />} text="Clinical Video" />
      <h3 className="tlv-cpdSlide__title line-clamp-2">{stripHtmlTags(item.question)}</h3>
      <p className="line-clamp-2">{stripHtmlTags(item.answer)}</p>
      {speakersOf(item).map((s, i) => (
        <div key={`${s.session_doctor_name ?? ''}-${i}`} className="tlv-cpdSlide__speaker">
          {s.session_doctor_image ? <CdnImage src={s.session_doctor_image} alt={s.session_doctor_name ?? ''} extraClass="tlv-cpdSlide__avatar" /> : null}
          <div>
            <strong>{s.session_doctor_name}</strong>
            <div className="small">{s.DepartmentName}</div>
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The status is compared as text because it may arrive as 0 or "0"; both read "Set your goals".
 * Anything else, a missing status included, reads "Reset your goals".
 */
export function CpdGoalSlide({ status }: { status: unknown }): ReactElement {
  return (
    <div className="tlv-cpdSlide tlv-cpdSlide--goal" data-slide="goal">
      <ConfettiBurst particleCount={90} spread={70} origin={{ y: 0.5 }} zIndex={2000} />
      <YearPicture year={goalYear()} className="tlv-cpdSlide__year" />
      <h2>{String(status) === '0' ? 'Set your goals' : 'Reset your goals'}</h2>
    </div>
  );
}

/**
 * buildCpdStories passes this button as the goal story's seeMoreCollapsed, beside the slide and
 * not within it, with the opening of the goal dialog as onClick.
 */
export function CpdGoalNowButton({ onClick }: { onClick: () => void }): ReactElement {
  return (
    <div className="tlv-cpdSlide__now">
      <button type="button" className="btn btn-light btn-lg" onClick={onClick}>
        Now <i className="flaticon-next" aria-hidden="true" />
      </button>
    </div>
  );
}
