// The last step of an election: a code sent at once to the doctor's primary number, four boxes
// to enter it, then the cast. Only the code's verdict is read from the sign-in replies; their
// tokens are dropped unread. The server ties the cast to the number verified for its voter.
import { useEffect, useRef, useState, type FormEvent, type ReactElement } from 'react';
import { useNavigate } from 'react-router';
import { OTP_RESEND_WAIT_SECONDS } from '@/components/signIn/loginCard/loginRules';
import { CampaignBanner } from '@/components/sponsored/entry';
import { useSubmitGuard } from '@/components/widgets/formFields/useSubmitGuard';
import { callOtp, checkOtp, otpVerdict, sendOtp, type OtpVerdict } from '@/components/widgets/otp/otpCalls';
import { ChevronDownIcon } from '@/components/widgets/icons/arrowIcons';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { CountdownDisplay } from '@/components/widgets/surveyInputs/CountdownDisplay';
import { isSuccess } from '@/core/http/envelope';
import { HOME_ISD_CODE, ISD_CODES, mobileNumberProblem } from '@/core/reference/isdCodes';
import { routeNames } from '@/core/routes/routeNames';
import { getUserDetails } from '@/core/services/commonService';
import { castBallot, setReachedSummary } from '@/core/services/electionService';
import { getRawUtmSource, getStoredValue, setStoredValue } from '@/core/storage/store';
import { useAppDispatch } from '@/core/store/hooks';
import { buildResendOtpEvent } from '@/core/tracking/eventBuilders';
import { TRACKING_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { PAGE_TITLE_PREFIX, pushGtmPageView } from '@/core/tracking/gtmPageView';
import { PageTracker } from '@/core/tracking/PageTracker';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import { showToast } from '@/core/ui/toast';
import { getDeviceInfo } from '@/core/utils/deviceInfo';
import { useCurrentShareUrl, useUrlParams } from '@/core/utils/hooks';
import { OTP_MISSING_TEXT, otpMissing } from '@/core/utils/otpCode';
import { setPageTitle } from '@/core/utils/urls';
import { clearBallot, ELECTION_TEXT, entriesOf, PARTICIPATED_ELECTIONS, participatedAfter, readBallot } from './ballot';

/**
 * One name feeds the page title, the hidden heading, the page view and the tracker, so changing it
 * changes the tracking data as well.
 */
const NAME = 'Verify Mobile';
/**
 * The index serves as key, field name and ref slot of a box. The boxes state must hold as many
 * strings, and setBox relies on 3 being the last index.
 */
const BOXES = [0, 1, 2, 3] as const;

export const VERIFY_TEXT = {
  noNumber: 'Please Enter Your Mobile No',
  badNumber: 'Please Enter Mobile No in Correct Format',
  failed: 'Something Went Wrong',
  callFailed: 'Something went Wrong',
  noOtp: OTP_MISSING_TEXT.boxes,
  sentAgain: 'OTP has been sent again to your mobile',
  calling: 'You will receive a call with the OTP',
} as const;

/** Letters and digits that break the code's rule are refused here; anything else is the server's to judge. */
export const numberRefused = (number: string, isdCode: string = HOME_ISD_CODE): boolean =>
  mobileNumberProblem(number, isdCode, { serverJudgesOther: true }) === 'format';

/** The first code carries the visit's utm; a resent one does not. */
const utmField = (): Record<string, string> => {
  // Without a source the result is an empty object, so the request carries no utm_source field at
  // all instead of a blank one.
  const utm = getRawUtmSource();
  return utm ? { utm_source: utm } : {};
};

/** The toasts of a reply that did not go through: lost, or refused with the server's words. */
function toastFailure(verdict: OtpVerdict, lost: string) {
  // An ok verdict matches neither branch, so callers can pass each verdict through here and handle
  // success themselves.
  if (verdict.kind === 'error') showToast('error', lost);
  else if (verdict.kind === 'refused') showToast('error', verdict.message);
}

/**
 * One component holds both steps. The profile read fills the number and calls sendCode; an ok
 * verdict there switches to the code step, which does not lead back. submit then has the code
 * checked and runs cast, and a successful cast leaves the page. The resend handlers stay within
 * the code step.
 */
export default function MobileVerification(): ReactElement {
  const { electionId = '' } = useUrlParams();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const address = useCurrentShareUrl();
  const { trackActivityEvent } = useActivityTracker();
  // Shared by sendCode and submit, and its pending flag disables the button of the step on show.
  // resend and byCall do not take it; the wait that hides their links holds them back instead.
  const guard = useSubmitGuard();
  const [step, setStep] = useState<'number' | 'code'>('number');
  const [number, setNumber] = useState('');
  const [isd, setIsd] = useState(HOME_ISD_CODE);
  const [boxes, setBoxes] = useState<string[]>(['', '', '', '']);
  const [error, setError] = useState('');
  // Each send starts its own wait before the links offer another code.
  const [wait, setWait] = useState(0);
  // While this is true the countdown stands in place of both links; its onEnded sets it back to
  // false and the links return.
  const [waiting, setWaiting] = useState(false);
  // Passing the function makes React read the stored ballot on the first render only. Later
  // changes in storage are not seen by this page, and the entries are filtered by election when
  // cast runs.
  const [ballot] = useState(readBallot);
  // The list as it stood when the page opened; a successful cast builds the new list from this
  // copy.
  const [participated] = useState(() => getStoredValue<unknown[]>(PARTICIPATED_ELECTIONS, []));
  const boxRefs = useRef<Array<HTMLInputElement | null>>([]);
  // Reply callbacks check this first, so an answer that arrives after the page has closed sets no
  // state, shows no toast and does not navigate.
  const live = useRef(true);

  // The run number is the countdown's key. Raising it makes React mount a fresh countdown that
  // starts from the full time instead of carrying on with an old one.
  const startWait = () => {
    setWaiting(true);
    setWait((run) => run + 1);
  };

  // Number and country code come in as arguments because the opening effect calls this right after
  // setNumber, when the state in its closure is still empty.
  const sendCode = (to: string, code: string) => {
    if (to === '') {
      showToast('error', VERIFY_TEXT.noNumber);
      return;
    }
    if (numberRefused(to, code)) {
      showToast('error', VERIFY_TEXT.badNumber);
      return;
    }
    // Taken only after both checks, so a refused number cannot leave the button disabled. From
    // here on the reply callback has to release it.
    if (!guard.start()) return;
    void sendOtp(dispatch, { kind: 'mobile', number: to, isd: code }, { road: 'signIn', extra: utmField() }, (verdict) => {
      if (!live.current) return;
      guard.end();
      toastFailure(verdict, VERIFY_TEXT.failed);
      // With a verdict other than ok the number step stays, and "Get OTP" can send to the same
      // number again.
      if (verdict.kind === 'ok') {
        setStep('code');
        startWait();
      }
    });
  };

  useEffect(() => {
    // Set again on each run because React's strict mode runs effect, cleanup and effect in
    // development; the cleanup's false would otherwise silence every reply.
    live.current = true;
    pushGtmPageView(NAME);
    setPageTitle(NAME);
    void dispatch(
      getUserDetails((body) => {
        if (!live.current) return;
        // A lost reply, an unsuccessful one and one without data all end up as undefined here, so
        // the next line deals with a single empty case.
        const record = body !== 'error' && isSuccess(body) ? (body.data as { mobile_primary?: unknown } | undefined) : undefined;
        // The number may arrive as text or as a number: 9000005103 becomes '9000005103'. Anything
        // else gives the empty string.
        const primary = typeof record?.mobile_primary === 'string' || typeof record?.mobile_primary === 'number' ? String(record.mobile_primary) : '';
        setNumber(primary);
        // Called even when the number is empty, since sendCode then shows the toast that asks for
        // one and the number step remains.
        sendCode(primary, HOME_ISD_CODE);
      }),
    );
    return () => {
      live.current = false;
    };
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The boxes exist only once the code step has been drawn, so the focus has to wait for an effect
  // that follows the step.
  useEffect(() => {
    if (step === 'code') boxRefs.current[0]?.focus();
  }, [step]);

  const setBox = (index: number, value: string) => {
    setBoxes((current) => current.map((text, i) => (i === index ? value : text)));
    // A single character in box index 1 moves the focus to index 2. Emptying a box gives length 0
    // and keeps the focus, and index 3 has no box after it.
    if (index < 3 && value.length === 1) boxRefs.current[index + 1]?.focus();
  };

  // Both resend links call this first: digits typed for the earlier code, and the error about
  // them, should not stand beside a new code.
  const clearBoxes = () => {
    setBoxes(['', '', '', '']);
    setError('');
  };

  const cast = async () => {
    const entries = entriesOf(ballot, electionId);
    // An empty ballot makes no request and shows no message. The promise still resolves, so
    // submit's finally frees the form.
    if (entries.length === 0) return;
    // Awaited so that the promise of cast settles with the request; submit keeps the form busy for
    // exactly that long.
    await dispatch(
      castBallot(entries, { ...getDeviceInfo(number), election_id: electionId }, (reply) => {
        if (!live.current) return;
        // The cast reply is sorted by the same verdict as the code replies: a 200 counts as ok,
        // and a 203 as refused, which here means an earlier vote.
        const verdict = otpVerdict(reply);
        if (verdict.kind === 'ok') {
          showToast('success', ELECTION_TEXT.cast);
          // Stored votes are cleared in the ok branch alone, so after a refusal or a lost reply
          // the ballot is still there for another "Submit".
          clearBallot();
          dispatch(setReachedSummary(false));
          // Adds this election to the list read on opening, for example ['1503'] to ['1503',
          // '5151'].
          setStoredValue(PARTICIPATED_ELECTIONS, participatedAfter(participated, electionId));
          void navigate(routeNames.channel.landing);
        } else if (verdict.kind === 'refused') showToast('error', ELECTION_TEXT.alreadyVoted);
        // A lost or unexpected reply: the ballot stays, and the doctor learns it was not cast.
        else showToast('error', ELECTION_TEXT.notRecorded);
      }),
    );
  };

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the step
    // and the typed code.
    event.preventDefault();
    // Checked before the guard is taken, so a missing digit shows the error and leaves the button
    // usable.
    if (otpMissing(boxes)) {
      setError(VERIFY_TEXT.noOtp);
      return;
    }
    // Busy from the code's check until the cast has settled, so one ballot goes out once.
    if (!guard.start()) return;
    setError('');
    // The four strings are joined in box order, so '4', '0', '7', '1' is checked as '4071',
    // against the same number and country code the page sends to.
    void checkOtp(dispatch, { kind: 'mobile', number, isd }, boxes.join(''), { road: 'signIn' }, (verdict) => {
      if (!live.current) return;
      if (verdict.kind !== 'ok') {
        // A code that did not pass ends the attempt here, so the guard is released at once and
        // another code can be tried.
        guard.end();
        toastFailure(verdict, VERIFY_TEXT.failed);
        return;
      }
      // On an ok verdict the guard stays taken and passes to the cast. finally releases it whether
      // the cast went through, had nothing to send or threw.
      void cast().finally(() => {
        if (live.current) guard.end();
      });
    });
  };

  const resend = () => {
    trackActivityEvent(TRACKING_EVENT_TYPES.CLICK_RESEND_OTP, buildResendOtpEvent('Election Mobile Verification'));
    clearBoxes();
    if (number === '') return;
    // The wait begins with the click and not with the reply. The links disappear at once, which
    // stops a second click, and a send that fails still has to wait out the time.
    startWait();
    void sendOtp(dispatch, { kind: 'mobile', number, isd }, { road: 'signIn' }, (verdict) => {
      if (!live.current) return;
      toastFailure(verdict, VERIFY_TEXT.failed);
      if (verdict.kind === 'ok') showToast('info', VERIFY_TEXT.sentAgain);
    });
  };

  const byCall = () => {
    clearBoxes();
    startWait();
    // Has its own request and its own failure text; the step and the number stay as they are, and
    // the spoken code goes into the same boxes.
    void callOtp(dispatch, { kind: 'mobile', number, isd }, (verdict) => {
      if (!live.current) return;
      toastFailure(verdict, VERIFY_TEXT.callFailed);
      if (verdict.kind === 'ok') showToast('info', VERIFY_TEXT.calling);
    });
  };

  return (
    <main className="tlv-ballot tlv-ballot-verify container py-3" data-page="MobileVerification">
      <PageTracker page_name={NAME} page_id={electionId} module_page="channel" />
      <PageMeta title={`${PAGE_TITLE_PREFIX}${NAME}`} url={address} />
      <h1 className="visually-hidden">{NAME}</h1>
      <CampaignBanner position="top" page_name="election" page_id={electionId} />
      <div className="tlv-ballot-verify__card">
        {step === 'number' ? (
          <form
            noValidate
            onSubmit={(event) => {
              event.preventDefault();
              // The number field is read-only, so the country code is the one thing the user can
              // change before asking again.
              sendCode(number, isd);
            }}
          >
            <h2 className="tlv-ballot__heading">Please verify your number to cast your vote</h2>
            <div className="tlv-ballot-verify__number">
              <label className="visually-hidden" htmlFor="tlv-ballot-isd">
                Country code
              </label>
              <span className="tlv-ballot-verify__select">
                <select id="tlv-ballot-isd" className="form-select" value={isd} onChange={(event) => setIsd(event.target.value)}>
                  {ISD_CODES.map((code) => (
                    <option key={`${code.value}-${code.country_name}`} value={code.value}>
                      {code.value}
                    </option>
                  ))}
                </select>
                <ChevronDownIcon customClass="tlv-ballot-verify__chevron" />
              </span>
              <div className="form-floating flex-grow-1">
                <input
                  id="tlv-ballot-mobile"
                  className="form-control gtm_tv_moblie_verification_enter_phNo"
                  placeholder="Enter Your Mobile No."
                  value={number}
                  readOnly
                />
                <label htmlFor="tlv-ballot-mobile">Enter Your Mobile No. *</label>
              </div>
            </div>
            <button type="submit" className="btn btn-primary w-100 gtm_tv_moblie_verification_otp" disabled={guard.pending}>
              {guard.pending ? 'Sending OTP to your mobile...' : 'Get OTP'}
            </button>
          </form>
        ) : (
          <form noValidate onSubmit={submit} aria-describedby={error ? 'tlv-ballot-otp-error' : undefined}>
            <h2 className="tlv-ballot__heading" id="tlv-ballot-code-heading">
              Enter verification code here
            </h2>
            <div className="tlv-ballot-verify__boxes" role="group" aria-labelledby="tlv-ballot-code-heading">
              {BOXES.map((index) => (
                <input
                  key={index}
                  ref={(element) => {
                    // React passes null when a box is removed, which is why the focus calls use
                    // optional chaining on these slots.
                    boxRefs.current[index] = element;
                  }}
                  name={`ssn-${index + 1}`}
                  aria-label={`Digit ${index + 1} of 4`}
                  className="form-control gtm_tv_moblie_verification_enter_verificationCode"
                  inputMode="numeric"
                  autoComplete={index === 0 ? 'one-time-code' : 'off'}
                  maxLength={1}
                  value={boxes[index]}
                  onChange={(event) => setBox(index, event.target.value)}
                />
              ))}
            </div>
            <button type="submit" className="btn btn-primary w-100 gtm_tv_moblie_verification_submit" disabled={guard.pending}>
              {guard.pending ? 'Please wait...' : 'Submit'}
            </button>
            <p className="tlv-ballot-verify__resend">
              Didn&apos;t get OTP?{' '}
              {waiting ? (
                <span>
                  <span className="visually-hidden">You can ask for a new code in </span>
                  <CountdownDisplay key={wait} seconds={OTP_RESEND_WAIT_SECONDS} onEnded={() => setWaiting(false)} />
                </span>
              ) : (
                <>
                  <button type="button" className="btn btn-link p-0 gtm_tv_moblie_verification_resendOtp" onClick={resend}>
                    Resend OTP
                  </button>{' '}
                  OR{' '}
                  <button type="button" className="btn btn-link p-0 gtm_tv_moblie_verification_enter_getOtpOnCall" onClick={byCall}>
                    Get OTP via call
                  </button>
                </>
              )}
            </p>
            {error ? (
              <div id="tlv-ballot-otp-error" className="alert alert-danger mb-0" role="alert">
                {error}
              </div>
            ) : null}
          </form>
        )}
      </div>
    </main>
  );
}
