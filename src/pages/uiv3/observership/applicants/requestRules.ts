// Reading an application as the mentor's screens show it, and the decision on it: only a 200
// counts as decided (then the application and the listing are read again); a 203 shows its
// message; a failure its own toast.
import type { QueryClient } from '@tanstack/react-query';
import { postReply } from '@/core/query/request';
import { showError, showToast } from '@/core/ui/toast';
import { jsonListOf } from '@/core/utils/jsonList';
import { GET_APPLICANTS_LISTING, GET_APPLICATION_DETAILS } from '@/queries/observership/keys';

export interface ApplicationForm {
  name: string;
  speciality: { master_specialities_id?: unknown; specialities_name?: string };
  country: { country_name?: string; iso?: string };
  state: { state_name?: string };
  applied_on: string;
  documents: { file_name?: string; file_url?: string }[];
  answers: { question?: string; answer?: string }[];
}

function record(text: unknown): Record<string, unknown> {
  if (text && typeof text === 'object' && !Array.isArray(text)) return text as Record<string, unknown>;
  if (typeof text !== 'string' || text.trim() === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The stored form of an application; anything missing or unreadable reads as empty. */
export function applicationFormOf(details: unknown): ApplicationForm {
  const form = record(details);
  return {
    name: typeof form.name === 'string' ? form.name : '',
    speciality: record(form.speciality),
    country: record(form.county_id),
    state: record(form.state_id),
    applied_on: typeof form.applied_on === 'string' ? form.applied_on : '',
    documents: jsonListOf(form.submited_document),
    answers: jsonListOf<{ question?: string; answer?: string }>(form.submited_answer).filter((a) => typeof a.question === 'string'),
  };
}

/** The first letter of the name's initials, upper-cased. */
export const applicantInitial = (name: string) =>
  name
    .split(' ')
    .map((word) => word.charAt(0))
    .join('')
    .toUpperCase()
    .charAt(0);

export type Decision = 'accept' | 'reject';
const DECISIONS = {
  accept: { path: 'observership/approved', done: 'Applicant accepted Successfully.', failed: 'Error accepting applicant.' },
  reject: { path: 'observership/reject', done: 'Applicant rejected Successfully.', failed: 'Error rejecting applicant.' },
} as const;

/** True when the platform took the decision. */
export async function decideApplication(client: QueryClient, applicationId: string, decision: Decision): Promise<boolean> {
  const { path, done, failed } = DECISIONS[decision];
  try {
    const reply = await postReply(path, { application_id: applicationId });
    if (Number(reply.data.status_code) !== 200) {
      showError(String(reply.data.message || failed));
      return false;
    }
    showToast('success', done);
    await Promise.all([client.invalidateQueries({ queryKey: [GET_APPLICATION_DETAILS] }), client.invalidateQueries({ queryKey: [GET_APPLICANTS_LISTING] })]);
    return true;
  } catch {
    showError(failed);
    return false;
  }
}
