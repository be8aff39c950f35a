// The invitation to offer observerships as a mentor.
import { Tooltip } from '@/components/widgets/tooltip/Tooltip';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { useAppSelector } from '@/core/store/hooks';
import { showToast } from '@/core/ui/toast';
// A file, not an inlined address: an inlined picture is decoded in the commit that draws the
// card, and the card usually sits below the first screen.
import illustration from './mentorTheFuture.svg?no-inline';
import './promoCards.css';

/**
 * Shown as the tooltip of the inert post button, which is drawn when the mentor id is null or
 * missing.
 */
export const BECOME_MENTOR_FIRST = 'To offer an observership, you have to become a mentor first.';
/**
 * Toast text for a user whose mentor id is present but holds 0, "0" or an empty string.
 */
export const COMPLETE_PROFILE_FIRST = 'Please complete your profile first';

export function MentorTheFutureCard() {
  const { redirectTo } = useRedirect();
  // The slot can hold an empty string as well as a record, so the next line checks for an object
  // first; `in` throws a TypeError on a string.
  const user = useAppSelector((state) => state.common?.user_details) as Record<string, unknown> | '' | null | undefined;
  const record = user && typeof user === 'object' ? user : null;
  // Separates a record that carries the key with null from one that lacks it. Both get the inert
  // post button, but only the explicit null also gets "Become a Mentor".
  const hasMember = !!record && 'mentor_user_master_id' in record;
  const mentorId = record?.mentor_user_master_id;
  const noMentor = mentorId === null || mentorId === undefined;
  // Three cases come out of these flags. Null or undefined draws the inert button; 0, "0" or ""
  // draws a live button that only raises the toast; any other id, such as "77", opens the posting
  // form.
  const idSet = !noMentor && mentorId !== 0 && mentorId !== '0' && mentorId !== '';

  // Wired only to the button drawn when `noMentor` is false, so the toast branch is reached just
  // for the ids 0, "0" and "".
  const post = () => {
    if (idSet) redirectTo(routeNames.observership.postOpportunity);
    else showToast('error', COMPLETE_PROFILE_FIRST);
  };

  return (
    <div className="tlv-mentorFuture d-flex flex-column gap-3">
      <img className="tlv-mentorFuture__picture" src={illustration} alt="observership" width={240} height={160} loading="lazy" decoding="async" />
      <h3 className="tlv-mentorFuture__heading mb-0">
        {'Mentor the '}
        <span className="text-primary">Future!</span>
        {' Inspire the'} <span className="text-primary">Youth</span>
      </h3>
      <p className="mb-0">Empower through mentorship. Share wisdom. Guide. Friendly impact</p>
      <div className="tlv-mentorFuture__buttons d-flex flex-column flex-md-row gap-2">
        {noMentor ? (
          <Tooltip text={BECOME_MENTOR_FIRST} placement="bottom">
            {/* Inert until the user is a mentor; it only carries the hint. */}
            <button type="button" className="btn btn-primary flex-grow-1" aria-disabled="true">
              Post an Observership
            </button>
          </Tooltip>
        ) : (
          <button type="button" className="btn btn-primary flex-grow-1" onClick={post}>
            Post an Observership
          </button>
        )}
        {hasMember && mentorId === null ? (
          <button type="button" className="btn btn-outline-primary flex-grow-1" onClick={() => redirectTo(routeNames.observership.registration)}>
            Become a Mentor
          </button>
        ) : null}
      </div>
    </div>
  );
}
