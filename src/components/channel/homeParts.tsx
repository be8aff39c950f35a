// Small pieces the channel home's sections share: the speciality line, a section's own
// visibility, sponsor logos and the first channel of an item.
import { useState, type ReactElement } from 'react';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import type { SponsorLogoClasses } from '@/components/widgets/sponsorLogos/SponsorLogos';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { ChannelRef, SpecialityRef } from '@/core/types/content';
import { splitSponsorLogos } from '@/core/utils/sponsorLogos';
import { renderMoreNamesTooltip } from '@/core/utils/tooltips';
import { useInView } from '@/core/utils/useInView';

/**
 * A callback ref for a section's outer element and whether it is on screen. Until the first
 * report, and where the browser has no observer, it is not: nothing is fetched for it.
 */
export function useSectionInView(): [(element: Element | null) => void, boolean] {
  const [element, setElement] = useState<Element | null>(null);
  const inView = useInView(element, false);
  return [setElement, inView];
}

export function specialitiesOf(item: object): SpecialityRef[] {
  const list = (item as { specialities_ids_and_names?: unknown }).specialities_ids_and_names;
  return Array.isArray(list) ? (list as SpecialityRef[]).filter((s) => s && s.name) : [];
}

/** The first speciality, which opens its landing, and a mark listing the others. */
export function SpecialityLine({ item, className = '' }: { item: object; className?: string }): ReactElement | null {
  const { redirectTo } = useRedirect();
  const list = specialitiesOf(item);
  const first = list[0];
  if (!first) return null;
  return (
    // A tap here never counts as a tap on the picture or the item around it.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div className="tlv-channelHome__speciality" onClick={(event) => event.stopPropagation()}>
      <button type="button" className={`btn btn-link p-0 tlv-channelHome__specialityName ${className}`} onClick={() => redirectTo(routeNames.speciality.landing, first.id, first.name)}>
        {first.name}
      </button>
      {renderMoreNamesTooltip(list)}
    </div>
  );
}

/** The `client_logo` of each sponsor. */
export function sponsorLogosOf(item: object): string[] {
  return splitSponsorLogos((item as { sponsor_names_and_logos?: unknown }).sponsor_names_and_logos);
}

/** The channel home's sponsor box, with the caller's own classes (tag classes, a position). */
export function channelSponsorClasses(extra = ''): SponsorLogoClasses {
  return { box: `tlv-channelHome__sponsors ${extra}`.trim(), logo: 'tlv-channelHome__sponsorLogo' };
}

/** The first channel reference of a list field, when it names a channel. */
export function firstChannel(list: unknown): ChannelRef | undefined {
  const first = Array.isArray(list) ? (list[0] as ChannelRef | undefined) : undefined;
  return first && (first.channel_id || first.channel_name) ? first : undefined;
}

/** A channel's logo and name; a tap opens the channel (and nothing under it). */
export function ChannelChip({ channel, onOpen, className = '' }: { channel: ChannelRef; onOpen: () => void; className?: string }): ReactElement {
  return (
    <button
      type="button"
      className={`tlv-channelHome__chip ${className}`}
      onClick={(event) => {
        event.stopPropagation();
        onOpen();
      }}
    >
      <span className="tlv-channelHome__chipLogo">
        <CdnImage src={channel.channel_logo ?? ''} alt="" logo className={className} />
      </span>
      <span className={`tlv-channelHome__chipName text-truncate ${className}`}>{channel.channel_name}</span>
    </button>
  );
}

/** A whole slide per view, with dots, no looping: the rows' "one at a time" carousels. */
export const ONE_PER_VIEW = [{ from: 1, perView: 1, gap: 10 }] as const;
