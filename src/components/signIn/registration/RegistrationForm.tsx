// The sign-up card: name, e-mail, password twice, mobile number, referral code, profession
// (outside the home region) and speciality. The platform signs the new user in at once, records
// the request for review, or refuses an address that is already registered.
import { DNR_REDIRECT } from '@/components/signIn/completion/signInRedirect';
import { memo, useEffect, useId, useRef, useState, type ReactElement } from 'react';
import { useForm, type UseFormRegisterReturn } from 'react-hook-form';
import Button from 'react-bootstrap/Button';
import Form from 'react-bootstrap/Form';
import Modal from 'react-bootstrap/Modal';
import Offcanvas from 'react-bootstrap/Offcanvas';
import { Link, useLocation, useNavigate, type Path } from 'react-router';
import { IsdCodeSelect } from '@/components/widgets/formFields/IsdCodeSelect';
import { useSubmitGuard } from '@/components/widgets/formFields/useSubmitGuard';
import { termsLinkForRegion } from '@/core/config/appConfig';
import { envelopeMessage, isRefusal, isSuccess } from '@/core/http/envelope';
import { mobilePatternFor } from '@/core/reference/isdCodes';
import { getRawUtmSource, setStoredValue } from '@/core/storage/store';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { UserDetails } from '@/core/types/user';
import { toHttpUrl } from '@/core/utils/urls';
import { decideSignInRedirect, isDnrMenu, readAutoauthTarget } from '@/components/signIn/completion/signInRedirect';
import { useSignInCompletion } from '@/components/signIn/completion/useSignInCompletion';
import {
  HONORIFICS,
  PROFESSION_OPTIONS,
  REGISTRATION_TEXT,
  isGlobalRegion,
  lastProblem,
  registrationResolver,
  safeRedirectType,
  signUpForm,
  specialityChoices,
  type RegistrationContext,
  type RegistrationFieldName,
  type RegistrationFields,
  type RegistrationSpeciality,
} from '@/components/signIn/registration/registrationRules';
import { getRegistrationSpecialities, signUpWithEmail } from '@/components/signIn/registration/registrationService';
import { registrationSettings } from '@/components/signIn/registration/registrationSettings';
import '@/components/signIn/registration/registration.css';

/** The registration route's parameters. */
export interface RegistrationParams {
  /**
   * First value of the e-mail field, written again by an effect when the route hands over a
   * different address.
   */
  email?: string;
  /**
   * A code from the route fills the referral field and makes it read-only; without one the user
   * may type a code.
   */
  referal_code?: string;
}

/**
 * Every prop is optional: with none given the card starts with empty route values, and a signed-in
 * user goes to the dashboard unless the redirect decision finds another target.
 */
export interface RegistrationFormProps {
  /**
   * Prefix of the class names put on the controls. With "" the e-mail input gets
   * "_registrationForm_email".
   */
  gtmTagVariable?: string;
  params?: RegistrationParams;
  /** Where a signed-in user goes: a route path, or "Dnr"; other values count as the dashboard. */
  redirectType?: string;
  /** The page asked for before sign-in. */
  to?: Partial<Path> | null;
}

/**
 * What another screen may leave in the router's state for this one. The state is cast to this
 * shape without a check, so each field is optional and is read with a fallback.
 */
interface NavigationState {
  /**
   * Handed on, like election_id, to the redirect decision; a missing value becomes null there.
   */
  id?: string | null;
  election_id?: string | null;
  /**
   * Shown as the form's first message. It is read once, when the state is created, so a later
   * navigation state doesn't replace what the form says by then.
   */
  errMsg?: string;
}

/**
 * The truthiness test comes first because typeof null is "object" too. No field of the record is
 * looked at, so passing this says nothing about its contents.
 */
const isUserRecord = (value: unknown): value is UserDetails => !!value && typeof value === 'object';

/**
 * Props of one text input with its floating label. The value isn't among them: the form library
 * holds it and reads the input through the ref inside field.
 */
interface TextFieldProps {
  label: string;
  /** The form library's hold on the field: name, change and blur handlers, ref. */
  field: UseFormRegisterReturn;
  className: string;
  type?: string;
  autoComplete?: string;
  readOnly?: boolean;
  /**
   * The form is drawn with noValidate, so the browser doesn't stop a submit on this pattern; the
   * phoneNo check in the registration rules does the refusing.
   */
  pattern?: string;
  inputMode?: 'tel' | 'email' | 'text';
  /** The message line, while it speaks of this field. */
  errorId?: string;
}

/**
 * Draws one input bound to the form library. The label doubles as the placeholder, which
 * Bootstrap's floating label needs to tell an empty input from a filled one. The field props are
 * spread last, so they win over a prop of the same name set above them.
 */
function TextField({ label, field, className, type = 'text', autoComplete, readOnly, pattern, inputMode, errorId }: TextFieldProps) {
  // Generated for each instance, so the label points at its own input even when the page holds
  // several of these fields.
  const id = useId();
  return (
    <Form.Floating className="tlv-registration__field">
      <Form.Control
        id={id}
        type={type}
        placeholder={label}
        autoComplete={autoComplete}
        readOnly={readOnly}
        pattern={pattern}
        inputMode={inputMode}
        className={className}
        aria-invalid={errorId ? true : undefined}
        aria-describedby={errorId}
        {...field}
      />
      <label htmlFor={id}>{label}</label>
    </Form.Floating>
  );
}

/**
 * Control runs from submit through the resolver: failures end in one message and a focus move, a
 * clean form goes to send. The reply then leads to sign-in completion, the "recorded" note, the
 * login page or an error message. Separately, an effect watches the stored user and leaves the
 * page as soon as there is one.
 */
function RegistrationFormView({ gtmTagVariable = '', params, redirectType, to }: RegistrationFormProps): ReactElement {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const location = useLocation();
  const region = useAppSelector((state) => state.share.UserRegion);
  const userDetails = useAppSelector((state) => state.common.user_details);
  const { complete, leave, redirected } = useSignInCompletion();
  // Decides whether the profession cards are drawn and whether user_type starts empty. It can
  // change while the form is open, since the region comes from the store.
  const global = isGlobalRegion(region);
  const query = new URLSearchParams(location.search);
  // Used for the button's wording and the page name sent with the request. Where the user lands is
  // decided from the redirectType prop instead.
  const queryRedirect = query.get('redirect_type') ?? '';
  // The router gives null when nothing was handed over, hence the empty object.
  const navState = (location.state ?? {}) as NavigationState;
  const tag = (suffix: string) => `${gtmTagVariable}${suffix}`;

  const { register, handleSubmit, setValue, watch, setFocus } = useForm<RegistrationFields, RegistrationContext>({
    defaultValues: {
      honarific: 'Dr',
      fullName: '',
      email: params?.email ?? '',
      password: '',
      confirmPassword: '',
      isd_code: '',
      phoneNo: query.get('mobile') ?? '',
      referalCode: '',
      user_type: global ? '' : 1,
      speciality: null,
      termsAccepted: false,
    },
    resolver: registrationResolver,
    context: { globalRegion: global },
    // The form shows one message, that of the last check; the focus goes to its field.
    shouldFocusError: false,
  });
  // watch redraws the card when the value changes. The profession decides whether the speciality
  // button is shown, and the dialling code which pattern the mobile input gets.
  const userType = watch('user_type');
  const speciality = watch('speciality');
  const isdCode = watch('isd_code');
  // Set to true by a referral code from the route and not set back afterwards.
  const [referralLocked, setReferralLocked] = useState(false);
  const [message, setMessage] = useState(() => navState.errMsg ?? '');
  // The field the message is about, or null for messages that concern the whole request, such as a
  // failed call.
  const [messageField, setMessageField] = useState<RegistrationFieldName | null>(null);
  const flight = useSubmitGuard();
  // A request recorded for review stands: the form stays busy behind the note.
  const [recorded, setRecorded] = useState(false);
  // The recorded flag keeps the button disabled for as long as the note stands, whatever the
  // submit guard reports.
  const busy = flight.pending || recorded;
  const [pickerOpen, setPickerOpen] = useState(false);
  const [noteOpen, setNoteOpen] = useState(false);
  const [specialities, setSpecialities] = useState<RegistrationSpeciality[]>([]);
  // Passed as an initializer, so the target is read on the first draw and that value is kept for
  // later redirect decisions.
  const [autoauth] = useState(readAutoauthTarget);
  // A ref and not state, because nothing drawn depends on it; only the region effect below reads
  // it.
  const professionChosen = useRef(false);
  // Null while the cards aren't drawn, which is why the focus code uses optional chaining.
  const professions = useRef<HTMLFieldSetElement>(null);
  const pickerTitle = useId();
  const termsId = useId();
  // Name of the speciality radio group. The profession radios add "-profession" to it: with a
  // shared name the browser would treat both sets as one group.
  const specialityGroup = useId();
  const messageId = useId();

  // Sets text and field together, so a message without a field also drops the previous message's
  // link to its input.
  const say = (text: string, field: RegistrationFieldName | null = null) => {
    setMessage(text);
    setMessageField(field);
  };
  // Gives the id of the message line to the one field the message speaks of and undefined to the
  // others. That id marks the input invalid and ties the text to it for screen readers.
  const errorOf = (name: RegistrationFieldName) => (message && messageField === name ? messageId : undefined);

  // Holds the redirect decision with the newest props. Readers call it through the ref, so a reply
  // that arrives late still uses current values, and the sign-in effect needn't list these props
  // as dependencies and run again when they change.
  const latest = useRef((user: UserDetails) => decideSignInRedirect({ user, autoauth }));
  // Without a dependency list this runs after every render. It has to stay above the sign-in
  // effect: effects run in the order they are declared, and that one calls latest.current on the
  // first pass, when the initial function still knows no redirect target.
  useEffect(() => {
    latest.current = (user: UserDetails) =>
      decideSignInRedirect({
        user,
        autoauth,
        redirectType: safeRedirectType(redirectType),
        to,
        id: navState.id ?? null,
        electionId: navState.election_id ?? null,
      });
  });

  // A user who is signed in already goes on at once.
  useEffect(() => {
    // The redirected flag is shared with the completion hook, so a user record that reaches the
    // store during completion doesn't start a second departure.
    if (redirected.current || !isUserRecord(userDetails)) return;
    void leave(latest.current(userDetails));
  }, [userDetails, leave, redirected]);

  // Once: the speciality list (what the login card handed over is in the form's first values).
  useEffect(() => {
    dispatch(
      getRegistrationSpecialities((reply) => {
        // The reply is either the string "error" or an envelope, so the string is ruled out first.
        // On failure the list stays empty and the picker shows its "no data" text.
        if (reply === 'error' || !isSuccess(reply)) return;
        // Entries without an id or a name cannot be chosen; the rest are offered.
        setSpecialities(specialityChoices(reply.data?.speciality_data));
      }),
    );
  }, [dispatch]);

  // Taken out of params so that the effect depends on two strings. A new params object with the
  // same contents then doesn't run it again and overwrite an address the user has edited.
  const routeEmail = params?.email;
  const routeReferral = params?.referal_code;
  useEffect(() => {
    // An empty or missing route value leaves the field as it is.
    if (routeReferral) {
      setValue('referalCode', routeReferral);
      setReferralLocked(true);
    }
    if (routeEmail) setValue('email', routeEmail);
  }, [routeEmail, routeReferral, setValue]);

  // The profession question belongs to visitors outside the home region; the region may only be
  // known after the form is drawn.
  useEffect(() => {
    // Once a card has been picked, a change of region no longer touches the answer.
    if (professionChosen.current) return;
    // If the region is unknown at first, global is false and the type is 1. When "GL" arrives the
    // type becomes "", so the user has to pick a card before the form passes its checks.
    setValue('user_type', global ? '' : 1);
  }, [global, setValue]);

  // Stores the picked card and drops the speciality chosen before, so one picked as a doctor isn't
  // sent for a nurse. Picking Nurse after Cardiology leaves user_type 11 and a speciality of id 0
  // without a name, which is sent as "0"; a form whose profession was never touched sends "".
  const chooseProfession = (value: number) => {
    professionChosen.current = true;
    setValue('user_type', value);
    setValue('speciality', { master_specialities_id: 0 });
  };

  // Runs only after the resolver has found no problem. The reply callback sorts the answer into
  // four outcomes: signed in, recorded for review, address already registered, or failed.
  const send = (fields: RegistrationFields) => {
    // A second submit while a request is under way ends here, before the message is cleared or any
    // form data is built.
    if (!flight.start()) return;
    say('');
    const form = signUpForm(fields, {
      pin: registrationSettings.pin,
      utmSource: getRawUtmSource(),
      pageName: queryRedirect || 'Dashboard',
    });
    dispatch(
      signUpWithEmail(form, (reply) => {
        if (reply !== 'error' && isSuccess(reply)) {
          // Number() accepts both 3 and "3". A missing status becomes NaN and so counts as
          // recorded for review, not as a sign-in.
          if (Number(reply.data?.status) === 3) {
            void complete({
              result: reply.data,
              userToken: 'access',
              // Looked up when the decision is due, not when the form was sent, so a prop that
              // changed in between counts.
              decide: (user) => latest.current(user),
              onUserReply: (answer) => {
                if (answer === 'error') return;
                flight.end();
                if (isSuccess(answer) && isDnrMenu(answer.data?.menu)) setStoredValue('main_menu', 'dnr');
              },
              onFailure: () => {
                // Frees the guard, so the user can submit again after reading the message.
                flight.end();
                say(REGISTRATION_TEXT.failed);
              },
            });
            // Without this return a signed-in user would also fall through to the "recorded" note.
            return;
          }
          // Recorded for review: the request stands, so it is not sent again.
          setRecorded(true);
          // The note has no close button, its backdrop and Escape key are disabled and its onHide
          // does nothing, so it stays up until the user leaves the page.
          setNoteOpen(true);
          return;
        }
        // Both refusals and failed calls pass here, and the form is usable again before any
        // message is chosen.
        flight.end();
        // A failed call has no envelope to take a text from; the empty string makes the last line
        // of this callback use the general message.
        const text = reply === 'error' ? '' : envelopeMessage(reply);
        // The duplicate is recognised by the exact wording of the reply. Editing duplicateEmail in
        // REGISTRATION_TEXT would turn this case into an ordinary error and end the move to the
        // login page.
        if (reply !== 'error' && isRefusal(reply) && text === REGISTRATION_TEXT.duplicateEmail) {
          say(REGISTRATION_TEXT.alreadyRegistered);
          void navigate(`/Login?email=${encodeURIComponent(fields.email)}`);
          return;
        }
        say(text || REGISTRATION_TEXT.failed);
      }),
    );
  };

  // Every check runs on each submit; a form that passes them all is sent once at a time.
  const submit = handleSubmit(send, (errors) => {
    const problem = lastProblem(errors);
    // Null means that no form field carries a message, so there is nothing to show or focus.
    if (!problem) return;
    say(problem.message, problem.field);
    // The profession is a choice of cards: the keyboard goes to the first of them.
    if (problem.field === 'user_type') professions.current?.querySelector('input')?.focus();
    else setFocus(problem.field);
  });

  // Undefined before a choice and after a change of profession; the button then offers "+ Select
  // Specialities" again.
  const specialityName = speciality?.specialities_name;
  // Waiting comes before the other wordings. Otherwise "Register" is shown outside the home region
  // or when the query asks for the Dnr redirect, and "Request Access" in the remaining cases.
  const buttonLabel = busy ? 'Please wait...' : queryRedirect === DNR_REDIRECT || global ? 'Register' : 'Request Access';
  // When this yields nothing, the terms are named as plain text instead of a link.
  const termsLink = toHttpUrl(termsLinkForRegion(region));

  return (
    <section className="tlv-registration" aria-labelledby={`${pickerTitle}-form`}>
      <h2 id={`${pickerTitle}-form`} className="tlv-registration__title">
        Register Now
      </h2>
      <p className="tlv-registration__intro">{REGISTRATION_TEXT.intro}</p>
      <Form noValidate onSubmit={submit} className="tlv-registration__form">
        <div className="tlv-registration__nameRow">
          <Form.Select
            aria-label="Title"
            className="tlv-registration__honorific"
            {...register('honarific')}
          >
            {HONORIFICS.map((honorific) => (
              <option key={honorific} value={honorific} className={tag('_registrationForm_honarific_select')}>
                {honorific}
              </option>
            ))}
          </Form.Select>
          <TextField
            label="Full Name*"
            autoComplete="name"
            field={register('fullName')}
            errorId={errorOf('fullName')}
            className={tag('_registrationForm_fullName')}
          />
        </div>
        <TextField
          label="Email*"
          type="email"
          inputMode="email"
          autoComplete="email"
          field={register('email')}
          errorId={errorOf('email')}
          className={tag('_registrationForm_email')}
        />
        <TextField
          label="Password*"
          type="password"
          autoComplete="new-password"
          field={register('password')}
          errorId={errorOf('password')}
          className={tag('_registrationForm_password')}
        />
        <TextField
          label="Confirm Password*"
          type="password"
          autoComplete="new-password"
          field={register('confirmPassword')}
          errorId={errorOf('confirmPassword')}
          className={tag('_registrationForm_confirm_password')}
        />
        <div className="tlv-registration__mobileRow">
          <IsdCodeSelect
            className="tlv-registration__isd"
            onChange={(change) => {
              // An empty choice is ignored, so the dialling code picked last stays in the form.
              const value = change.target.value;
              // Kept as a string because the form data step calls replace on it.
              if (value) setValue('isd_code', String(value));
            }}
          />
          <TextField
            label="Enter Mobile No.*"
            type="tel"
            inputMode="tel"
            autoComplete="tel-national"
            pattern={mobilePatternFor(isdCode, global)}
            field={register('phoneNo')}
            errorId={errorOf('phoneNo')}
            className={tag('_registrationForm_phNumber')}
          />
        </div>
        <TextField label="Referral Code" field={register('referalCode')} readOnly={referralLocked} className={tag('_registrationForm_referralCode')} />
        {global ? (
          <fieldset ref={professions} className="tlv-registration__professions" aria-describedby={errorOf('user_type')}>
            <legend className="tlv-registration__legend">Select your profession</legend>
            <div className="tlv-registration__professionCards">
              {PROFESSION_OPTIONS.map((option) => (
                <label key={option.value} className={`tlv-registration__profession${userType === option.value ? ' is-chosen' : ''}`}>
                  <input
                    type="radio"
                    name={`${specialityGroup}-profession`}
                    className="visually-hidden"
                    checked={userType === option.value}
                    onChange={() => chooseProfession(option.value)}
                  />
                  <i className={option.icon} aria-hidden="true" />
                  <span>{option.title}</span>
                </label>
              ))}
            </div>
          </fieldset>
        ) : null}
        {userType === 1 ? (
          <Button variant="link" className={`tlv-registration__speciality ${tag('_registrationForm_selectSpecialities')}`} onClick={() => setPickerOpen(true)}>
            {specialityName ? `${specialityName}- Change Speciality` : ' + Select Specialities'}
          </Button>
        ) : null}
        <Form.Check id={termsId} className="tlv-registration__terms">
          <Form.Check.Input
            type="checkbox"
            {...register('termsAccepted')}
            aria-invalid={errorOf('termsAccepted') ? true : undefined}
            aria-describedby={errorOf('termsAccepted')}
            className={tag('_registrationForm_i_accept')}
          />
          <Form.Check.Label>
            I Accept{' '}
            {termsLink ? (
              <a href={termsLink} target="_blank" rel="noopener noreferrer" className={tag('_registrationForm_termsConditions')}>
                Terms and Conditions
              </a>
            ) : (
              'Terms and Conditions'
            )}
          </Form.Check.Label>
        </Form.Check>
        <Button type="submit" disabled={busy} className={`tlv-registration__submit w-100 ${tag('_registrationForm_dnrRegisterRequestAccess')}`}>
          {buttonLabel}
        </Button>
        {/* Always in place, so that every new message is announced. */}
        <p id={messageId} className="tlv-registration__message" role="alert">
          {message}
        </p>
        <Link to="/" className={`tlv-registration__login ${tag('_registrationForm_alreadyRegisteredLogin')}`}>
          Already Registered? Login
        </Link>
      </Form>

      <Offcanvas show={pickerOpen} onHide={() => setPickerOpen(false)} placement="end" aria-labelledby={pickerTitle} className="tlv-registration__picker">
        <Offcanvas.Header className="tlv-registration__pickerHeader">
          <Offcanvas.Title as="h2" id={pickerTitle}>
            Select Specialities
          </Offcanvas.Title>
          <Button variant="light" onClick={() => setPickerOpen(false)}>
            ok
          </Button>
        </Offcanvas.Header>
        <Offcanvas.Body>
          {specialities.length === 0 ? (
            <p className="tlv-registration__empty">{REGISTRATION_TEXT.noSpecialities}</p>
          ) : (
            <fieldset>
              <legend className="visually-hidden">Specialities</legend>
              {specialities.map((entry) => (
                <Form.Check key={String(entry.master_specialities_id)} id={`${specialityGroup}-${entry.master_specialities_id}`}>
                  <Form.Check.Input
                    type="radio"
                    name={specialityGroup}
                    className={tag('_registrationForm_speciality_select')}
                    checked={!!speciality && String(speciality.master_specialities_id) === String(entry.master_specialities_id)}
                    onChange={() => setValue('speciality', entry)}
                  />
                  <Form.Check.Label>{entry.specialities_name}</Form.Check.Label>
                </Form.Check>
              ))}
            </fieldset>
          )}
        </Offcanvas.Body>
      </Offcanvas>

      <Modal show={noteOpen} centered onHide={() => undefined} backdrop="static" keyboard={false} aria-labelledby={`${pickerTitle}-note`}>
        <Modal.Header>
          <Modal.Title as="h2" id={`${pickerTitle}-note`}>
            Please Note
          </Modal.Title>
        </Modal.Header>
        <Modal.Body>
          <p>Your request has been recorded. You shall hear from us shortly.</p>
          <p className="tlv-registration__noteSmall">
            *Direct access is restricted in order to allow only Registered Healthcare Professionals to view the content
          </p>
          {registrationSettings.knowMorePage ? (
            <Button className={tag('_registrationForm_know_more')} onClick={() => window.location.assign(registrationSettings.knowMorePage)}>
              Know More
            </Button>
          ) : null}
        </Modal.Body>
      </Modal>
    </section>
  );
}

/** The sign-up card of the registration page and the shared-link pages. */
export const RegistrationForm = memo(RegistrationFormView);
