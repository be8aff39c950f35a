// What the trending panels share: the heading with its "Explore More" link, the sponsor-logo
// carousel, the speciality chip and the speaker box.
import { memo, type ReactElement, type ReactNode } from 'react';
import { useHref } from 'react-router';
import { pressProps } from '@/components/cards/model/cardParts';
import { Carousel, type CarouselBreakpoint } from '@/components/widgets/carousel/Carousel';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { SponsorLogos as SponsorLogoBox } from '@/components/widgets/sponsorLogos/SponsorLogos';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { ContentItem } from '@/core/types/content';
import { DEFAULT_MENTOR_IMAGE } from '@/core/utils/defaultImages';
import { splitSponsorLogos } from '@/core/utils/sponsorLogos';
import { renderMoreListTooltip } from '@/core/utils/tooltips';
import { firstSpeciality } from '../dashboardRules';

/**
 * A slide's title: the one link that opens it (a slide is one Tab stop, its picture and the
 * buttons that open the same item are for pointers). The press goes through `open`, which
 * records the card click; the address lets a new tab open the same page.
 */
export function PanelTitleLink({ to, open, children }: { to: string; open: () => void; children: ReactNode }): ReactElement {
  const href = useHref(to);
  return (
    <a
      href={href}
      className="tlv_dbTitleTap"
      onClick={(event) => {
        event.preventDefault();
        event.stopPropagation();
        open();
      }}
    >
      {children}
    </a>
  );
}

/** LexNote cards by window width, widest first. */
export const LEXNOTE_BREAKPOINTS: readonly CarouselBreakpoint[] = [
  { from: 2600, perView: 4, gap: 32 },
  { from: 1800, perView: 3, gap: 30 },
  { from: 1400, perView: 2, gap: 26 },
  { from: 1200, perView: 1, gap: 26 },
  { from: 992, perView: 3, gap: 26 },
  { from: 768, perView: 2, gap: 14 },
  { from: 0, perView: 1, gap: 14 },
];

export type PanelItem = ContentItem & Record<string, unknown>;

export interface Speaker {
  session_doctor_id?: string | number;
  session_doctor_name?: string;
  session_doctor_image?: string;
  DepartmentName?: string;
}

export const speakersOf = (item: PanelItem): Speaker[] =>
  Array.isArray(item.session_doctor_entities) ? (item.session_doctor_entities as Speaker[]) : [];

/** The share flag as the platform sends it: only an explicit "off" hides the button. */
export interface PanelHeadingProps {
  icon: ReactNode;
  title: ReactNode;
  linkId: string;
  linkRoute: string;
  linkClass?: string;
}

export function PanelHeading({ icon, title, linkId, linkRoute, linkClass = '' }: PanelHeadingProps): ReactElement {
  const { redirectTo } = useRedirect();
  // The router's own form of the address, so a new tab opens the same page.
  const href = useHref(linkRoute);
  return (
    <div className="tlv_dbPanel__head">
      <h1 className="tlv_dbPanel__title">
        {icon}
        <span>{title}</span>
      </h1>
      <a
        id={linkId}
        href={href}
        className={`tlv_dbPanel__more ${linkClass}`.trim()}
        onClick={(event) => {
          event.preventDefault();
          redirectTo(linkRoute);
        }}
      >
        Explore More
      </a>
    </div>
  );
}

export function HeadingSkeleton(): ReactElement {
  return (
    <div className="tlv_dbPanel__head">
      <span className="tlv_dbPanel__title">
        <Skeleton variant="circular" width={20} height={20} />
        <Skeleton variant="text" width={100} height={22} />
      </span>
      <Skeleton variant="text" width={100} height={22} />
    </div>
  );
}

/** The panels' sponsor box; nothing without logos unless a place is kept. */
export function SponsorLogos({ text, keepPlace = false, className = '' }: { text: unknown; keepPlace?: boolean; className?: string }): ReactElement | null {
  const classes = { box: `tlv_dbPanel__logos ${className}`.trim(), logo: 'tlv_dbPanel__logo', empty: 'tlv_dbPanel__logos' };
  return <SponsorLogoBox logos={splitSponsorLogos(text)} classes={classes} keepEmpty={keepPlace} />;
}

export interface SpecialityChipProps {
  text: unknown;
  refs: PanelItem['specialities_ids_and_names'];
  tagClass: string;
  showTooltip: boolean;
  tooltipClasses?: string;
}

/** The first speciality, opening its landing page; the others in a "more" tooltip beside it. */
export function SpecialityChip({ text, refs, tagClass, showTooltip, tooltipClasses }: SpecialityChipProps): ReactElement | null {
  const { redirectTo } = useRedirect();
  const name = firstSpeciality(text);
  if (!name) return null;
  const first = Array.isArray(refs) ? refs[0] : undefined;
  const open = first ? () => redirectTo(routeNames.speciality.landing, first.id, first.name ?? '') : undefined;
  return (
    <div className="tlv_dbPanel__chipLine">
      <span className={`tlv_dbPanel__chip ${tagClass}`} {...pressProps(open, open ? `Open ${name}` : undefined)}>
        {name}
      </span>
      {showTooltip ? (tooltipClasses ? renderMoreListTooltip(String(text), tooltipClasses) : renderMoreListTooltip(String(text))) : null}
    </div>
  );
}

function SpeakerTile({ speaker }: { speaker: Speaker }) {
  const { redirectTo } = useRedirect();
  const id = speaker.session_doctor_id;
  const open = id ? () => redirectTo(routeNames.sessions.speaker, id, speaker.session_doctor_name ?? '') : undefined;
  return (
    <div className="tlv_dbSpeaker" {...pressProps(open, open ? speaker.session_doctor_name : undefined)}>
      <CdnImage src={speaker.session_doctor_image} fallback_image={DEFAULT_MENTOR_IMAGE} alt={speaker.session_doctor_name ?? ''} logo extraClass="tlv_dbSpeaker__picture" />
      <div className="tlv_dbSpeaker__text">
        <div className="tlv_dbSpeaker__name text-truncate">{speaker.session_doctor_name}</div>
        <div className="tlv_dbSpeaker__department text-truncate">{speaker.DepartmentName}</div>
      </div>
    </div>
  );
}

export const DashboardSpeakerBox = memo(function DashboardSpeakerBox({ docData }: { docData: PanelItem }): ReactElement | null {
  const speakers = speakersOf(docData);
  if (speakers.length === 0) return null;
  if (speakers.length === 1) return <SpeakerTile speaker={speakers[0]} />;
  return (
    <Carousel className="tlv_cardStrip--auto tlv_cardStrip--chips" label="Speakers" slides={speakers.map((speaker, index) => <SpeakerTile key={index} speaker={speaker} />)} />
  );
});
