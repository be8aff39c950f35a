// A grand round as a first-generation card: picture, speciality, title, speakers and "View Details".
import { ArrowLongRightIcon } from '@/components/widgets/icons/arrowIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { ShareIconButton } from '@/components/widgets/shareButtons/ShareButtons';
import { SponsorLogos } from '@/components/widgets/sponsorLogos/SponsorLogos';
import { routeNames } from '@/core/routes/routeNames';
import { usePixelTracker } from '@/core/tracking/usePixelTracker';
import type { ContentItem, Id } from '@/core/types/content';
import { DEFAULT_GRAND_ROUND_IMAGE } from '@/core/utils/defaultImages';
import { parseHtml } from '@/core/utils/html';
import { splitSponsorLogos } from '@/core/utils/sponsorLogos';
import { stripHtmlTags } from '@/core/utils/text';
import { useContentAccessRedirect } from '../clickRoad/contentAccessRedirect';
import { SpeakerChips } from '../speakers/SpeakerChips';
import {
  AccentStripes,
  OutlineButton,
  SpecialityRow,
  accentOf,
  accentStyle,
  pressable,
  specialityRefs,
  textOf,
  useOpenSpeciality,
  shareTagOf,
} from './cardBits';
import './v1Cards.css';
import { tapArea } from '../model/cardParts';

/**
 * The record comes in loosely typed, so its fields are checked or converted where they are read,
 * not by this interface.
 */
export interface GrandRoundCardV1Props {
  cardData: ContentItem | Record<string, unknown>;
  /**
   * Replaces the default navigation for the picture, the title and the footer button alike; the
   * speciality line and the share icon keep their own actions.
   */
  click?: () => void;
  /** The list's tag prefix; the share button adds "_share" to it. */
  gtmTagVariable?: string;
  /**
   * Drops the picture together with its tap target. The title and "View Details" still open the
   * item.
   */
  hideImage?: boolean;
}

/**
 * Draws the card from one record and routes three openers through a single action. The hooks run
 * before any markup and under no condition, so their order stays the same whatever the record
 * holds.
 */
export function GrandRoundCardV1({ cardData, click, hideImage = false, gtmTagVariable = '' }: GrandRoundCardV1Props) {
  usePixelTracker();
  // A null record becomes an empty object: the texts read as "", the speciality list is empty and
  // the accent takes its default, so the card still renders.
  const item = (cardData ?? {}) as Record<string, unknown>;
  const { contentAccessRedirect } = useContentAccessRedirect();
  // One filtered list supplies the shown name, the tooltip text and the tap target, so the three
  // cannot disagree. Entries that are not objects are dropped first.
  const refs = specialityRefs(item.specialities_ids_and_names);
  // Without the second argument the tap navigates even from the speciality's own page. An empty
  // list gives undefined, and the line then gets no button behaviour.
  const openSpeciality = useOpenSpeciality(refs);
  const accent = accentOf(item.color, '#22a5f8');
  // The title goes along raw as the last argument; type 61 titled "Sepsis bundles" ends at
  // /gr/detail/61/sepsis-bundles. The cast on type_id checks nothing at run time.
  const open = click ?? (() => contentAccessRedirect(routeNames.grandRound.detail, item.type_id as Id, textOf(item.title)));

  // The picture's behaviour depends on the title. When text remains after the tags are stripped,
  // the title is the named button and the picture only gets a tap area. When nothing remains, the
  // title button would have no name, so the picture becomes a button labelled "Open grand round".
  // The footer button is left out of the Tab order in both cases.
  return (
    <div className="grCardV1Box tlv-cardV1" style={accentStyle(accent)}>
      <div className="tlv-cardV1__inner">
        <AccentStripes />
        {hideImage ? null : (
          <div className="tlv-cardV1__picture gtm_tv_grCard" {...(stripHtmlTags(item.title) ? tapArea(open) : pressable(open, 'Open grand round'))}>
            <CdnImage src={textOf(item.image)} fallback_image={DEFAULT_GRAND_ROUND_IMAGE} alt="banner" />
          </div>
        )}
        <SpecialityRow name={refs[0]?.name ?? ''} list={refs.map((ref) => ref.name).join(',')} onOpen={openSpeciality} nameClass="gtm_tv_grCard">
          <ShareIconButton data={{ title: textOf(item.title), url: textOf(item.deeplink) }} gtmTagVariable={shareTagOf('gtm_tv_grCard_share', gtmTagVariable)} />
        </SpecialityRow>
        <h3 className="tlv-cardV1__title tlv-cardV1__title--link line-clamp-3 gtm_tv_grCard">
          <span className="tlv-titleTap gtm_tv_grCard" {...pressable(open)}>
            {parseHtml(textOf(item.title))}
          </span>
        </h3>
        <SpeakerChips cardData={item} type="gr" gtmTagVariable="gtm_tv_grCard" />
        <div className="tlv-cardV1__footer d-flex justify-content-between align-items-center gap-2">
          <SponsorLogos logos={splitSponsorLogos(item.sponsor_logo)} alt="sponsor" />
          <OutlineButton onClick={open} className="gtm_tv_grCard">
            <span className="gtm_tv_grCard">View Details</span>
            <ArrowLongRightIcon customClass="gtm_tv_grCard" />
          </OutlineButton>
        </div>
      </div>
    </div>
  );
}
