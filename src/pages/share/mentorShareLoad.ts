// The loads of the shared mentor and observership pages. A reply without its record, a failed
// fetch, or an observership whose mentor cannot be had: the unavailable screen, never a hero
// made of half a record nor a placeholder for good.
import { useEffect } from 'react';
import { fetchShareData } from '@/core/services/shareService';
import { GET_OBSERVERSHIP_SHARE_FALIURE, GET_OBSERVERSHIP_SHARE_SUCCESS } from '@/core/store/actions/shareActions';
import type { AppDispatch } from '@/core/store/store';

type Rec = Record<string, unknown>;
export interface ShareLoaded {
  hero: Rec;
  related: unknown[];
}

const isRecord = (value: unknown): value is Rec => !!value && typeof value === 'object' && !Array.isArray(value);

function fetchRecord(dispatch: AppDispatch, type: 'mentor' | 'observer', id: string, withActions: boolean): Promise<{ record: Rec; related: unknown[] } | null> {
  return new Promise((resolve) => {
    void dispatch(
      fetchShareData(type, id, withActions ? GET_OBSERVERSHIP_SHARE_SUCCESS : '', withActions ? GET_OBSERVERSHIP_SHARE_FALIURE : '', '', '', '', '', (reply) => {
        const body = isRecord(reply) ? reply : null;
        const data = body && Number(body.status_code) === 200 && isRecord(body.data) ? body.data : null;
        const record = data?.[type];
        resolve(isRecord(record) ? { record, related: Array.isArray(data?.related) ? data.related : [] } : null);
      }),
    );
  });
}

/** A shared mentor: the `mentor` record of its reply. */
export async function loadMentorShare(dispatch: AppDispatch, id: string): Promise<ShareLoaded | null> {
  const mentor = await fetchRecord(dispatch, 'mentor', id, false);
  return mentor ? { hero: mentor.record, related: mentor.related } : null;
}

/** A shared observership with its mentor's profile beside it. */
export async function loadObservershipShare(dispatch: AppDispatch, id: string): Promise<ShareLoaded | null> {
  const post = await fetchRecord(dispatch, 'observer', id, true);
  if (!post) return null;
  const mentorId = post.record.mentor_id;
  if (mentorId === undefined || mentorId === null || String(mentorId) === '') return null;
  const mentor = await fetchRecord(dispatch, 'mentor', String(mentorId), false);
  return mentor ? { hero: { ...post.record, mentor: mentor.record }, related: post.related } : null;
}

/** The speciality portal's font scale and neutral theme, which the mentorship pages wear. */
export function usePortalShareLook(): void {
  useEffect(() => {
    document.documentElement.classList.remove('old-user-font-size');
    document.documentElement.classList.add('speciality-user-font-size');
    document.body.setAttribute('data-bs-theme', 'All');
  }, []);
}

/** A mentor or observership load as a share load: no record is the unavailable screen. */
export function mentorShareLoad(load: typeof loadMentorShare) {
  return async (dispatch: AppDispatch, id: string): Promise<{ item: ShareLoaded } | 'unavailable'> => {
    const loaded = await load(dispatch, id);
    return loaded ? { item: loaded } : 'unavailable';
  };
}
