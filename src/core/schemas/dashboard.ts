// The dashboards' replies: the profile box record ("dashboard/user?response"), the
// certificate count, the reserved-session count, the registration list and the trending topic.
import * as v from 'valibot';
import { envelopeOf } from './envelope';
import { count, finiteNumber, id, listOf, looseRecord, optionalRecord, orElse, requiredId, soft, text, textOr } from './fields';

/** A text the platform may send as a number (a year, a registration number): its text. */
const looseText = v.optional(
  v.pipe(
    v.union([v.string(), finiteNumber, v.null()]),
    v.transform((value) => (value === null ? undefined : String(value))),
  ),
);

export const registrationSchema = looseRecord({
  registration_id: id,
  institute_name: looseText,
  registration_no: looseText,
  year: looseText,
});
export type RegistrationRecord = v.InferOutput<typeof registrationSchema>;

const profileSpeciality = looseRecord({ master_specialities_id: requiredId, specialities_name: textOr('') });

/** `data` of "dashboard/user?response". */
export const dashboardUserSchema = looseRecord({
  userdetail: looseRecord({
    name: textOr(''),
    user_master_id: id,
    speciality: listOf(profileSpeciality),
  }),
  registration: optionalRecord(registrationSchema),
  percentage: orElse(count, 0),
});
export type DashboardUserRecord = v.InferOutput<typeof dashboardUserSchema>;
export type DashboardProfile = DashboardUserRecord['userdetail'];

export const dashboardUserReply = envelopeOf(dashboardUserSchema);
export type DashboardUserReply = v.InferOutput<typeof dashboardUserReply>;

/** "certificate/count": {`new`, `total`, `uploaded`, `given`}; a missing record or count counts nothing. */
export const certificateCountReply = envelopeOf(
  v.pipe(
    v.union([looseRecord({ new: count, total: count, uploaded: count, given: count }), v.null(), v.undefined()]),
    v.transform((value) => ({ new: value?.new ?? 0, total: value?.total ?? 0, uploaded: value?.uploaded ?? 0, given: value?.given ?? 0 })),
  ),
);

/**
 * "knwlgmastersessionnew/upcomingsessionreserved": a number, sent also as numeric text, or the
 * list of reserved sessions, which counts by its length.
 */
export const reservedCountReply = envelopeOf(
  v.pipe(
    v.union([v.array(v.unknown()), count]),
    v.transform((value) => (Array.isArray(value) ? value.length : (value ?? 0))),
  ),
);

/** "profile/get_all_registration": the list; the first entry counts. */
export const registrationList = listOf(registrationSchema);
export const registrationListReply = envelopeOf(registrationList);

/** `data` of "dashboard/trending_topic"; anything but a record reads as no topic (the line hides). */
const trendingTopicSchema = looseRecord({ content: soft(text), content_type: soft(text), content_id: soft(id), con_type: soft(text) });
export const trendingTopicReply = envelopeOf(v.fallback(optionalRecord(trendingTopicSchema), () => undefined));
