// Entering a live page: the session's detail, then a seat booked when the doctor holds none
// and the join reported (neither report after a waiting room, which reported it already).
import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';
import { getSessionDetail, reserveSession, setRedirectUrl, submitJoinRequest } from '@/core/services/sessionService';
import { getStoredUser } from '@/core/storage/store';
import type { AppDispatch } from '@/core/store/store';
import { pushGtmPageView } from '@/core/tracking/gtmPageView';
import type { SessionRecord, SessionSponsor } from '@/core/types/session';
import type { SpeakerEntity } from '@/core/types/content';
import type { UserDetails } from '@/core/types/user';
import { isLiveBetween } from '@/core/utils/liveWindow';

export interface LivePageState {
  loading: boolean;
  title: string;
  description: string;
  disclaimer: string;
  speakers: SpeakerEntity[];
  sponsors: SessionSponsor[];
  /**
   * Either '0', '5' or empty; the hook below reduces other vendors to empty.
   */
  vendor: string;
  /**
   * Filled only for an in-app vendor whose record has a string address, and otherwise empty.
   */
  source: string;
}

const INITIAL: LivePageState = { loading: true, title: '', description: '', disclaimer: '', speakers: [], sponsors: [], vendor: '', source: '' };
/**
 * Accepts the four forms listed and nothing else: 1 and '1' count as true, while 0, '0', null and
 * other words do not.
 */
const isTrue = (value: unknown) => value === true || value === 1 || value === '1' || value === 'true';

/** The session runs now: its start has come and its end has not passed. */
export function runsNow(record: Partial<SessionRecord>, now: number = Date.now()): boolean {
  // The time is a parameter, so a caller can ask about a fixed moment; left out, it is the moment
  // of the call.
  return isLiveBetween(record.start_datetime, record.end_datetime, now);
}

export function useLiveEntry(id: string, fromWaitingRoom: boolean, readRedirect: boolean): LivePageState {
  const dispatch = useDispatch<AppDispatch>();
  const [state, setState] = useState<LivePageState>(INITIAL);
  useEffect(() => {
    pushGtmPageView('Live Session');
    // Each run of the effect has its own flag. When the id changes or the page goes, the cleanup
    // lowers it, and a late detail of the earlier session is dropped.
    let shown = true;
    const join = () => {
      // Only the join is held back after a waiting room. The booking further down does not look at
      // this flag and goes out for any doctor without a seat.
      if (!fromWaitingRoom) void dispatch(submitJoinRequest(id));
    };
    void dispatch(
      getSessionDetail(id, (reply) => {
        if (!shown) return;
        // A successful reply is a list whose first entry is the session. Anything else, or an
        // empty list, counts as no record.
        const record = Array.isArray(reply) ? (reply[0] as SessionRecord | undefined) : undefined;
        if (!record) {
          // Loading must end here too, or the placeholders would stay for good. Without a record
          // nothing is booked and no join is reported.
          setState((now) => ({ ...now, loading: false }));
          return;
        }
        if (readRedirect && typeof record.redirection_url === 'string' && record.redirection_url) dispatch(setRedirectUrl(record.redirection_url));
        const vendor = String(record.vendor_id ?? '');
        // The vendor may come as a number or a string, so it is compared as a string: 5 becomes
        // '5' and plays in the app, while 3 or a missing vendor leaves both vendor and source
        // empty.
        const inApp = vendor === '0' || vendor === '5';
        setState({
          loading: false,
          vendor: inApp ? vendor : '',
          source: inApp && typeof record.video_embed_src === 'string' ? record.video_embed_src : '',
          title: String(record.session_topic ?? ''),
          description: String(record.session_description ?? ''),
          disclaimer: typeof record.disclaimer === 'string' ? record.disclaimer : '',
          speakers: Array.isArray(record.session_doctor_entities) ? (record.session_doctor_entities as SpeakerEntity[]) : [],
          sponsors: Array.isArray(record.sponsor_entities) ? record.sponsor_entities : [],
        });
        // A doctor with a seat joins at once. Otherwise the booking goes first and the join waits
        // for its answer, so the two are not sent side by side.
        if (isTrue(record.is_booked)) {
          join();
          return;
        }
        const user = getStoredUser<UserDetails>();
        // The request's redirect_to_live is 1 while runsNow holds for the record and 0 before the
        // start or after the end. Its callback does not check the shown flag, so the join is
        // reported even if the page has gone by then.
        void dispatch(
          reserveSession(
            {
              session_id: id,
              question: '',
              my_participant_id: record.my_participant_id ?? '',
              attachFilePath: '',
              utm_source: '',
              redirect_to_live: runsNow(record) ? 1 : 0,
              first_name: String(user.first_name ?? ''),
              last_name: String(user.last_name ?? ''),
            },
            'submit',
            // Whatever the booking's answer, the join is reported.
            () => join(),
          ),
        );
      }),
    );
    return () => {
      shown = false;
    };
  }, [dispatch, id, fromWaitingRoom, readRedirect]);
  return state;
}
