// Replies of the discuss-and-refer family ("referral/"): partner medical centres, the doctor's
// cases with them, and the content a centre recommends. Case files arrive as a list or as the
// JSON text of one, so they pass as sent and the views read them (`caseFilesOf`).
import * as z from 'zod/mini';
import { contentItemSchema } from './content';
import { envelopeOf } from './envelope';
import { count, id, listOf, optionalRecord, requiredId, soft, statusText, text } from './fields';

export const medicalCentreSchema = z.looseObject({
  client_master_id: requiredId,
  client_name: soft(text),
  client_address: soft(text),
  client_city: soft(text),
  client_state: soft(text),
  client_pincode: soft(statusText),
  client_logo: soft(text),
  about_client: soft(text),
  referral_featured_image: soft(text),
});
export type MedicalCentre = z.output<typeof medicalCentreSchema>;

export const referralFileSchema = z.looseObject({
  fie_type: soft(text),
  name: soft(text),
  url: soft(text),
});
export type ReferralFile = z.output<typeof referralFileSchema>;

export const referralCaseSchema = z.looseObject({
  master_referral_discussion_id: id,
  referral_discussion_code: soft(text),
  referral_case_subject: soft(text),
  operation_type: soft(statusText),
  operation_type_name: soft(text),
  action_type: soft(statusText),
  action_type_name: soft(text),
  case_condition_name: soft(text),
  /** Kept as sent ("2" or 2): the status rules compare it by value. */
  process_status: soft(statusText),
  process_status_name: soft(text),
  pat_first_name: soft(text),
  pat_last_name: soft(text),
  pat_gender: soft(text),
  calc_pat_age: soft(statusText),
  pat_mobile: soft(statusText),
  case_prescription: z.optional(z.unknown()),
  case_reports: z.optional(z.unknown()),
  referred_client_master_id: id,
  referred_client_name: soft(text),
  referred_client_logo: soft(text),
  referred_date_format: soft(text),
  total_attachment: soft(statusText),
});
export type ReferralCase = z.output<typeof referralCaseSchema>;

const activityCounts = z.looseObject({ active: soft(count), completed: soft(count), pending: soft(count), rejected: soft(count) });
export type DnrActivityCounts = z.output<typeof activityCounts>;

export const dnrLandingDataSchema = z.looseObject({
  data: listOf(medicalCentreSchema),
  Activities: soft(optionalRecord(activityCounts)),
});
export type DnrLandingData = z.output<typeof dnrLandingDataSchema>;

export const hospitalProfileDataSchema = z.looseObject({
  client: soft(optionalRecord(medicalCentreSchema)),
  /** Absent until the centre's own read has answered (a start from the landing list). */
  data: z.optional(listOf(referralCaseSchema)),
  disclaimer: soft(text),
});
export type HospitalProfileData = z.output<typeof hospitalProfileDataSchema>;

/** A refusal may leave `data` out; the reads then hold nothing. */
export const dnrLandingReply = envelopeOf(z.optional(dnrLandingDataSchema));
export const hospitalProfileReply = envelopeOf(z.optional(hospitalProfileDataSchema));
export const dnrActivitiesReply = envelopeOf(z.optional(z.looseObject({ status: soft(count), data: listOf(referralCaseSchema) })));
export const dnrRecommendedReply = envelopeOf(z.optional(z.looseObject({ data: listOf(contentItemSchema) })));
