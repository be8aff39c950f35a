// Replies of the discuss-and-refer family ("referral/"): partner medical centres, the doctor's
// cases with them, and the content a centre recommends. Case files arrive as a list or as the
// JSON text of one, so they pass as sent and the views read them (`caseFilesOf`).
import * as v from 'valibot';
import { contentItemSchema } from './content';
import { envelopeOf } from './envelope';
import { count, id, listOf, looseRecord, optionalRecord, requiredId, soft, softListOf, statusText, text } from './fields';

export const medicalCentreSchema = looseRecord({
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
export type MedicalCentre = v.InferOutput<typeof medicalCentreSchema>;

export const referralFileSchema = looseRecord({
  fie_type: soft(text),
  name: soft(text),
  url: soft(text),
});
export type ReferralFile = v.InferOutput<typeof referralFileSchema>;

export const referralCaseSchema = looseRecord({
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
  case_prescription: v.optional(v.unknown()),
  case_reports: v.optional(v.unknown()),
  referred_client_master_id: id,
  referred_client_name: soft(text),
  referred_client_logo: soft(text),
  referred_date_format: soft(text),
  total_attachment: soft(statusText),
});
export type ReferralCase = v.InferOutput<typeof referralCaseSchema>;

const activityCounts = looseRecord({ active: soft(count), completed: soft(count), pending: soft(count), rejected: soft(count) });
export type DnrActivityCounts = v.InferOutput<typeof activityCounts>;

export const dnrLandingDataSchema = looseRecord({
  data: listOf(medicalCentreSchema),
  Activities: soft(optionalRecord(activityCounts)),
});
export type DnrLandingData = v.InferOutput<typeof dnrLandingDataSchema>;

const referralCases = listOf(referralCaseSchema);

export const hospitalProfileDataSchema = looseRecord({
  client: soft(optionalRecord(medicalCentreSchema)),
  /**
   * A reply without it has no cases. A record held before the centre's own read has answered (a
   * start from the landing list) has none at all, so the record type keeps it optional.
   */
  data: referralCases as v.GenericSchema as v.OptionalSchema<typeof referralCases.wrapped, undefined>,
  disclaimer: soft(text),
});
export type HospitalProfileData = v.InferOutput<typeof hospitalProfileDataSchema>;

/** A refusal may leave `data` out; the reads then hold nothing. */
export const dnrLandingReply = envelopeOf(v.optional(dnrLandingDataSchema));
export const hospitalProfileReply = envelopeOf(v.optional(hospitalProfileDataSchema));
export const dnrActivitiesReply = envelopeOf(v.optional(looseRecord({ status: soft(count), data: listOf(referralCaseSchema) })));
export const dnrRecommendedReply = envelopeOf(v.optional(looseRecord({ data: listOf(contentItemSchema) })));

/** One message of a case's thread; `attachment` is the JSON text of {"data": files}, or empty. */
export const caseChatMessageSchema = looseRecord({
  sender_id: soft(id),
  sender_display_name: soft(text),
  message: soft(text),
  added_on: soft(text),
  attachment: soft(text),
});
export type CaseChatMessage = v.InferOutput<typeof caseChatMessageSchema>;

export const caseChatReply = envelopeOf(v.optional(looseRecord({ status: soft(count), data: softListOf(caseChatMessageSchema) })));
/** The stored message of a post; a reply without it is no success. */
export const caseChatPostReply = envelopeOf(v.optional(looseRecord({ data: soft(optionalRecord(caseChatMessageSchema)) })));
