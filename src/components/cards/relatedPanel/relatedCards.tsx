// The small related cards of the Related panel: a picture with its type label, then the
// speciality, the shortened title and an action link.
import { memo, useState, type ReactElement } from 'react';
import { ArrowRightIcon } from '@/components/widgets/icons/arrowIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { joinClasses } from '@/components/widgets/icons/iconParts';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { ContentItem, SpecialityRef } from '@/core/types/content';
import { DEFAULT_BANNER_IMAGE, DEFAULT_GRAND_ROUND_IMAGE, DEFAULT_LEXNOTE_IMAGE, DEFAULT_SURVEY_IMAGE } from '@/core/utils/defaultImages';
import { isMobileDevice } from '@/core/utils/device';
import { capitalizeFirst, shortenTitle } from '@/core/utils/text';
import { renderMoreListTooltip } from '@/core/utils/tooltips';
import { pressProps, stopTap, tapArea } from '../model/cardParts';
import './relatedPanel.css';

export interface RelatedCardProps {
  data: ContentItem;
  click?: () => void;
  gtmTagVariable?: string;
}

/**
 * Holds what differs between the four cards, so that RelatedCard needs no branch on the item type.
 * The functions read the item, whose field names vary by type.
 */
interface RelatedConfig {
  picture: (item: ContentItem) => string | undefined;
  fallback: string;
  play: boolean;
  /**
   * The phone flag lets a card choose a shorter label.
   */
  label: (item: ContentItem, phone: boolean) => string;
  specialities: (item: ContentItem) => string | undefined;
  /** The speciality line is drawn only when its text is set. */
  specialitiesWhenSet: boolean;
  /**
   * Handed on unconverted; shortenTitle receives the raw value together with the limit.
   */
  title: (item: ContentItem) => unknown;
  limit: number;
  action: string;
  /** The whole card runs the click, not only the picture, title and link. */
  wholeCard: boolean;
  /**
   * Suffixes joined to gtmTagVariable to form class names: 'gtm_tv_rightRelated' plus
   * '_relatedGrCard' gives 'gtm_tv_rightRelated_relatedGrCard'.
   */
  tags: { main: string; speciality: string; arrow: string };
}

/**
 * Turns empty strings and values of other types into undefined, so the callers' fallbacks take
 * over.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * Draws any of the four cards from its config. With wholeCard set, the outer element carries the
 * click and the picture gets no handler of its own; without it the picture carries the click and
 * the outer element stays inert. The title and the action link have the click in both cases.
 */
function RelatedCard({ config, data, click, gtmTagVariable = '' }: RelatedCardProps & { config: RelatedConfig }): ReactElement {
  const { redirectTo } = useRedirect();
  // The device is checked once, when the card mounts, so the label does not change on later
  // renders.
  const [phone] = useState(() => isMobileDevice());
  const item = data ?? {};
  const tag = (suffix: string) => `${gtmTagVariable}${suffix}`;
  const specialities = config.specialities(item) ?? '';
  const refs: SpecialityRef[] = Array.isArray(item.specialities_ids_and_names) ? item.specialities_ids_and_names : [];
  // Only the first reference is used, matching the single name drawn below: for 'Critical
  // Care,Emergency Medicine' the card shows 'Critical Care' and opens the id in refs[0]. Without
  // references the name has no action.
  const openSpeciality = refs[0] ? () => redirectTo(routeNames.speciality.landing, refs[0].id, refs[0].name) : undefined;
  const title = shortenTitle(config.title(item), config.limit);
  // The wrapper keeps event arguments away from click. It stays undefined when there is no click,
  // which also keeps the outer element free of handlers.
  const run = click ? () => click() : undefined;
  // A missing picture is replaced here; the same fallback also goes to CdnImage along with the
  // source.
  const picture = config.picture(item) || config.fallback;
  // Hides the line only for a config that asks for it and only when the text is empty. The other
  // cards keep the line even without a speciality.
  const showSpecialities = !config.specialitiesWhenSet || specialities !== '';

  return (
    <div className="tlv_relatedCard" {...(config.wholeCard && run ? tapArea(run) : {})}>
      <div className="tlv_relatedCard__picture" {...(title ? tapArea(config.wholeCard ? undefined : run) : pressProps(config.wholeCard ? undefined : run, config.action))}>
        <CdnImage src={picture} fallback_image={config.fallback} alt={title} />
        <div className={joinClasses('tlv_relatedCard__overlay', tag(config.tags.main))}>
          {config.play ? <i className="flaticon-play tlv_relatedCard__play" aria-hidden="true" /> : null}
          <span className="tlv_relatedCard__label">{config.label(item, phone)}</span>
        </div>
      </div>
      <div className="tlv_relatedCard__text">
        {showSpecialities ? (
          // The speciality line never opens the item, not even on the whole-card survey card.
          // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
          <div className="tlv_relatedCard__speciality" onClick={stopTap}>
            <span className={joinClasses(tag(config.tags.speciality), openSpeciality && 'cursorPointer')} {...pressProps(openSpeciality)}>
              {specialities.split(',')[0]}
            </span>
            {renderMoreListTooltip(specialities)}
          </div>
        ) : null}
        <p className={joinClasses('tlv_relatedCard__title', tag(config.tags.main))} {...pressProps(run)}>
          {title}
        </p>
        <span className={joinClasses('tlv_relatedCard__action', tag(config.tags.main))} {...(title ? tapArea(run) : pressProps(run))}>
          {config.action}
          <ArrowRightIcon customClass={tag(config.tags.arrow)} />
        </span>
      </div>
    </div>
  );
}

/**
 * The only config with wholeCard and specialitiesWhenSet switched on, and the one with the longer
 * title limit of 70.
 */
const SPQ: RelatedConfig = {
  picture: (i) => text(i.image),
  fallback: DEFAULT_SURVEY_IMAGE,
  play: false,
  // The category doubles as the label, so 'quiz' reads 'Quiz'; without a category the label is
  // empty.
  label: (i) => capitalizeFirst(text(i.category) ?? ''),
  // Surveys carry their names in specialities_name, while the other three configs read
  // specialities.
  specialities: (i) => text(i.specialities_name),
  specialitiesWhenSet: true,
  title: (i) => i.survey_title,
  limit: 70,
  action: 'Begin',
  wholeCard: true,
  tags: { main: '_relatedSpqCard', speciality: '_relatedSpqCard_specialities', arrow: '_relatedSpqCard' },
};
const GR: RelatedConfig = {
  picture: (i) => text(i.image),
  fallback: DEFAULT_GRAND_ROUND_IMAGE,
  play: false,
  // The first parameter is unused; the label depends on the device alone.
  label: (_i, phone) => (phone ? 'GR' : 'Grand Round'),
  specialities: (i) => text(i.specialities),
  specialitiesWhenSet: false,
  title: (i) => i.title,
  limit: 50,
  action: 'View Details',
  wholeCard: false,
  tags: { main: '_relatedGrCard', speciality: '_relatedGrCard_speciality', arrow: '_relatedGrCard_viewDetails' },
};
const SESSION: RelatedConfig = {
  // cover_image may be a list or a single string. A list gives its first entry, and an empty list
  // gives undefined, which leads to the banner fallback.
  picture: (i) => (Array.isArray(i.cover_image) ? text(i.cover_image[0]) : text(i.cover_image)),
  fallback: DEFAULT_BANNER_IMAGE,
  play: true,
  label: () => 'Session',
  specialities: (i) => text(i.specialities),
  specialitiesWhenSet: false,
  title: (i) => i.session_topic,
  limit: 50,
  action: 'Attend',
  wholeCard: false,
  tags: { main: '_relatedSessionCard', speciality: '_relatedSessionCard_specialities', arrow: '_relatedSessionCard_attend' },
};
const CLINICAL_VIDEO: RelatedConfig = {
  picture: (i) => text(i.image),
  fallback: DEFAULT_LEXNOTE_IMAGE,
  play: true,
  label: (_i, phone) => (phone ? 'Video' : 'Clinical Video'),
  specialities: (i) => text(i.specialities),
  specialitiesWhenSet: false,
  // These items keep their title in question, the same field RelatedPanel passes on when the card
  // is tapped.
  title: (i) => i.question,
  limit: 50,
  action: 'View',
  wholeCard: false,
  tags: { main: '_relatedClVideoCard', speciality: '_relatedClVideoCard_speciality', arrow: '_relatedClVideoCard_icon' },
};

/**
 * Each exported card is RelatedCard bound to one constant config. memo skips a render when the
 * props are shallowly equal, so a caller gains from it only by passing the same data and click
 * again.
 */
export const RelatedSpqCard = memo((props: RelatedCardProps) => <RelatedCard {...props} config={SPQ} />);
// Set by hand because an arrow function passed straight to memo has no name for React's developer
// tools to show.
RelatedSpqCard.displayName = 'RelatedSpqCard';
export const RelatedGrCard = memo((props: RelatedCardProps) => <RelatedCard {...props} config={GR} />);
RelatedGrCard.displayName = 'RelatedGrCard';
export const RelatedSessionCard = memo((props: RelatedCardProps) => <RelatedCard {...props} config={SESSION} />);
RelatedSessionCard.displayName = 'RelatedSessionCard';
export const RelatedClinicalVideoCard = memo((props: RelatedCardProps) => <RelatedCard {...props} config={CLINICAL_VIDEO} />);
RelatedClinicalVideoCard.displayName = 'RelatedClinicalVideoCard';
