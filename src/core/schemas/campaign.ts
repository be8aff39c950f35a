// Campaign banner replies: "campaign/GlobalCampaignV2" and "campaign/contentCampaignV2" (a
// campaign list with its server stamp), "campaign/setting" (slot sizes) and
// "campaign/excludeCampaign" (pages without campaigns). Counts stay as sent (number or text):
// the engine reads their leading digits and writes them back into the cache as it counts.
import * as z from 'zod/mini';
import { envelopeOf } from './envelope';
import { listOf, requiredId, text, textOr } from './fields';

/** A number or a text, kept as sent; null reads as missing. */
const numberOrText = z.optional(
  z.pipe(
    z.union([z.number(), z.string(), z.null()]),
    z.transform((value) => (value === null ? undefined : value)),
  ),
);

export const campaignCreativeSchema = z.looseObject({
  creative_id: requiredId,
  creative_dimension: textOr(''),
  type: textOr(''),
  file: textOr(''),
  video_duration: numberOrText,
  CTA: text,
  CTA_text: text,
  CTA_button: text,
  external_URL: text,
  internal_type: text,
  internal_type_id: numberOrText,
  CTAupload_file: text,
  conflict_brand_category: listOf(z.looseObject({ category_id: requiredId })),
});

export const campaignRecordSchema = z.looseObject({
  campaign_id: requiredId,
  position: textOr(''),
  target_type: textOr(''),
  ad_factor: numberOrText,
  max_view_per_session: numberOrText,
  bal_view_per_user_per_camp: numberOrText,
  duration: numberOrText,
  is_consent: numberOrText,
  consent_value: text,
  ad_skip_time: numberOrText,
  items: listOf(campaignCreativeSchema),
});

/** A campaign list and the server's stamp of it, which reports copy unchanged. */
export const campaignListReply = z.extend(envelopeOf(listOf(campaignRecordSchema)), {
  timestamp_added: z.optional(z.unknown()),
});

export const bannerSettingSchema = z.looseObject({
  module: textOr(''),
  position: textOr(''),
  mobile: textOr(''),
  desktop: textOr(''),
});

export const bannerSettingsReply = envelopeOf(listOf(bannerSettingSchema));

export const campaignExclusionSchema = z.looseObject({
  type: textOr(''),
  ids: z.pipe(
    z.optional(z.union([z.string(), z.number(), z.null()])),
    z.transform((value) => (value === null || value === undefined ? '' : String(value))),
  ),
});

export const campaignExclusionsReply = envelopeOf(listOf(campaignExclusionSchema));

export type CampaignCreative = z.output<typeof campaignCreativeSchema>;
export type CampaignRecord = z.output<typeof campaignRecordSchema>;
export type BannerSetting = z.output<typeof bannerSettingSchema>;
export type CampaignExclusion = z.output<typeof campaignExclusionSchema>;
