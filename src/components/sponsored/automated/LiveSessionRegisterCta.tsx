// Advertises one upcoming live session and registers the doctor with one tap.
import { memo, useState, type ReactElement } from 'react';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import { useSubmitGuard } from '@/components/widgets/formFields/useSubmitGuard';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { joinClasses } from '@/components/widgets/icons/iconParts';
import { getStoredUser } from '@/core/storage/store';
import type { Id } from '@/core/types/content';
import type { SessionQueryBody } from '@/core/types/session';
import { DEFAULT_MENTOR_IMAGE } from '@/core/utils/defaultImages';
import { useSessionQuerySubmit } from '@/queries/session/queries';
import './automated.css';

export const REGISTER_LABEL = 'Click here to Register';
export const REGISTERED_LABEL = 'Registered';

/**
 * Each field is optional because the card draws whatever the reply carries: a missing name becomes
 * an empty string and a missing department leaves its line out.
 */
export interface LiveSessionSpeaker {
  session_doctor_image?: string;
  session_doctor_name?: string;
  DepartmentName?: string;
}

export interface LiveSession {
  session_id?: Id;
  session_topic?: string;
  session_description?: string;
  /**
   * Holds the text beside the calendar icon, such as "12 Jan 2027", while display_date holds the
   * text beside the clock icon, such as "07:00 PM". Both are printed as they come, and an empty
   * one drops its whole row.
   */
  display_date_format?: string;
  display_date?: string;
  /**
   * One string that may hold several picture addresses separated by commas; the card splits it
   * into slides.
   */
  sponsor_logo?: string;
  session_doctor_entities?: LiveSessionSpeaker[];
  [field: string]: unknown;
}

export interface LiveSessionRegisterCtaProps {
  data: LiveSession;
  /**
   * Column class names of the surrounding layout, for example ['col-12', 'col-md-6']. They are
   * used only to choose the card's width class.
   */
  masonaryArr?: string[];
  /** Reports the click and opens the session; given only when the session has an id. */
  click?: () => void;
}

/** The registration request: the stored user's names go along when there are any. */
export function registrationBody(sessionId: Id): SessionQueryBody {
  // The result is read without a null check, so getStoredUser has to return an object even when
  // nobody is stored.
  const user = getStoredUser<{ first_name?: unknown; last_name?: unknown }>();
  const body: SessionQueryBody = {
    session_id: sessionId,
    question: '',
    my_participant_id: '',
    attachFilePath: '',
    utm_source: '',
    redirect_to_live: 0,
  };
  // Stored data is not checked by the compiler, so only real strings are copied. A missing, null
  // or numeric name leaves its key out of the body altogether, and each name is tested separately,
  // so one can go without the other.
  if (typeof user.first_name === 'string') body.first_name = user.first_name;
  if (typeof user.last_name === 'string') body.last_name = user.last_name;
  return body;
}

function SpeakerBlock({ speaker }: { speaker: LiveSessionSpeaker }): ReactElement {
  const name = speaker.session_doctor_name ?? '';
  return (
    <div className="ctaManualCard__speaker">
      <div className="ctaManualCard__speakerPicture">
        <CdnImage src={speaker.session_doctor_image} fallback_image={DEFAULT_MENTOR_IMAGE} alt={name} extraClass="rounded-circle" />
      </div>
      <div>
        <div className="ctaManualCard__speakerName">{name}</div>
        {speaker.DepartmentName ? <div className="ctaManualCard__speakerDept">{speaker.DepartmentName}</div> : null}
      </div>
    </div>
  );
}

/**
 * A tap runs register, which takes the guard and sends the request; the mutation's callback then
 * frees the guard and, on success alone, changes the label and calls click. The card keeps no
 * error text of its own.
 */
function LiveSessionRegisterCtaView({ data, masonaryArr = [], click }: LiveSessionRegisterCtaProps): ReactElement {
  // Holds only the resting label. The button shows the waiting text from guard.pending instead, so
  // a refused booking falls back to the old label without any reset here.
  const [label, setLabel] = useState(REGISTER_LABEL);
  const guard = useSubmitGuard();
  // An absent id becomes an empty string, and the same value goes to both the hook and the request
  // body, so the two cannot disagree.
  const sessionId = data.session_id ?? '';
  // The hook answers once the request has settled; only a success registers and opens the session.
  const { mutate } = useSessionQuerySubmit('submit', sessionId, (_kind, _result, status) => {
    // Runs before the status check so that a failed request frees the button too; placed after the
    // return, a refusal would leave it waiting and block another try.
    guard.end();
    if (status !== 'success') return;
    setLabel(REGISTERED_LABEL);
    click?.();
  });
  const register = () => {
    // The button is not disabled while waiting, so this check is what drops a second tap: two
    // quick taps send one request. Each successful start must be matched by the end() in the
    // callback above.
    if (!guard.start()) return;
    mutate({ type: 'submit', parser: registrationBody(sessionId) });
  };

  // The half-width column beside the content gives the wider card.
  const width = masonaryArr.length === 0 ? 'ctaMD4' : masonaryArr.includes('col-md-6') ? 'ctaMD6' : undefined;
  // The type is only a promise about server data, so null or any other non-array value is treated
  // as no speakers. One speaker is drawn as a plain block, and two or more go into the fading
  // carousel.
  const speakers = Array.isArray(data.session_doctor_entities) ? data.session_doctor_entities : [];
  // Splitting an empty string still yields one empty part, so the filter is needed to end with no
  // slides. For example, "a.png, ,b.png" becomes ["a.png", "b.png"].
  const sponsors = (data.sponsor_logo ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);

  return (
    <div className={joinClasses('ctaManualCard', width)}>
      <div className="ctaManualCard__waves" aria-hidden="true" />
      <div className="ctaManualCard__header">
        <span className="ctaManualCard__live" aria-hidden="true">
          LIVE
        </span>
        <p className="ctaManualCard__lead">Live Digital CME on</p>
        {data.session_topic ? <h3 className="ctaManualCard__topic text-truncate">{data.session_topic}</h3> : null}
        {data.session_description ? <p className="ctaManualCard__description">{data.session_description}</p> : null}
      </div>
      {speakers.length === 1 ? <SpeakerBlock speaker={speakers[0]} /> : null}
      {speakers.length > 1 ? (
        <Carousel mode="fade" interval={2500} className="ctaManualCard__speakers" slides={speakers.map((speaker, index) => <SpeakerBlock key={index} speaker={speaker} />)} />
      ) : null}
      <div className="ctaManualCard__dates">
        {data.display_date_format ? (
          <div>
            <i className="flaticon-calendar me-2" aria-hidden="true" />
            {data.display_date_format}
          </div>
        ) : null}
        {data.display_date ? (
          <div>
            <i className="flaticon-clock me-2" aria-hidden="true" />
            {data.display_date}
          </div>
        ) : null}
      </div>
      <button type="button" className="btn btn-primary registerBtn" onClick={register} aria-busy={guard.pending}>
        {guard.pending ? 'Please wait...' : label}
      </button>
      <Carousel
        mode="fade"
        interval={2500}
        className="ctaTalvern"
        slides={sponsors.map((address, index) => (
          <CdnImage key={index} src={address} alt="sponsor" logo />
        ))}
      />
      <span className="ctaManualCard__dots ctaManualCard__dots--start" aria-hidden="true" />
      <span className="ctaManualCard__dots ctaManualCard__dots--end" aria-hidden="true" />
    </div>
  );
}

export const LiveSessionRegisterCta = memo(LiveSessionRegisterCtaView);
export default LiveSessionRegisterCta;
