// The loads of the shared mentor and observership pages. A reply without its record, a failed
// fetch, or an observership whose mentor cannot be had: the unavailable screen, never a hero
// made of half a record nor a placeholder for good.
import { useEffect, useState } from 'react';
import { useNavigate, useParams } from 'react-router';
import { fetchShareData } from '@/core/services/shareService';
import { setStoredValue } from '@/core/storage/store';
import { GET_OBSERVERSHIP_SHARE_FALIURE, GET_OBSERVERSHIP_SHARE_SUCCESS, saveUtm } from '@/core/store/actions/shareActions';
import type { AppDispatch } from '@/core/store/store';
import { useAppDispatch } from '@/core/store/hooks';
import { setPageTitle } from '@/core/utils/urls';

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

/** Loading, then the record; "/Unavailable" when there is none. Mentor and observership pages set the speciality look. */
export function useMentorShareLoad(load: typeof loadMentorShare, pageTitle: string) {
  const { id = '', utm } = useParams();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const [loaded, setLoaded] = useState<ShareLoaded | null>(null);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    document.documentElement.classList.remove('old-user-font-size');
    document.documentElement.classList.add('speciality-user-font-size');
    document.body.setAttribute('data-bs-theme', 'All');
  }, []);

  useEffect(() => {
    let live = true;
    setLoading(true);
    if (pageTitle) setPageTitle(pageTitle);
    if (utm) {
      dispatch(saveUtm(utm));
      setStoredValue('utm_source', utm);
    }
    void load(dispatch, id).then((result) => {
      if (!live) return;
      if (!result) {
        void navigate('/Unavailable');
        return;
      }
      setLoaded(result);
      setLoading(false);
    });
    return () => {
      live = false;
    };
    // A new id loads again; the loader and title are fixed per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  return { id, loading, loaded };
}
