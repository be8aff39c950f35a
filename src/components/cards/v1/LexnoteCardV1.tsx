// A LexNote article as a first-generation card: speciality, picture, title and "Read More".
import { useState, type Ref } from 'react';
import { ArrowLongRightIcon } from '@/components/widgets/icons/arrowIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { ShareIconButton } from '@/components/widgets/shareButtons/ShareButtons';
import { SponsorLogos } from '@/components/widgets/sponsorLogos/SponsorLogos';
import { routeNames } from '@/core/routes/routeNames';
import { InViewCardTracker } from '@/core/tracking/InViewCardTracker';
import { CARD_EVENT_TYPES } from '@/core/tracking/eventTypes';
import type { Id } from '@/core/types/content';
import type { LexnoteRecord } from '@/core/types/reading';
import { DEFAULT_LEXNOTE_IMAGE } from '@/core/utils/defaultImages';
import { splitSponsorLogos } from '@/core/utils/sponsorLogos';
import { stripHtmlTags } from '@/core/utils/text';
import { useContentAccessRedirect } from '../clickRoad/contentAccessRedirect';
import {
  AccentStripes,
  OutlineButton,
  SpecialityRow,
  accentOf,
  accentStyle,
  firstOfList,
  pressable,
  specialityRefs,
  textOf,
  useOpenSpeciality,
  shareTagOf,
} from './cardBits';
import './v1Cards.css';
import { tapArea } from '../model/cardParts';

export interface LexnoteCardV1Props {
  /**
   * Either shape is read as a plain record; the casts inside the card verify nothing, so text
   * fields go through textOf or a helper that accepts unknown values.
   */
  lexnoteListDetails: LexnoteRecord | Record<string, unknown>;
  click?: () => void;
  /** The list's tag prefix; the share button adds "_share" to it. */
  gtmTagVariable?: string;
  /**
   * Only the picture goes; the title and the footer button keep opening the article.
   */
  hideImage?: boolean;
  /**
   * Passed straight to InViewCardTracker, which wraps the whole card.
   */
  ref?: Ref<HTMLDivElement>;
}

/** The article's query: "type=" and its content type, encoded. */
export function lexnoteQuery(conType: unknown): string {
  // There is no leading "?" here. "video" gives "type=video", and a missing type gives "type="
  // rather than the word "undefined".
  return `type=${encodeURIComponent(textOf(conType))}`;
}

/**
 * Draws the article and sends the picture, the title and the footer button through one open
 * action. The tracker around it receives the type and sponsor ids for the card-view event.
 */
export function LexnoteCardV1({ lexnoteListDetails, click, hideImage = false, ref, gtmTagVariable = '' }: LexnoteCardV1Props) {
  // A null record turns into an empty object, so the reads below yield defaults instead of
  // throwing.
  const item = (lexnoteListDetails ?? {}) as Record<string, unknown>;
  const { contentAccessRedirect } = useContentAccessRedirect();
  // The true turns on the own-page guard: with first reference 12, a tap does nothing while the
  // path holds "/Speciality" and the query contains 12. The grand round card leaves this guard
  // off.
  const openSpeciality = useOpenSpeciality(specialityRefs(item.specialities_ids_and_names), true);
  // Read once, when the card is first shown.
  const [logos] = useState(() => splitSponsorLogos(item.sponsor_logo));
  // A missing, blank or "0" colour falls back to this card's own accent.
  const accent = accentOf(item.color, '#d72b74');
  // Plain text for the heading, and also the test for whether a title exists at all. A question of
  // only tags strips to nothing, which makes the picture the labelled button.
  const title = stripHtmlTags(item.question);
  // The raw question is passed on, not the stripped title. For article 4471 with type "text" the
  // result is /lexnote/detail/4471/ plus the title slug and ?type=text. A host's click replaces
  // all of this, the query included.
  const open = click ?? (() => contentAccessRedirect(routeNames.lexnote.detail, item.type_id as Id, textOf(item.question), lexnoteQuery(item.con_type)));

  // The speciality line draws on two fields: its name and tooltip come from the comma-separated
  // text, its tap target from the id and name list. "Cardiology,Emergency Medicine" shows
  // Cardiology, and if the id list is empty the name stays visible but is not a button. In the
  // footer only the type "video" reads "View"; other values, a missing one included, read "Read
  // More".
  return (
    <InViewCardTracker
      ref={ref}
      data={{ type_id: item.type_id, sponsor_id: item.sponsor_id }}
      type={CARD_EVENT_TYPES.CARD_VIEW}
      className="lexNoteCardV1Box tlv-cardV1"
    >
      <div style={accentStyle(accent)} className="tlv-cardV1__inner">
        <AccentStripes />
        <SpecialityRow
          name={firstOfList(item.specialities)}
          list={textOf(item.specialities)}
          onOpen={openSpeciality}
          nameClass="gtm_tv_lexnoteCardV1_speciaities"
        >
          <ShareIconButton data={{ title: textOf(item.question), url: textOf(item.deeplink) }} gtmTagVariable={shareTagOf('gtm_tv_lexnoteCardV1_share', gtmTagVariable)} />
        </SpecialityRow>
        {hideImage ? null : (
          <div className="tlv-cardV1__picture gtm_tv_lexnoteCardV1" {...(title ? tapArea(open) : pressable(open, 'Open article'))}>
            <CdnImage src={textOf(item.image)} fallback_image={DEFAULT_LEXNOTE_IMAGE} alt="banner" className="gtm_tv_lexnoteCardV1" />
          </div>
        )}
        <h3 className="tlv-cardV1__title line-clamp-3 gtm_tv_lexnoteCardV1">
          <span className="tlv-titleTap gtm_tv_lexnoteCardV1" {...pressable(open)}>
            {title}
          </span>
        </h3>
        <div className="tlv-cardV1__footer d-flex justify-content-between align-items-center gap-2">
          <SponsorLogos logos={logos} alt="sponsor" />
          <OutlineButton onClick={open} className="gtm_tv_lexnoteCardV1">
            <span className="gtm_tv_lexnoteCardV1">{item.con_type === 'video' ? 'View' : 'Read More '}</span>
            <ArrowLongRightIcon customClass="gtm_tv_lexnoteCardV1" />
          </OutlineButton>
        </div>
      </div>
    </InViewCardTracker>
  );
}
