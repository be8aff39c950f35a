// A video article as a first-generation card: the picture with a play mark, and "View".
import { useState } from 'react';
import { ArrowLongRightIcon } from '@/components/widgets/icons/arrowIcons';
import { PlayIcon } from '@/components/widgets/icons/cardIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { ShareIconButton } from '@/components/widgets/shareButtons/ShareButtons';
import { SponsorLogos } from '@/components/widgets/sponsorLogos/SponsorLogos';
import { routeNames } from '@/core/routes/routeNames';
import type { Id } from '@/core/types/content';
import type { LexnoteRecord } from '@/core/types/reading';
import { DEFAULT_LEXNOTE_IMAGE } from '@/core/utils/defaultImages';
import { parseHtml } from '@/core/utils/html';
import { splitSponsorLogos } from '@/core/utils/sponsorLogos';
import { stripHtmlTags } from '@/core/utils/text';
import { useContentAccessRedirect } from '../clickRoad/contentAccessRedirect';
import { lexnoteQuery } from './LexnoteCardV1';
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

export interface ArchiveVideoCardV1Props {
  /**
   * Accepts loose records as well as typed ones, which is why fields are passed through helpers
   * such as textOf before use.
   */
  lexNoteListVideoCardDetails: LexnoteRecord | Record<string, unknown>;
  /**
   * Replaces the redirect for the picture, the title and the View button alike.
   */
  click?: () => void;
  /** The list's tag prefix; the share button adds "_share" to it. */
  gtmTagVariable?: string;
  /**
   * Drops the picture block alone; the title and the View button still open the article.
   */
  hideImage?: boolean;
}

/**
 * One opener is built first and then shared by the three places that lead to the article. The
 * speciality name has its own opener, and sharing goes through its own button.
 */
export function ArchiveVideoCardV1({ lexNoteListVideoCardDetails, click, hideImage = false, gtmTagVariable = '' }: ArchiveVideoCardV1Props) {
  // A null record turns into an empty one, so the field reads below do not throw.
  const item = (lexNoteListVideoCardDetails ?? {}) as Record<string, unknown>;
  const { contentAccessRedirect } = useContentAccessRedirect();
  const openSpeciality = useOpenSpeciality(specialityRefs(item.specialities_ids_and_names));
  // The initialiser splits the logo value once on mount, and later renders reuse the same list.
  const [logos] = useState(() => splitSponsorLogos(item.sponsor_logo));
  const accent = accentOf(item.color, '#ceb50a');
  // With a click given, neither the route nor the query is built. Otherwise the redirect gets the
  // detail route, the type_id, the question text and a query made from con_type by the helper
  // shared with LexnoteCardV1.
  const open = click ?? (() => contentAccessRedirect(routeNames.lexnote.detail, item.type_id as Id, textOf(item.question), lexnoteQuery(item.con_type)));

  // The picture depends on the title. If the question has visible text, the picture is a plain tap
  // area and the title is the pressable element. If nothing is left after stripping tags, as with
  // a question of empty bold tags, the title would have no name, so the picture becomes pressable
  // itself under the label 'Open video'. The title is parsed as HTML, so its markup is kept on
  // screen.
  return (
    <div className="archCardV1Box tlv-cardV1" style={accentStyle(accent)}>
      <div className="tlv-cardV1__inner">
        <AccentStripes />
        <SpecialityRow
          name={firstOfList(item.specialities)}
          list={textOf(item.specialities)}
          onOpen={openSpeciality}
          nameClass="gtm_tv_archiveVideoCard_specialities"
        >
          <ShareIconButton data={{ title: textOf(item.question), url: textOf(item.deeplink) }} gtmTagVariable={shareTagOf('gtm_tv_archiveVideoCard_share', gtmTagVariable)} />
        </SpecialityRow>
        {hideImage ? null : (
          <div className="tlv-cardV1__picture tlv-cardV1__picture--video gtm_tv_archiveVideoCard" {...(stripHtmlTags(item.question) ? tapArea(open) : pressable(open, 'Open video'))}>
            <CdnImage src={textOf(item.image)} fallback_image={DEFAULT_LEXNOTE_IMAGE} alt="banner" />
            <span className="tlv-cardV1__dim gtm_tv_archiveVideoCard" aria-hidden="true" />
            <PlayIcon customClass="tlv-cardV1__play" />
          </div>
        )}
        <h3 className="tlv-cardV1__title line-clamp-3 gtm_tv_archiveVideoCard">
          <span className="tlv-titleTap gtm_tv_archiveVideoCard" {...pressable(open)}>
            {parseHtml(textOf(item.question))}
          </span>
        </h3>
        <div className="tlv-cardV1__footer d-flex justify-content-between align-items-center gap-2">
          <SponsorLogos logos={logos} alt="sponsor logo" />
          <OutlineButton onClick={open} className="gtm_tv_archiveVideoCard">
            <span className="gtm_tv_archiveVideoCard">View</span>
            <ArrowLongRightIcon customClass="gtm_tv_archiveVideoCard" />
          </OutlineButton>
        </div>
      </div>
    </div>
  );
}
