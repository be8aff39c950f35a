/** The icon class of a live-session format; nothing for an empty name. */
export function getSessionFormatIcon(format: unknown): string | undefined {
  // A name of another type (a malformed reply) is no format.
  const name = typeof format === 'string' ? format.replace(/\s/g, '').toLowerCase() : '';
  if (!name) return undefined;
  if (name === 'podcast') return 'flaticon-microphone';
  if (name === 'vordesk') return 'flaticon-medical-service';
  if (name === 'vorring') return 'flaticon-video-call';
  return 'flaticon-conference';
}

/** The user's speciality-portal status; false for anything that is not a record. */
export function isSpecialityDashboardUser(user: unknown): unknown {
  if (!user || typeof user !== 'object' || Array.isArray(user)) return false;
  return (user as { spec_dashboard_eligibility_status?: unknown }).spec_dashboard_eligibility_status;
}
