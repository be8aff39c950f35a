// A 30-minute meeting with a mentor: the chosen date's pieces on the device's clock, taken
// ones disabled, one tap to book. Each piece carries the instants it shows on the mentor's
// clock, so what is booked is what was shown.
import { memo, useEffect, useMemo, useState, type ReactElement } from 'react';
import DatePicker from 'react-datepicker';
import 'react-datepicker/dist/react-datepicker.css';
import { useNavigate } from 'react-router';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import { OverlayLoader } from '@/components/widgets/detail/OverlayLoader';
import { useSubmitGuard } from '@/components/widgets/formFields/useSubmitGuard';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { postReply } from '@/core/query/request';
import { getNextAvailableSlot, pieceLabel, piecesOfDate, type SlotPiece } from '@/core/reference/availability';
import { routeNames } from '@/core/routes/routeNames';
import { createMentorRoom } from '@/core/services/profileService';
import { useAppDispatch } from '@/core/store/hooks';
import type { MentorProfile } from '@/core/types/observership';
import { GENERIC_FAILURE, showError, showToast } from '@/core/ui/toast';
import dayjs from '@/core/utils/dayjs';
import { useBookedSlots } from '@/queries/observership/queries';

/**
 * Availability is JSON text of days with their slots, in the mentor's zone; without it the
 * component draws nothing.
 */
export interface MentorSlotBookingProps {
  availability?: string | null;
  mentor?: MentorProfile;
  className?: string;
}

export const ROOM_FAILED = 'The chat with the mentor could not be opened. Please try again';
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function SlotBookingSkeleton(): ReactElement {
  return (
    <div className="p-3" role="status" aria-busy="true" aria-label="Loading time slots">
      <Skeleton variant="text" width="20%" height={30} />
      <Skeleton variant="rectangular" width="99%" height={40} className="my-2" />
      <div className="d-flex gap-2">
        {[0, 1, 2].map((n) => (
          <Skeleton key={n} variant="rectangular" width={150} height={45} />
        ))}
      </div>
    </div>
  );
}

/**
 * The body is untyped and may be null or have a message that is not text. A missing or blank
 * message falls back to the generic failure text, so the error toast is not empty.
 */
function replyMessage(body: unknown): string {
  const message = (body as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message.trim() ? message : GENERIC_FAILURE;
}

function MentorSlotBookingView({ availability, mentor = {}, className = '' }: MentorSlotBookingProps): ReactElement | null {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const zone = text(mentor.timezone);
  // The zone goes along so that the bookings can be compared with the pieces below, which are
  // derived from the same zone.
  const booked = useBookedSlots(mentor.mentor_id, zone);
  // The date is kept as YYYY-MM-DD text, the form in which booked entries carry theirs, so the two
  // compare with plain equality.
  const [date, setDate] = useState<string | null>(null);
  const [pieces, setPieces] = useState<SlotPiece[]>([]);
  const [booking, setBooking] = useState<string | null>(null);
  const guard = useSubmitGuard();
  const busy = guard.pending;

  // A day counts as future when its midnight is still ahead: at noon on 5 March, 5 March is
  // refused and 6 March accepted. A refusal leaves the earlier date and its pieces in place. A
  // date without pieces is still selected, and the carousel goes away. With quiet set, neither
  // case shows a toast.
  const selectBookingDate = (next: string, quiet = false) => {
    if (!dayjs(next, 'YYYY-MM-DD').startOf('day').isAfter(dayjs())) {
      if (!quiet) showError('Please select future date');
      return;
    }
    const found = piecesOfDate(availability, zone, next);
    setDate(next);
    setPieces(found);
    if (found.length === 0 && !quiet) showError('No slots available');
  };

  // Opening: the date of the mentor's next free slot.
  useEffect(() => {
    if (!availability) return;
    try {
      const slot = getNextAvailableSlot(availability, zone);
      // The first ten characters are the date: a slot starting on 2026-03-09 opens that day. It
      // runs quietly because the doctor has not chosen anything yet.
      if (slot) selectBookingDate(slot.from.slice(0, 10), true);
    } catch {
      // No opening date; the field stays empty.
    }
    // Runs again only for another availability or zone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [availability, zone]);

  // A piece is taken when a booking on the chosen date has the same start and the same end as
  // text; a booking that merely overlaps does not disable it. Both sides must therefore be written
  // on the same clock and in the same format.
  const taken = useMemo(() => {
    const day = (booked.data ?? []).filter((entry) => entry.date === date);
    return new Set(pieces.filter((p) => day.some((b) => b.slotFrom === p.from && b.slotTo === p.to)).map((p) => p.id));
  }, [booked.data, date, pieces]);

  // Books in two requests: first the chat room, then the slot with that room's id. The guard is
  // held from the press on, so each way out has to end it or the slots would stay blocked under
  // the overlay.
  const bookSlot = async (piece: SlotPiece) => {
    // The overlay alone lets Enter on a focused slot through.
    if (!guard.start()) return;
    setBooking(piece.id);
    // The action reports through a callback, so it is wrapped in a promise that resolves with
    // whatever the callback is given.
    const room = await new Promise<unknown>((resolve) => {
      void dispatch(createMentorRoom({ to_id: text(mentor.mentor_user_master_id) }, resolve));
    });
    const record = room && typeof room === 'object' ? (room as { data?: { room_id?: unknown; id?: unknown } | null }).data : null;
    // Prefers room_id and falls back to id: data of { id: 'room-9' } gives 'room-9', and empty
    // data gives an empty text, which stops the booking.
    const roomId = text(record?.room_id ?? record?.id);
    if (!roomId) {
      showError(ROOM_FAILED);
      guard.end();
      return;
    }
    const state = { selectedId: mentor.mentor_user_master_id, to_id: mentor.mentor_id, type: 'booking' };
    try {
      // Start and end are the piece's times on the mentor's clock. A piece labelled 12:30 AM in
      // New York for a Kolkata mentor is sent as 10:00:00.
      const reply = await postReply('mentor/bookslot', { to_id: mentor.mentor_id, start_date_time: piece.start, end_date_time: piece.end, room_id: roomId });
      guard.end();
      // The code in the body decides where there is one, and the HTTP status stands in where it is
      // missing. Number lets a code sent as the text '200' match too.
      const code = reply.data?.status_code === undefined ? reply.status : Number(reply.data.status_code);
      // Success needs both: an HTTP 200 with 400 in its body falls through to the error. For the
      // 203 below, either one is enough.
      if (reply.status === 200 && code === 200) {
        showToast('success', 'Slot booked successfully');
        void navigate(routeNames.observership.observershpChat, { state });
      } else if (reply.status === 203 || code === 203) {
        showToast('warning', 'You have booked already a slot. Redirecting you to chat with Mentor');
        void navigate(routeNames.observership.observershpChat, { state });
      } else showError(replyMessage(reply.data));
    } catch {
      guard.end();
      showError('Error Booking Slot.');
    }
  };

  // Both early returns stand after the hooks, which React needs to run in the same order on each
  // render.
  if (!availability) return null;
  // A query that is disabled is pending too, but idle. Without the second test the skeleton would
  // stay for as long as the query was not allowed to run.
  if (booked.isPending && booked.fetchStatus !== 'idle') return <SlotBookingSkeleton />;

  // The picker's earliest day follows the same rule as selectBookingDate, which refuses today.
  const tomorrow = dayjs().add(1, 'day').startOf('day').toDate();
  return (
    <section className={`tlv-slotBooking bg-white rounded-4 p-3 ${className}`.trim()} aria-labelledby="tlv-slotBooking-title">
      <h2 id="tlv-slotBooking-title" className="fs-4">
        Select <span className="text-primary">Time slot</span>
      </h2>
      <label htmlFor="tlv-slot-date" className="form-label">
        Date Slot
      </label>
      <DatePicker
        id="tlv-slot-date"
        className="form-control"
        selected={date ? dayjs(date, 'YYYY-MM-DD').toDate() : null}
        onChange={(value: Date | null) => {
          // A cleared field hands over null, which is ignored, so the last date and its pieces
          // remain.
          if (value) selectBookingDate(dayjs(value).format('YYYY-MM-DD'));
        }}
        minDate={tomorrow}
        dateFormat="dd-MM-yyyy"
        placeholderText="Date Slot"
      />
      {pieces.length > 0 ? (
        <Carousel
          className="mt-3 tlv-slotBooking__pieces"
          arrows
          label="Time slots"
          slides={pieces.map((piece) => (
            <button
              key={piece.id}
              type="button"
              className={`btn ${booking === piece.id ? 'btn-primary active' : 'btn-outline-primary'} text-nowrap`}
              disabled={taken.has(piece.id)}
              aria-pressed={booking === piece.id}
              onClick={() => void bookSlot(piece)}
            >
              {pieceLabel(piece)}
            </button>
          ))}
        />
      ) : null}
      {busy ? <OverlayLoader /> : null}
    </section>
  );
}

export const MentorSlotBooking = memo(MentorSlotBookingView);
