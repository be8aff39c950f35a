// The dashboards' replies: the profile box record ("dashboard/user?response"), the
// certificate count, the reserved-session count, the registration list and the trending topic.
import * as z from 'zod/mini';
import { envelopeOf } from './envelope';
import { count, id, listOf, optionalRecord, requiredId, soft, text, textOr } from './fields';

/** A text the platform may send as a number (a year, a registration number): its text. */
const looseText = z.optional(
  z.pipe(
    z.union([z.string(), z.number(), z.null()]),
    z.transform((value) => (value === null ? undefined : String(value))),
  ),
);

export const registrationSchema = z.looseObject({
  registration_id: id,
  institute_name: looseText,
  registration_no: looseText,
  year: looseText,
});
export type RegistrationRecord = z.output<typeof registrationSchema>;

const profileSpeciality = z.looseObject({ master_specialities_id: requiredId, specialities_name: textOr('') });

/** `data` of "dashboard/user?response". */
export const dashboardUserSchema = z.looseObject({
  userdetail: z.looseObject({
    name: textOr(''),
    user_master_id: id,
    speciality: listOf(profileSpeciality),
  }),
  registration: optionalRecord(registrationSchema),
  percentage: z.pipe(count, z.transform((value) => value ?? 0)),
});
export type DashboardUserRecord = z.output<typeof dashboardUserSchema>;
export type DashboardProfile = DashboardUserRecord['userdetail'];

export const dashboardUserReply = envelopeOf(dashboardUserSchema);
export type DashboardUserReply = z.output<typeof dashboardUserReply>;

/** "certificate/count": {`new`, `total`, `uploaded`, `given`}; a missing record or count counts nothing. */
export const certificateCountReply = envelopeOf(
  z.pipe(
    z.union([z.looseObject({ new: count, total: count, uploaded: count, given: count }), z.null(), z.undefined()]),
    z.transform((value) => ({ new: value?.new ?? 0, total: value?.total ?? 0, uploaded: value?.uploaded ?? 0, given: value?.given ?? 0 })),
  ),
);

/**
 * "knwlgmastersessionnew/upcomingsessionreserved": a number, sent also as numeric text, or the
 * list of reserved sessions, which counts by its length.
 */
export const reservedCountReply = envelopeOf(
  z.pipe(
    z.union([z.array(z.unknown()), count]),
    z.transform((value) => (Array.isArray(value) ? value.length : (value ?? 0))),
  ),
);

/** "profile/get_all_registration": the list; the first entry counts. */
export const registrationList = listOf(registrationSchema);
export const registrationListReply = envelopeOf(registrationList);

/** `data` of "dashboard/trending_topic"; anything but a record reads as no topic (the line hides). */
const trendingTopicSchema = z.looseObject({ content: soft(text), content_type: soft(text), content_id: soft(id), con_type: soft(text) });
export const trendingTopicReply = envelopeOf(z.catch(optionalRecord(trendingTopicSchema), () => undefined));
