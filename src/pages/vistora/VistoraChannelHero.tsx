// The channel's hero card (cover, avatar, name, about text, counts and the doctor's entry points)
// and the side column's stat cards, with their placeholders.
import { ThreeLineText } from '@/components/vistora/ThreeLineText';
import { useState, type ReactElement } from 'react';
import { useNavigate } from 'react-router';
import { CreatePlaylistModal } from '@/components/vistora/CreatePlaylistModal';
import { vistoraSettings } from '@/components/vistora/vistoraSettings';
import { ArrowLongRightIcon } from '@/components/widgets/icons/arrowIcons';
import { UploadVideosIcon } from '@/components/widgets/icons/editIcons';
import { LexnoteFeaturedIcon } from '@/components/widgets/icons/mediaIcons';
import { VistoraMenuIcon } from '@/components/widgets/icons/MenuIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { VistoraChannel } from '@/core/schemas/vistora';
import { DEFAULT_MENTOR_IMAGE } from '@/core/utils/defaultImages';
import { stripHtmlTags } from '@/core/utils/text';

/**
 * Turns channel data into the dashboard's header card and stat cards. heroCounts decides whether
 * there are figures to show, and its null result also steers the card towards the "create your
 * first video" button. The hero keeps one piece of state, whether the playlist dialog is open; its
 * other actions navigate or call the parent. The stat cards receive their numbers separately and
 * scroll to rows elsewhere on the page by element id. Placeholders with the same class names stand
 * in during loading.
 */
const whole = (value: unknown) => {
  // Accepts numbers and numeric text: '4' gives 4 and 3.7 gives 3. What cannot be read as a finite
  // number, such as undefined, ends up as 0.
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) ? n : 0;
};

/** The hero's figures: videos and reels added, subscribers as sent; null without counts. */
export function heroCounts(channel?: Partial<VistoraChannel> | null): { videos: string; subscribers: string } | null {
  // Zero counts as absent, as number or as text, since '0' converts to 0.
  const present = (value: unknown) => value !== undefined && value !== null && value !== '' && Number(value) !== 0;
  // One of the two counts is enough: 4 videos and no reels still give figures, while 12
  // subscribers with neither give null.
  if (!channel || !(present(channel.count_video) || present(channel.count_reels))) return null;
  // Both sides are made numbers before adding, so '4' and 3 give 7 and not the joined text '43'.
  const videos = whole(channel.count_video) + whole(channel.count_reels);
  const subscribers = channel.count_subscribe;
  // Subscribers are not rounded or parsed for display: a text such as '1.2K' is not a number,
  // hence not equal to 0, and is shown as it came. Undefined, null, empty text and zero become
  // '0'.
  return { videos: videos > 0 ? String(videos) : '0', subscribers: subscribers === undefined || subscribers === null || Number(subscribers) === 0 ? '0' : String(subscribers) };
}

/**
 * The hero draws this twice, and className carries the display classes that show one copy from the
 * lg breakpoint up and the other below it.
 */
function Counts({ counts, className }: { counts: { videos: string; subscribers: string }; className: string }): ReactElement {
  return (
    <dl className={`tlv-vistoraHero__counts ${className}`}>
      <div>
        <dt>Videos</dt>
        <dd>{counts.videos}</dd>
      </div>
      <div>
        <dt>Subscribers</dt>
        <dd>{counts.subscribers}</dd>
      </div>
    </dl>
  );
}

function About({ text }: { text: string }): ReactElement {
  return <ThreeLineText text={text} className="tlv-vistoraHero__about" />;
}

export interface VistoraChannelHeroProps {
  data?: Partial<VistoraChannel> | null;
  showAnalytics: () => void;
  /**
   * True while the approval list is on screen: the edit button, the counts and all tiles are then
   * left out, and only cover, picture, name and about text remain.
   */
  showList: boolean;
  /**
   * Matters only when there are no counts; it then brings up the button for a first video.
   */
  hasPendingVideos: boolean;
}

export function VistoraChannelHero({ data, showAnalytics, showList, hasPendingVideos }: VistoraChannelHeroProps): ReactElement {
  const navigate = useNavigate();
  const { redirectTo } = useRedirect();
  const [playlistOpen, setPlaylistOpen] = useState(false);
  const counts = heroCounts(data);
  // Stripped before the test, so an about text made of tags alone leaves no empty block, and the
  // clamp component gets plain text.
  const about = stripHtmlTags(data?.about);
  // Compared as a number, so 0 and '0' both mean no playlist yet. The same value picks the
  // button's wording and its action, which keeps "manage" and "create" in line with what a click
  // does.
  const hasPlaylist = !!data && Number(data.playlist_status) !== 0;
  // With a playlist the click leaves for the manage page; without one it opens the dialog at the
  // end of this section, and the page stays.
  const playlist = () => {
    if (hasPlaylist) redirectTo(routeNames.vistora.playlistManage);
    else setPlaylistOpen(true);
  };
  return (
    <section className="tlv-vistoraHero" aria-label="Your channel">
      <div className="tlv-vistoraHero__cover">
        <CdnImage src={data?.cover || vistoraSettings.defaultCover} fallback_image={vistoraSettings.defaultCover} alt="Cover Image" extraClass="tlv-vistoraHero__coverImage" />
        <div className="tlv-vistoraHero__shade" />
        <span className="tlv-vistoraHero__logo">
          <VistoraMenuIcon />
        </span>
        {!showList ? (
          <>
            <button
              type="button"
              className="btn btn-light btn-sm tlv-vistoraHero__edit gtm_tv_vistora_dashboard_edit_profile"
              onClick={() => void navigate(routeNames.vistora.profile, { state: { from_dashboard: true } })}
            >
              <i className="flaticon-edit" aria-hidden="true" /> Edit profile
            </button>
            {counts ? <Counts counts={counts} className="d-none d-lg-flex tlv-vistoraHero__counts--cover" /> : null}
          </>
        ) : null}
      </div>
      <div className="tlv-vistoraHero__channel">
        <CdnImage src={data?.avatar || DEFAULT_MENTOR_IMAGE} fallback_image={DEFAULT_MENTOR_IMAGE} alt="Channel picture" extraClass="tlv-vistoraHero__avatar" />
        <div className="tlv-vistoraHero__text">
          {data?.channel_name ? (
            <h1 className="tlv-vistoraHero__name">
              {data.channel_name} <LexnoteFeaturedIcon customClass="tlv-vistoraHero__badge" />
            </h1>
          ) : null}
          {about ? <About text={about} /> : null}
        </div>
      </div>
      {!showList ? (
        <div className="tlv-vistoraHero__tiles">
          <button type="button" className="btn tlv-vistoraHero__tile text-capitalize gtm_tv_vistora_dashboard_show_analytics" onClick={showAnalytics}>
            <i className="flaticon-analytics" aria-hidden="true" /> Analytics
          </button>
          <button
            type="button"
            className="btn tlv-vistoraHero__tile text-capitalize gtm_tv_vistora_dashboard_upload_videos"
            onClick={() => redirectTo(routeNames.vistora.upload, '', '', 'type=3')}
          >
            <UploadVideosIcon /> upload videos
          </button>
          <button type="button" className="btn tlv-vistoraHero__tile text-capitalize" onClick={playlist}>
            <i className="flaticon-playlist" aria-hidden="true" /> {hasPlaylist ? 'manage playlist' : 'create playlist'}
          </button>
          {counts ? (
            <Counts counts={counts} className="d-flex d-lg-none" />
          ) : hasPendingVideos ? (
            <button
              type="button"
              className="btn btn-primary text-capitalize gtm_tv_vistora_dashboard_create_first_video"
              onClick={() => redirectTo(routeNames.vistora.upload)}
            >
              create your first video
            </button>
          ) : null}
        </div>
      ) : null}
      <CreatePlaylistModal show={playlistOpen} onHide={() => setPlaylistOpen(false)} />
    </section>
  );
}

/**
 * Three tile placeholders match the three buttons that are drawn whenever the tiles are shown. The
 * block is hidden from screen readers, as it holds no content.
 */
export function VistoraChannelHeroSkeleton(): ReactElement {
  return (
    <div className="tlv-vistoraHero" aria-hidden="true">
      <Skeleton variant="rectangular" width="100%" height={200} />
      <div className="tlv-vistoraHero__channel">
        <Skeleton variant="circular" width={40} height={40} />
        <Skeleton variant="rounded" width={96} height={96} />
        <div className="flex-grow-1">
          <Skeleton variant="text" width="40%" height={24} />
          <Skeleton variant="text" width="70%" height={18} />
        </div>
      </div>
      <div className="tlv-vistoraHero__tiles">
        {[0, 1, 2].map((i) => (
          <Skeleton key={i} variant="rounded" width={140} height={44} />
        ))}
      </div>
    </div>
  );
}

/** Brings a row into the middle of the view; nothing when the row is not shown. */
export function scrollToRow(id: string): void {
  document.getElementById(id)?.scrollIntoView({ behavior: 'smooth', block: 'center' });
}

export interface ProfileStatsProps {
  video_count?: number | string;
  subscriber_count?: number | string;
  reel_count?: number | string;
}

/**
 * The defaults replace undefined only. Values are drawn as passed, videos and reels apart, unlike
 * the hero, which adds them.
 */
export function ProfileStats({ video_count = 0, subscriber_count = 0, reel_count = 0 }: ProfileStatsProps): ReactElement {
  // Each tuple holds the label, the value, a tracking class and the id of the row to scroll to.
  // The ids must match those on the page's rows, or a click does nothing; null means the card has
  // no row.
  const cards: [string, number | string, string, string | null][] = [
    ['Videos', video_count, 'gtm_tv_vistora_dashboard_profileStat_videos', 'my_video'],
    ['Subscribers', subscriber_count, 'gtm_tv_vistora_dashboard_profileStat_suscriber', null],
    ['Health Reels', reel_count, 'gtm_tv_vistora_dashboard_profileStat_healthReel', 'my_reel'],
  ];
  return (
    <ul className="tlv-vistoraStats list-unstyled" aria-label="Channel figures">
      {cards.map(([label, value, tag, target]) => {
        // Built once and placed in either wrapper below, so clickable and plain cards look alike.
        const body = (
          <>
            <span className="tlv-vistoraStats__number">{value}</span>
            <span className="tlv-vistoraStats__label text-capitalize">{label}</span>
            <ArrowLongRightIcon customClass="tlv-vistoraStats__arrow" />
          </>
        );
        // A card without a target becomes a plain div, so keyboard users do not land on a button
        // that has no action.
        return (
          <li key={label}>
            {target ? (
              <button type="button" className={`tlv-vistoraStats__card ${tag}`} onClick={() => scrollToRow(target)}>
                {body}
              </button>
            ) : (
              <div className={`tlv-vistoraStats__card ${tag}`}>{body}</div>
            )}
          </li>
        );
      })}
    </ul>
  );
}

/**
 * Draws one placeholder per stat card: number, label and arrow, in the order of the real card.
 */
export function ProfileStatsSkeleton(): ReactElement {
  return (
    <div className="tlv-vistoraStats" aria-hidden="true">
      {[0, 1, 2].map((i) => (
        <div key={i} className="tlv-vistoraStats__card">
          <Skeleton variant="text" width={40} height={24} />
          <Skeleton variant="text" width={80} height={16} />
          <Skeleton variant="circular" width={24} height={24} />
        </div>
      ))}
    </div>
  );
}
