// Records that several slices hold. The server may send more fields than are named here.
import type { ServerRecord } from './payloads';

/** A call to action, manual or automated, with the fields the common slice adds. */
export interface CtaRecord {
  id?: string | number;
  /** The kind, a lower-case word ("session", "external", "schedule", …). */
  cta_type?: string;
  /** Compared by value; automated offers: 1 subscription, 2 session reservation, 3 certificate. */
  cta_type_id?: string | number;
  /** Which template of the kind draws it, compared as text ("1" to "8"). */
  template_id?: string | number;
  position?: string;
  /** "same_page", "new_page", "form" or "post", in any letter case. */
  button_action?: string;
  cta_url?: string;
  type?: string;
  type_id?: string | number;
  title?: string;
  sub_header?: string;
  description?: string;
  button_text?: string;
  logo?: string;
  image?: string;
  settingsJson?: unknown;
  formJson?: unknown;
  /** The content behind a teaser: a list (sessions, grand rounds, surveys) or one record. */
  details?: unknown;
  /** `settingsJson` read as JSON; null when it was blank. */
  settings?: ServerRecord | null;
  /** `formJson` read as JSON (a list of questions when sound); null when it was blank. */
  form?: unknown;
  callback_status?: number | string;
  schedule_status?: number | string;
  entity_id?: string | number;
  entity_value?: string | number;
  viewed?: boolean;
  [field: string]: unknown;
}

/** One campaign (banner creative) of the campaign replies. */
export interface BannerCampaign {
  position?: string;
  target_type?: string;
  max_view_per_session?: number | string;
  bal_view_per_user_per_camp?: number | string;
  total_view_done_per_day_campaign?: number | string;
  view_per_day?: number | string;
  [field: string]: unknown;
}

/** Campaigns grouped by slot position. */
export interface BannerPositionBuckets {
  top_banner_data: BannerCampaign[];
  side_top_banner_data: BannerCampaign[];
  bottom_banner_data: BannerCampaign[];
  side_bottom_banner_data: BannerCampaign[];
  list_banner_data: BannerCampaign[];
  section_header_banner_data: BannerCampaign[];
  video_banner_data: BannerCampaign[];
  video_floating_banner_data: BannerCampaign[];
  interstitial_banner_data: BannerCampaign[];
}

/** The rotation queue: campaigns waiting per position (no "section-header" queue). */
export interface BannerQueue {
  top_banner_data: BannerCampaign[];
  side_top_banner_data: BannerCampaign[];
  bottom_banner_data: BannerCampaign[];
  side_bottom_banner_data: BannerCampaign[];
  list_banner_data: BannerCampaign[];
  video_banner_data: BannerCampaign[];
  video_floating_banner_data: BannerCampaign[];
  interstitial_banner_data: BannerCampaign[];
}

/** Slot positions that may show a sponsor banner. */
export type SponsorPosition =
  | 'top'
  | 'side-top'
  | 'bottom'
  | 'side-bottom'
  | 'listing'
  | 'video'
  | 'video-floating'
  | 'interstitial';

export type SponsorBannerFlags = Record<SponsorPosition, boolean>;

/** One notification of the notification-log service. */
export interface NotificationItem {
  temp_id?: string | number;
  /** 1 = read. */
  status?: number | string;
  datetime?: string;
  [field: string]: unknown;
}

export type NotificationGroup = 'today' | 'week' | 'more';

/** One entry of the recent-searches list. */
export interface RecentSearchItem {
  type: 'inputText' | 'speciality' | string;
  text?: unknown;
  specialities_name?: string;
  master_specialities_id?: string | number;
  [field: string]: unknown;
}
