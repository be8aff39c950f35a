// A clinical video as a first-generation card: the hover preview, speciality, title and speakers.
import { useRef, type KeyboardEvent, type MouseEvent } from 'react';
import { ShareIconButton } from '@/components/widgets/shareButtons/ShareButtons';
import { routeNames } from '@/core/routes/routeNames';
import { usePixelTracker } from '@/core/tracking/usePixelTracker';
import type { ContentItem, Id } from '@/core/types/content';
import type { ClinicalVideoRecord } from '@/core/types/reading';
import { MarkupText } from '@/components/widgets/markup/MarkupText';
import { splitSponsorLogos } from '@/core/utils/sponsorLogos';
import { useContentAccessRedirect } from '../clickRoad/contentAccessRedirect';
import { ClinicalVideoPreviewBox } from '../clinicalVideoPreview/ClinicalVideoPreviewBox';
import { useInView } from '@/core/utils/useInView';
import { SpeakerChips } from '../speakers/SpeakerChips';
import { AccentStripes, SpecialityRow, accentOf, accentStyle, pressable, specialityRefs, textOf, useOpenSpeciality, shareTagOf } from './cardBits';
import './v1Cards.css';

export interface ClinicalVideoCardV1Props {
  /**
   * May be a loose record; it is widened to a plain one inside, and null is read as empty.
   */
  data: ClinicalVideoRecord | Record<string, unknown>;
  /**
   * Given by a host that handles opening itself; it then covers both the title and the preview.
   */
  click?: () => void;
  /** The list's tag prefix; the share button adds "_share" to it. */
  gtmTagVariable?: string;
  /**
   * Leaves out the preview and its wrapper, and with them the handlers that take over its events.
   */
  hideImage?: boolean;
  /** The hosting page's active tab. */
  tabKey?: string;
}

/**
 * There are two ways into the video: the title, through the opener built here, and the preview
 * box, which has its own. A given click has to replace both, so it is used as the opener and also
 * placed around the preview.
 */
export function ClinicalVideoCardV1({ data, click, hideImage = false, gtmTagVariable = '' }: ClinicalVideoCardV1Props) {
  usePixelTracker();
  const item = (data ?? {}) as Record<string, unknown>;
  const { contentAccessRedirect } = useContentAccessRedirect();
  const refs = specialityRefs(item.specialities_ids_and_names);
  const openSpeciality = useOpenSpeciality(refs, true);
  // Attached to the preview wrapper, so the in-view answer handed to the preview box is about the
  // picture and not the whole card. With hideImage the wrapper is not rendered and the ref stays
  // null.
  const pictureRef = useRef<HTMLDivElement>(null);
  const inView = useInView(pictureRef);
  const accent = accentOf(item.color, '#34caf5');
  const open = click ?? (() => contentAccessRedirect(routeNames.clinicalVideo.detail, item.type_id as Id, textOf(item.question)));

  // The caller's own handler replaces the preview's way into the video too.
  const takeOver = click
    ? {
        // The capture phase runs on the wrapper before any handler inside the preview. Stopping
        // the event there keeps the preview from opening the video as well, and preventDefault
        // cancels a link's own navigation. In the bubble phase the inner handler would already
        // have run.
        onClickCapture: (event: MouseEvent<HTMLDivElement>) => {
          event.stopPropagation();
          event.preventDefault();
          click();
        },
        onKeyDownCapture: (event: KeyboardEvent<HTMLDivElement>) => {
          // Other keys pass through untouched, so Tab, for instance, can still move the focus.
          // Enter and space are taken over just like a click.
          if (event.key !== 'Enter' && event.key !== ' ') return;
          event.stopPropagation();
          event.preventDefault();
          click();
        },
      }
    : {};

  // The speciality row is drawn even without specialities, with an empty name and list, which
  // keeps the share button in place. The speaker chips lie outside the preview wrapper, so the
  // takeover handlers do not touch their events.
  return (
    <div className="clVideoCardV1Box tlv-cardV1" style={accentStyle(accent)}>
      <div className="tlv-cardV1__inner">
        <AccentStripes />
        {hideImage ? null : (
          <div ref={pictureRef} className="tlv-cardV1__preview" {...takeOver}>
            <ClinicalVideoPreviewBox
              _cl={item as ContentItem}
              inView={inView}
              sponsorLogo={splitSponsorLogos(item.sponsor_logo)}
              gtmTagVariable="gtm_tv_clinicalVideoCard"
            />
          </div>
        )}
        <SpecialityRow
          name={refs[0]?.name ?? ''}
          list={refs.map((ref) => ref.name).join(',')}
          onOpen={openSpeciality}
          nameClass="gtm_tv_clinicalVideoCard_specialities"
        >
          <ShareIconButton data={{ title: textOf(item.question), url: textOf(item.deeplink) }} gtmTagVariable={shareTagOf('gtm_tv_clinicalVideoCard_share', gtmTagVariable)} />
        </SpecialityRow>
        <h3 className="tlv-cardV1__title line-clamp-3 gtm_tv_clinicalVideoCard">
          <span className="tlv-titleTap gtm_tv_clinicalVideoCard" {...pressable(open)}>
            <MarkupText html={textOf(item.question)} />
          </span>
        </h3>
        <SpeakerChips cardData={item} type="clVideo" gtmTagVariable="gtm_tv_clinicalVideoCard" />
      </div>
    </div>
  );
}
