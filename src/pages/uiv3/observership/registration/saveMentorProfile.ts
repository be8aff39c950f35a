// The two writes of becoming a mentor, in order: the name and speciality on the profile, then
// the mentor record. Only a 200 moves on; anything else stops with the server's word.
import { postReply } from '@/core/query/request';
import { updateProfile } from '@/core/services/profileService';
import type { AppDispatch } from '@/core/store/store';
import { GENERIC_FAILURE } from '@/core/ui/toast';
import { splitMentorName, type MentorCreateRequest } from './mentorRegistrationRules';

/**
 * Callers test ok to learn which of id and message is present. The id is unknown because it is
 * passed on from the reply unchecked.
 */
export type SaveOutcome = { ok: true; id: unknown } | { ok: false; message: string };

const NAME_NEEDED = 'Please Enter Your Name';

/**
 * Uses the body's message only when it is non-blank text. A null body, or one without a message,
 * gives GENERIC_FAILURE.
 */
function refusal(body: unknown): string {
  const message = (body as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : GENERIC_FAILURE;
}

/**
 * Number also accepts the code as the text '200'. A missing code becomes NaN and counts as not ok.
 */
const isOk = (body: unknown) => Number((body as { status_code?: unknown } | null | undefined)?.status_code) === 200;

export async function saveMentorProfile(dispatch: AppDispatch, request: MentorCreateRequest): Promise<SaveOutcome> {
  const name = request.name.trim().replace(/\s+/g, ' ');
  const parts = splitMentorName(name);
  if (!parts) return { ok: false, message: NAME_NEEDED };

  // updateProfile reports through a callback, so the promise wraps it and holds back the mentor
  // record until the profile's answer is in.
  const profile = await new Promise<unknown>((resolve) => {
    void dispatch(updateProfile({ ...parts, speciality: request.speciality_id[0] ?? '' }, resolve));
  });
  if (profile === 'error') return { ok: false, message: GENERIC_FAILURE };
  if (!isOk(profile)) return { ok: false, message: refusal(profile) };

  // Reached only after the profile answered 200. A thrown error may carry the server's body under
  // response.data, and refusal copes when it does not.
  try {
    const reply = await postReply('mentor/create', request);
    if (!isOk(reply.data)) return { ok: false, message: refusal(reply.data) };
    return { ok: true, id: reply.data.data };
  } catch (error) {
    return { ok: false, message: refusal((error as { response?: { data?: unknown } })?.response?.data) };
  }
}
