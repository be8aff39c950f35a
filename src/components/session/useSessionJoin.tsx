// "Join Now" and "Rejoin" of a session: a seat booked on the way when the doctor holds none,
// the join reported and remembered for the tab, then the vendor's way in (waiting room, room
// link, audio dial-in or a message).
import { useRef, useState, type ReactElement } from 'react';
import { useKeptOnceWanted } from '@/core/utils/keptOnceWanted';
import { deferredModule, lazyPart } from '@/core/utils/deferredModule';
import { LowerPart } from '@/components/widgets/deferred/LowerPart';
import { useDispatch } from 'react-redux';
import { copyToClipboard } from '@/components/widgets/share/copyToClipboard';
import { dialAddress, joinStep, openJoinUrl } from '@/core/live/join';
import { addJoinEntry, readJoinList } from '@/core/live/joinList';
import { slugify, useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { getSessionDetail, reserveSession, submitJoinRequest } from '@/core/services/sessionService';
import { getRawUtmSource, getStoredUser } from '@/core/storage/store';
import type { AppDispatch } from '@/core/store/store';
import type { SessionQueryBody, SessionRecord } from '@/core/types/session';
import type { UserDetails } from '@/core/types/user';
import { GENERIC_FAILURE, showToast } from '@/core/ui/toast';
import { isMobileDevice } from '@/core/utils/device';
import { openInNewTab } from '@/core/utils/urls';

export const BOOKING_MESSAGE = 'Booking a slot for you...';
export const PHONE_COPIED = 'Phone Number copied to your clipboard';

export interface JoinOptions {
  id: string;
  record: Partial<SessionRecord> | undefined;
  liveNow: boolean;
  joinWindowOpen: boolean;
  /** The title part of the page's address, for the waiting room of an in-app stream. */
  routeTitle?: string;
  /**
   * A conference's session: always opened in the browser, a missing vendor is the in-app
   * stream, no audio dial-in, and the booking carries the child's earlier question.
   */
  conference?: boolean;
  /** A refused booking is an error and the join stops there (the course session item). */
  refusalStops?: boolean;
  /** The waiting room's address carries the topic's slug, not the raw topic. */
  topicSlug?: boolean;
}

interface ReplyBody {
  status_code?: number;
  message?: string;
}

const booked = (value: unknown) => value === true || value === 1 || value === '1' || value === 'true';

export function useSessionJoin({ id, record, liveNow, joinWindowOpen, routeTitle = '', conference = false, refusalStops = false, topicSlug = false }: JoinOptions) {
  const dispatch = useDispatch<AppDispatch>();
  const { redirectTo } = useRedirect();
  const [busy, setBusy] = useState(false);
  const [phone, setPhone] = useState<string | null>(null);
  // The join list as read when the page was opened.
  const listAtOpen = useRef(readJoinList());
  const latest = useRef({ liveNow, routeTitle });
  latest.current = { liveNow, routeTitle };

  const joinSessionByVendor = (details: unknown) => {
    void dispatch(submitJoinRequest(id));
    addJoinEntry(id, listAtOpen.current);
    let first = Array.isArray(details) ? (details[0] as Partial<SessionRecord> | undefined) : undefined;
    if (conference) {
      // A failed detail joins as the in-app stream; "8" has no dial-in here.
      const vendor = first?.vendor_id === undefined || first?.vendor_id === null || first?.vendor_id === '' ? '0' : String(first.vendor_id);
      first = { ...first, vendor_id: vendor === '8' ? 'none' : vendor };
    }
    if (topicSlug && first) first = { ...first, session_topic: slugify(first.session_topic) };
    const step = joinStep(first, latest.current.liveNow, id);
    const open = (url: string, fallback?: () => void) => (conference ? openInNewTab(url, fallback) : openJoinUrl(url, fallback));
    switch (step.kind) {
      case 'waitingRoom': {
        const title = step.title === 'route' ? latest.current.routeTitle : String(first?.session_topic ?? '');
        open(step.url, () => redirectTo(routeNames.sessions.waitingRoom, id, title));
        break;
      }
      case 'room':
        open(step.url);
        break;
      case 'dial':
        if (isMobileDevice()) window.location.assign(dialAddress(step.phone));
        else setPhone(step.phone);
        break;
      case 'error':
        showToast('error', step.text);
        break;
      default:
        break;
    }
  };

  const joinWithFreshDetails = () => {
    void dispatch(
      getSessionDetail(id, (details) => {
        joinSessionByVendor(details === 'error' ? undefined : details);
        setBusy(false);
      }),
    );
  };

  const startJoin = () => {
    if (busy) return;
    setBusy(true);
    if (booked(record?.is_booked) || !joinWindowOpen) {
      joinWithFreshDetails();
      return;
    }
    showToast('info', BOOKING_MESSAGE);
    const user = getStoredUser<UserDetails>();
    const body: SessionQueryBody = {
      session_id: id,
      question: conference ? String(record?.asked_query ?? '') : '',
      my_participant_id: record?.my_participant_id ?? '',
      attachFilePath: conference ? String(record?.upload_documents ?? '') : '',
      utm_source: conference ? getRawUtmSource() : '',
      redirect_to_live: 1,
      first_name: String(user.first_name ?? ''),
      last_name: String(user.last_name ?? ''),
    };
    void dispatch(
      reserveSession(body, 'submit', (reply) => {
        // A refusal (203 and the like) is an error, never a success; the join goes on either way
        // unless the caller asks a refusal to stop it.
        const { status_code, message } = reply === 'error' ? ({} as ReplyBody) : (reply as ReplyBody);
        if (status_code === 200) {
          if (message) showToast('success', message);
        } else {
          showToast('error', message || GENERIC_FAILURE);
          if (refusalStops) {
            setBusy(false);
            return;
          }
        }
        joinWithFreshDetails();
      }),
    );
  };

  const copyPhoneNumber = async () => {
    if (!phone) return;
    const outcome = await copyToClipboard(phone);
    if (outcome !== 'failed') showToast('success', PHONE_COPIED);
  };

  return { startJoin, busy, phone, closeDialIn: () => setPhone(null), copyPhoneNumber };
}

// The dial-in number's dialog, and the dialog framework it draws with, come as it first opens.
const DialInModal = lazyPart(
  deferredModule(() => import('./DialInModal')),
  (module) => module.DialInModal,
);

export function DialInDialog(props: { phone: string | null; onClose: () => void; onCopy: () => void }): ReactElement | null {
  // From its first opening on: a closed dialog's first mount sets its state in the commit, which
  // drew the page twice in the task that first shows it.
  if (!useKeptOnceWanted(props.phone !== null)) return null;
  return (
    <LowerPart due label="The dial-in number">
      <DialInModal {...props} />
    </LowerPart>
  );
}
