// The blocks of the channel page beside its feed: the kind filter, pinned items, certificates,
// office bearers, this channel's elections, the membership invitation and About Us.
import { useEffect, useState, type ReactElement } from 'react';
import { CertificateCardV3 } from '@/components/cards/v3/CertificateCardV3';
import type { CertificateRecord } from '@/core/types/certificate';
import { RelatedLayoutCardV3 } from '@/components/cards/layoutVariants/RelatedLayoutCardV3';
import { useContentAccessRedirect } from '@/components/cards/clickRoad/contentAccessRedirect';
import { electionAction } from '@/components/channel/OpenElectionsSlider';
import { toCardModel } from '@/components/widgets/cardModel/toCardModel';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import { DisclaimerBox } from '@/components/widgets/detail/DisclaimerBox';
import { CloseIcon } from '@/components/widgets/icons/frameIcons';
import { ClinicalVideoMenuIcon, EbookMenuIcon, LexnoteMenuIcon, LiveCmeMenuIcon, PollsMenuIcon, TrainingMenuIcon } from '@/components/widgets/icons/MenuIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { CtaPromoCard } from '@/components/widgets/promoCard/CtaPromoCard';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { fetchOpenElections } from '@/core/services/electionService';
import { useAppDispatch } from '@/core/store/hooks';
import type { ContentItem, Id, OpenElection, SpeakerEntity } from '@/core/types/content';
import { DEFAULT_MENTOR_IMAGE } from '@/core/utils/defaultImages';
import { parseHtml } from '@/core/utils/html';
import { openInNewTab, loadHere } from '@/core/utils/urls';
import { electionsOfChannel, filterRows, type ContentTypeCounts } from '@/components/channel/channelFeedRules';

/**
 * Looked up by the row's key, the same key that is reported on a click. A key with no entry here
 * leaves the icon space empty but still draws the row.
 */
const ICONS: Record<string, ReactElement> = {
  comp: <LexnoteMenuIcon />,
  session: <LiveCmeMenuIcon />,
  survey: <PollsMenuIcon />,
  video: <ClinicalVideoMenuIcon />,
  epub: <EbookMenuIcon />,
  post: <i className="flaticon-checklist" aria-hidden="true" />,
  training: <TrainingMenuIcon />,
  document_path: <i className="flaticon-file" aria-hidden="true" />,
};

/**
 * Holds no selection of its own: the caller passes the active keys and gets the clicked key back,
 * whether or not it was active, so adding and removing are up to the caller. Several rows can be
 * active at once. With no rows, even the navigation landmark is left out.
 */
export function ContentTypeFilterList({ countObject, actives, onEachContentClick }: { countObject: ContentTypeCounts; actives: string[]; onEachContentClick: (key: string) => void }) {
  const rows = filterRows(countObject);
  if (rows.length === 0) return null;
  return (
    <nav className="tlv-channelFilter" aria-label="Content types">
      <ul className="list-unstyled m-0">
        {rows.map(({ key, label, count }) => {
          const active = actives.includes(key);
          return (
            <li key={key}>
              <button type="button" className={`tlv-channelFilter__row${active ? ' is-active' : ''}`} aria-pressed={active} onClick={() => onEachContentClick(key)}>
                <span className="tlv-channelFilter__icon">{ICONS[key]}</span>
                <span className="tlv-channelFilter__label">{label}</span>
                <span className="tlv-channelFilter__count">{active ? <i className="flaticon-checked" aria-label="selected" /> : count}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </nav>
  );
}

/** One card per view; the gap narrows from 640 px up. */
const PINNED_LAYOUT = [
  { from: 640, perView: 1, gap: 10 },
  { from: 0, perView: 1, gap: 15 },
];

/**
 * The access hook runs before the empty check, since hooks must run on every render. Each item is
 * turned into card properties with the access redirect built in. A single card is drawn directly,
 * and the carousel is used only from two cards up.
 */
export function PinnedContentSlider({ title = '', cardData = [] }: { title?: string; cardData?: ContentItem[] }) {
  const { contentAccessRedirect } = useContentAccessRedirect();
  if (cardData.length === 0) return null;
  // The index at the end keeps keys distinct when an item is pinned twice: two items with type_id
  // 7 get '7-0' and '7-1'. An item for which toCardModel gives nothing still takes its place as a
  // card with no model properties.
  const cards = cardData.map((item, index) => (
    <RelatedLayoutCardV3 key={`${String(item.type_id ?? item.session_id ?? index)}-${index}`} type="small" {...(toCardModel(item, contentAccessRedirect) ?? {})} />
  ));
  return (
    <section className="tlv-channelPinned bg-soft-primary rounded-3 p-3 mb-3" aria-label={title}>
      <h2 className="h6">{title}</h2>
      {cards.length > 1 ? <Carousel label={title} slides={cards} breakpoints={PINNED_LAYOUT} focusableTrack /> : cards[0]}
    </section>
  );
}

export interface ChannelCertificate extends CertificateRecord {
  /**
   * The value 'session' sends the click to the caller; any other value, or none, opens the
   * certificate page.
   */
  cert_type?: string;
}

/**
 * The list comes in as unknown, so it is checked to be an array before use; anything else draws
 * nothing. A session certificate is handed whole to onSession, because the caller decides what
 * opens, while the others go by id and title to the certificate's own page.
 */
export function CertificateCards({ list, onSession }: { list: unknown; onSession: (entry: ChannelCertificate) => void }) {
  const { redirectTo } = useRedirect();
  if (!Array.isArray(list) || list.length === 0) return null;
  return (
    <section className="tlv-channelCertificates" aria-label="Certificates">
      {(list as ChannelCertificate[]).map((entry, index) => (
        <CertificateCardV3
          key={`${String(entry.id ?? index)}-${index}`}
          data={entry}
          click={() => (entry.cert_type === 'session' ? onSession(entry) : redirectTo(routeNames.certificate.detail, entry.id as Id, String(entry.title ?? '')))}
        />
      ))}
    </section>
  );
}

/**
 * Draws nothing without doctors, so the heading never shows a count of 0. Each row leads to that
 * doctor's speaker page, and a missing name is passed on as ''.
 */
export function OfficeBearersCard({ doctors = [] }: { doctors?: SpeakerEntity[] | null }) {
  const { redirectTo } = useRedirect();
  // The default value covers only undefined. A null passes through it and is caught here.
  const list = Array.isArray(doctors) ? doctors : [];
  if (list.length === 0) return null;
  // Set on the picture and on each text line, because a click usually lands on one of these inner
  // elements rather than on the button around them.
  const tag = 'gtm_tv_channel_profile_channelDetails_officeBearer';
  return (
    <section className="tlv-officeBearers" aria-labelledby="office-bearers-heading">
      <h2 id="office-bearers-heading" className="h6">
        <span className="d-block h4 m-0">{list.length}</span>
        Office Bearers
      </h2>
      <ul className="list-unstyled m-0">
        {list.map((doctor, index) => (
          <li key={`${String(doctor.session_doctor_id ?? index)}-${index}`}>
            <button
              type="button"
              className="tlv-officeBearers__row"
              onClick={() => redirectTo(routeNames.sessions.speaker, doctor.session_doctor_id as Id, String(doctor.session_doctor_name ?? ''))}
            >
              <span className={`tlv-officeBearers__picture ${tag}`}>
                <CdnImage src={String(doctor.session_doctor_image ?? '')} fallback_image={DEFAULT_MENTOR_IMAGE} alt="office Bearer" />
              </span>
              <span className="tlv-officeBearers__text">
                <strong className={`text-truncate d-block ${tag}`}>{doctor.session_doctor_name}</strong>
                <span className={`text-truncate d-block ${tag}`}>{String(doctor.DepartmentName ?? '')}</span>
                {doctor.profile ? <span className={`line-clamp-2 d-block ${tag}`}>{parseHtml(String(doctor.profile))}</span> : null}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The open elections of this channel; a failed or empty listing shows nothing. */
export function ChannelElectionCards({ channelId, className = '', small = false }: { channelId: Id; className?: string; small?: boolean }) {
  const dispatch = useAppDispatch();
  const { redirectTo } = useRedirect();
  // Empty until the listing arrives, so nothing is drawn while it loads.
  const [list, setList] = useState<OpenElection[]>([]);
  // Fetches again when the channel changes. The service reports through a callback, which can come
  // after the channel has changed or the component has gone, so each run carries its own flag.
  useEffect(() => {
    let live = true;
    void dispatch(
      fetchOpenElections(undefined, undefined, (body) => {
        // The callback receives either a reply body or the string 'error'. An error gives
        // undefined here and so ends in the empty list, like a body whose data isn't an array.
        const data = body !== 'error' ? body.data : undefined;
        // Without the flag, a slow answer for the previous channel could replace the elections of
        // the current one. The listing isn't asked for by channel, so it is narrowed here.
        if (live) setList(Array.isArray(data) ? electionsOfChannel(data, channelId) : []);
      }),
    );
    return () => {
      // Runs before the next fetch and on unmount. The request itself goes on; only its answer is
      // ignored.
      live = false;
    };
  }, [dispatch, channelId]);
  if (list.length === 0) return null;
  return (
    <>
      {list.map((election) => {
        // One text drives the button, the title and the click, so a changed wording in
        // electionAction must be followed in the comparisons below. 'View Nominees' gives the
        // title 'Upcoming Election', and every other action 'Elections are Open'.
        const action = electionAction(election);
        return (
          <CtaPromoCard
            key={String(election.election_id)}
            className={`mb-3 ${className}`}
            bgOpacity="0.1"
            cardVariant="primary"
            title={action === 'View Nominees' ? 'Upcoming Election' : 'Elections are Open'}
            description={election.title}
            buttonText={action}
            buttonIcon="flaticon-next"
            bottomButton={{ isPresent: true, position: 'right', variant: 'light' }}
            graphicsObj={[{ position: 'top-left', size: small ? 'sm' : 'md', border: true }]}
            onClick={() => {
              // An election the user has already taken part in keeps its card, but pressing it
              // leads nowhere.
              if (action !== 'Already Participated') redirectTo(`${routeNames.election.landing}/${String(election.election_id)}`);
            }}
          />
        );
      })}
    </>
  );
}

/**
 * Hands openInNewTab a callback that loads the same address in this tab, so the invitation has a
 * second way to open.
 */
export function MembershipCard({ url }: { url: string }) {
  return (
    <CtaPromoCard
      className="mb-3"
      cardVariant="light"
      title="Want to be a part of our family!!!"
      buttonText="Become a Member"
      bottomButton={{ isPresent: true, position: 'right', variant: 'primary' }}
      graphicsObj={[{ position: 'bottom-left', size: 'sm' }]}
      onClick={() => openInNewTab(url, () => loadHere(url))}
    />
  );
}

export interface ChannelAboutPanelProps {
  /**
   * HTML text, parsed before it is drawn; when empty, its block is left out.
   */
  data?: string;
  doctors?: SpeakerEntity[] | null;
  disclaimer?: string;
  /**
   * Needed only while the close button is shown, which is the default.
   */
  onCloseClick?: () => void;
  hideCloseBtn?: boolean;
  hideOfficeBearers?: boolean;
}

/**
 * The parent owns whether the panel is open; the close button only reports the click. The doctors
 * may be null, because OfficeBearersCard checks for an array itself and draws nothing without one.
 * That section can also be hidden outright, for a page that shows the office bearers elsewhere.
 */
export function ChannelAboutPanel({ data = '', doctors = [], disclaimer = '', onCloseClick, hideCloseBtn = false, hideOfficeBearers = false }: ChannelAboutPanelProps) {
  return (
    <section className="tlv-channelAbout" aria-labelledby="channel-about-heading">
      <div className="d-flex align-items-center justify-content-between">
        <h2 id="channel-about-heading" className="h5 m-0">
          About Us
        </h2>
        {!hideCloseBtn && (
          <button type="button" className="btn btn-link p-0" aria-label="Close About Us" onClick={onCloseClick}>
            <CloseIcon />
          </button>
        )}
      </div>
      <hr className="tlv-channelAbout__divider" />
      {data ? <div className="tlv-channelAbout__text">{parseHtml(data)}</div> : null}
      {!hideOfficeBearers && <OfficeBearersCard doctors={doctors} />}
      <DisclaimerBox Disclaimer={disclaimer} />
    </section>
  );
}
