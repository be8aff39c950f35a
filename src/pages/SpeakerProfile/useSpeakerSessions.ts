// A speaker's full list of upcoming or previous sessions, ten a page, kept in the session slice
// of the store with the speaker's header. A failed later page keeps what is loaded and is asked
// again on the next scroll; leaving the page empties the slice.
import { useCallback, useEffect, useRef, useState } from 'react';
import { isSuccess } from '@/core/http/envelope';
import { useRedirect } from '@/core/routes/redirect';
import { SERVICE_ERROR } from '@/core/query/service';
import { clearArray } from '@/core/services/commonService';
import { getFeaturedDoctorDetail, getPreviousSessionsByDoctor, getUpcomingSessionsByDoctor } from '@/core/services/sessionService';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { ServerRecord } from '@/core/store/payloads';
import type { Id } from '@/core/types/content';
import type { SpeakerRecord } from '@/core/types/session';
import { speakerOf } from './speakerRules';

export const PAGE_SIZE = 10;
export type SpeakerSessionKind = 'upcoming' | 'previous';

export interface SpeakerSessions {
  speaker: SpeakerRecord | undefined;
  items: ServerRecord[];
  /** On until the first page has come with a 200. */
  loading: boolean;
  /** The first page's call was lost: nothing to show but a retry (a refusal keeps the placeholders). */
  failed: boolean;
  hasMore: boolean;
  /** A later page failed; grows with each failure so the list asks again. */
  moreFailed: boolean;
  failures: number;
  fetchNext: () => void;
  retry: () => void;
}

/** The speaker's header, and for a session list the speaker's sessions, from the store. */
export function useSpeakerHeader(id: Id, onSpeaker?: () => void): SpeakerRecord | undefined {
  const dispatch = useAppDispatch();
  const { redirectTo } = useRedirect();
  const then = useRef(onSpeaker);
  then.current = onSpeaker;
  useEffect(() => {
    void dispatch(
      getFeaturedDoctorDetail(id, (reply) => {
        if (reply === SERVICE_ERROR) return;
        if (!speakerOf(reply.data)) redirectTo('Unavailable');
        else then.current?.();
      }),
    );
  }, [dispatch, id, redirectTo]);
  const speaker = speakerOf(useAppSelector((state) => state.session.doctor_data));
  // The store may still hold the speaker of an earlier page.
  return speaker && String(speaker.sessions_doctors_id) === String(id) ? speaker : undefined;
}

export function useSpeakerSessions(kind: SpeakerSessionKind, id: Id): SpeakerSessions {
  const dispatch = useAppDispatch();
  const speaker = useSpeakerHeader(id);
  const items = useAppSelector((state) => (kind === 'upcoming' ? state.session.upcoming_session_by_doc : state.session.previous_sessions_by_doc));
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  const [moreFailed, setMoreFailed] = useState(false);
  const [failures, setFailures] = useState(0);
  // The offset of the last page that came; the next page asks ten further.
  const loaded = useRef(-PAGE_SIZE);
  const asking = useRef(false);
  const started = useRef<Id | null>(null);

  const ask = useCallback(
    (offset: number) => {
      if (asking.current) return;
      asking.current = true;
      const service = kind === 'upcoming' ? getUpcomingSessionsByDoctor : getPreviousSessionsByDoctor;
      void dispatch(
        service(id, offset, (reply) => {
          asking.current = false;
          if (reply !== SERVICE_ERROR && isSuccess(reply)) {
            loaded.current = offset;
            setLoading(false);
            setFailed(false);
            setMoreFailed(false);
            if (!Array.isArray(reply.data) || reply.data.length < PAGE_SIZE) setHasMore(false);
            return;
          }
          // A refused first page keeps the placeholders; only a lost call offers the retry.
          if (offset === 0) setFailed(reply === SERVICE_ERROR);
          else setMoreFailed(true);
          setFailures((count) => count + 1);
        }),
      );
    },
    [dispatch, id, kind],
  );

  useEffect(() => {
    // Once per visit, also when the effect runs twice on mounting.
    if (started.current !== id) {
      started.current = id;
      // What an earlier visit may have left is no part of this one.
      dispatch(clearArray());
      ask(0);
    }
  }, [ask, dispatch, id]);
  useEffect(() => () => void dispatch(clearArray()), [dispatch]);

  const fetchNext = useCallback(() => {
    if (hasMore && !loading) ask(loaded.current + PAGE_SIZE);
  }, [ask, hasMore, loading]);
  const retry = useCallback(() => {
    setFailed(false);
    ask(0);
  }, [ask]);

  return { speaker, items, loading, failed, hasMore, moreFailed, failures, fetchNext, retry };
}
