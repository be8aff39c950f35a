// The small horizontal card of an article in the Related panel.
import { ArrowRightIcon } from '@/components/widgets/icons/arrowIcons';
import { PlayIcon } from '@/components/widgets/icons/cardIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { joinClasses } from '@/components/widgets/icons/iconParts';
import type { ContentItem } from '@/core/types/content';
import { DEFAULT_LEXNOTE_IMAGE } from '@/core/utils/defaultImages';
import { shortenTitle } from '@/core/utils/text';
import { renderMoreListTooltip } from '@/core/utils/tooltips';
import { firstOfList, pressable, specialityRefs, textOf } from '../v1/cardBits';
import { tapArea } from '../model/cardParts';
import { useSpecialityLanding } from '../v2/v2Parts';
import './smallCards.css';

/**
 * Handed to `shortenTitle` as the limit for `question`, the field shown as the card's title.
 */
const RELATED_TITLE_LIMIT = 50;

export interface RelatedLexnoteCardProps {
  data: ContentItem | Record<string, unknown>;
  click?: () => void;
  /** Leaves out the "Lexnote" label. */
  dashboard?: boolean;
  gtmTagVariable?: string;
}

/**
 * Draws the card from loosely typed fields. Taps on the picture, title and "Read More" all run
 * `click`, while the speciality name has its own target from `useSpecialityLanding`.
 */
export function RelatedLexnoteCard({ data, click, dashboard = false, gtmTagVariable = '' }: RelatedLexnoteCardProps) {
  // Null data becomes an empty record, so the field reads below give undefined instead of
  // throwing.
  const item = (data ?? {}) as Record<string, unknown>;
  const refs = specialityRefs(item.specialities_ids_and_names);
  // As a hook this must run on every render, so it is called even when there is no reference and
  // `refs[0]` is undefined. A falsy result also takes the pointer cursor off the speciality name.
  const openSpeciality = useSpecialityLanding(refs[0]);
  // With no `gtmTagVariable` the class is plain `_relatedCard`.
  const tag = `${gtmTagVariable}_relatedCard`;
  const title = shortenTitle(item.question, RELATED_TITLE_LIMIT);

  // With a title, the title carries the labelled press and the picture is a plain tap area.
  // Without one the title span is empty, so the picture takes over as the pressable part, named
  // "Open article". The play mark shows for every `con_type` other than 'text', a missing one
  // included.
  return (
    <div className="tlv-relatedLexnote d-flex gap-3">
      <div className="tlv-relatedLexnote__picture" {...(title ? tapArea(click) : pressable(click, 'Open article'))}>
        <CdnImage src={textOf(item.image)} fallback_image={DEFAULT_LEXNOTE_IMAGE} alt="image" />
        {item.con_type !== 'text' ? <PlayIcon customClass="tlv-relatedLexnote__play" /> : null}
        <span className={joinClasses('tlv-relatedLexnote__overlay', tag)} aria-hidden="true" />
        {dashboard ? null : <span className={joinClasses('tlv-relatedLexnote__label', tag)}>Lexnote</span>}
      </div>
      <div className="tlv-relatedLexnote__text d-flex flex-column gap-1">
        <div className="d-flex align-items-center">
          <span className={joinClasses('text-truncate', openSpeciality && 'cursorPointer', `${gtmTagVariable}_relatedCard_speciality`)} {...pressable(openSpeciality)}>
            {firstOfList(item.specialities)}
          </span>
          {renderMoreListTooltip(textOf(item.specialities))}
        </div>
        <h3 className={joinClasses('tlv-relatedLexnote__title', tag)}>
          <span className={joinClasses('tlv-titleTap', tag)} {...pressable(click)}>
            {title}
          </span>
        </h3>
        <span className={joinClasses('tlv-relatedLexnote__more', 'cursorPointer', tag)} {...tapArea(click)}>
          Read More <ArrowRightIcon />
        </span>
      </div>
    </div>
  );
}
