// Campaign banner replies: "campaign/GlobalCampaignV2" and "campaign/contentCampaignV2" (a
// campaign list with its server stamp), "campaign/setting" (slot sizes) and
// "campaign/excludeCampaign" (pages without campaigns). Counts stay as sent (number or text):
// the engine reads their leading digits and writes them back into the cache as it counts.
import * as v from 'valibot';
import { envelopeOf } from './envelope';
import { finiteNumber, listOf, looseRecord, requiredId, text, textOr } from './fields';

/** A number or a text, kept as sent; null reads as missing. */
const numberOrText = v.optional(
  v.pipe(
    v.union([finiteNumber, v.string(), v.null()]),
    v.transform((value) => (value === null ? undefined : value)),
  ),
);

export const campaignCreativeSchema = looseRecord({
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
  conflict_brand_category: listOf(looseRecord({ category_id: requiredId })),
});

export const campaignRecordSchema = looseRecord({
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
export const campaignListReply = envelopeOf(listOf(campaignRecordSchema), {
  timestamp_added: v.optional(v.unknown()),
});

export const bannerSettingSchema = looseRecord({
  module: textOr(''),
  position: textOr(''),
  mobile: textOr(''),
  desktop: textOr(''),
});

export const bannerSettingsReply = envelopeOf(listOf(bannerSettingSchema));

export const campaignExclusionSchema = looseRecord({
  type: textOr(''),
  // A missing list of ids is none, as null is.
  ids: v.optional(
    v.pipe(
      v.union([v.string(), finiteNumber, v.null()]),
      v.transform((value) => (value === null ? '' : String(value))),
    ),
    '',
  ),
});

export const campaignExclusionsReply = envelopeOf(listOf(campaignExclusionSchema));

export type CampaignCreative = v.InferOutput<typeof campaignCreativeSchema>;
export type CampaignRecord = v.InferOutput<typeof campaignRecordSchema>;
export type BannerSetting = v.InferOutput<typeof bannerSettingSchema>;
export type CampaignExclusion = v.InferOutput<typeof campaignExclusionSchema>;
