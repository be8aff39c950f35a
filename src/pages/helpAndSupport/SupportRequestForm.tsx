// The card through which a doctor asks the support team: a topic (a module of the questions, or
// "Others"), a subject and the details. Only a 200 thanks the doctor and empties the form; a
// refusal or a failure says so and keeps every text.
import { useEffect, type ReactElement } from 'react';
import { useForm, type FieldErrors, type Resolver } from 'react-hook-form';
import { useSubmitGuard } from '@/components/widgets/formFields/useSubmitGuard';
import { SupportFormIcon } from '@/components/widgets/icons/editIcons';
import { envelopeMessage, isSuccess } from '@/core/http/envelope';
import { buildNamedEvent } from '@/core/tracking/eventBuilders';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import { GENERIC_FAILURE, showError, showToast } from '@/core/ui/toast';
import { sendSupportRequest } from '@/queries/helpSupport/queries';
import { isLexnoteModule } from './faqRules';

/**
 * Serves as both the label and the value that is sent, and is offered whether or not there are
 * modules.
 */
export const OTHERS = 'Others';
export const SUPPORT_THANKS = 'We have taken your query. Our support team will contact you shortly';

/**
 * The form's own field names; send maps them to the names the request uses.
 */
export interface SupportFields {
  topic: string;
  subject: string;
  details: string;
}

/**
 * Both the starting values and what a successful send returns to. The empty topic selects the
 * hidden blank option.
 */
const EMPTY: SupportFields = { topic: '', subject: '', details: '' };

/** The checks in order; a text of blanks counts as filled. */
const CHECKS: [keyof SupportFields, string][] = [
  ['topic', 'Please select a topic of your query'],
  ['subject', 'Please enter a subject of your query'],
  ['details', 'Please enter your query in detail'],
];

/**
 * Reports only the first failed check, so one message is shown at a time. With topic "Dashboard"
 * and the other two empty, the errors hold just the subject, and the details are not mentioned
 * until that is filled.
 */
export const supportResolver: Resolver<SupportFields> = (values) => {
  const failed = CHECKS.find(([field]) => values[field] === '');
  if (!failed) return { values, errors: {} };
  const errors: FieldErrors<SupportFields> = { [failed[0]]: { type: 'validate', message: failed[1] } };
  // A resolver that reports errors returns empty values, and handleSubmit then calls onInvalid in
  // place of send.
  return { values: {}, errors };
};

/**
 * A submit passes through the resolver and then to send or onInvalid. The guard lets one request
 * run at a time and also drives the button's busy state.
 */
export function SupportRequestForm({ page_name_list }: { page_name_list: readonly string[] }): ReactElement {
  const { trackActivityEvent } = useActivityTracker();
  const guard = useSubmitGuard();
  const { register, handleSubmit, setValue, reset } = useForm<SupportFields>({ defaultValues: EMPTY, resolver: supportResolver });

  // A new module list (by content) presets its first module.
  const modulesKey = JSON.stringify(page_name_list);
  // Depends on the serialised list, so a new array with the same names keeps the doctor's choice.
  // Going from [] to ["Dashboard", "Session"] replaces the topic, whatever it was, with
  // "Dashboard"; an empty list sets it to ''.
  useEffect(() => {
    // Read back from the key so that the array itself need not be a dependency, which would run
    // the effect for every new reference.
    const names = JSON.parse(modulesKey) as string[];
    setValue('topic', names[0] ?? '');
  }, [modulesKey, setValue]);

  const send = async (fields: SupportFields) => {
    // Stands before the try on purpose of order: inside it, a refused second press would reach
    // finally and end the guard of the request still running.
    if (!guard.start()) return;
    try {
      const reply = await sendSupportRequest({ module_name: fields.topic, question_title: fields.subject, question_details: fields.details });
      // Judges the reply's body, as a refusal can arrive in a reply that did not throw.
      if (isSuccess(reply.data)) {
        showToast('success', SUPPORT_THANKS);
        // Also clears the topic, which stays empty until the doctor chooses again or the module
        // list changes.
        reset(EMPTY);
      } else showError(envelopeMessage(reply.data) || GENERIC_FAILURE);
    } catch {
      // Reached when the call throws; the fields are not touched, so the texts remain for another
      // attempt.
      showError(GENERIC_FAILURE);
    } finally {
      // Runs after success, refusal and failure alike; without it the form could not be sent
      // again.
      guard.end();
    }
  };

  // Finds the message through CHECKS, so the text shown is the one belonging to the field the
  // resolver rejected.
  const onInvalid = (errors: FieldErrors<SupportFields>) => {
    const first = CHECKS.find(([field]) => errors[field]);
    if (first) showError(first[1]);
  };

  return (
    <form
      className="tlv-support card"
      aria-labelledby="tlv-support-heading"
      noValidate
      onSubmit={(event) => {
        // Tracked before the checks, so presses that are refused or ignored are counted too.
        trackActivityEvent('EVENT', buildNamedEvent('USER_ASKED_QUESTION_CLICK'));
        // handleSubmit returns a handler that stops the browser's own submit, which would reload
        // the page, and then runs the checks. Its promise is dropped because send handles its own
        // failures.
        void handleSubmit(send, onInvalid)(event);
      }}
    >
      <div className="tlv-support__head">
        <div>
          <h2 id="tlv-support-heading" className="tlv-support__heading">
            Do you need <strong className="d-block">Additional Assistance?</strong>
          </h2>
          <p className="mb-0">Our friendly support team is here to help.</p>
        </div>
        <SupportFormIcon customClass="tlv-support__icon" />
      </div>
      <div className="form-floating">
        <select id="tlv-support-topic" className="form-select" {...register('topic')}>
          {/* Shows an empty topic; it cannot be chosen. */}
          <option value="" disabled hidden />
          {page_name_list.map((name) => (
            <option key={name} value={name}>
              {isLexnoteModule(name) ? `${name}®` : name}
            </option>
          ))}
          <option value={OTHERS}>{OTHERS}</option>
        </select>
        <label htmlFor="tlv-support-topic">Please choose your topic below *</label>
      </div>
      <div className="form-floating">
        <input id="tlv-support-subject" type="text" className="form-control" placeholder="Write your subject *" {...register('subject')} />
        <label htmlFor="tlv-support-subject">Write your subject *</label>
      </div>
      <div className="form-floating">
        <textarea
          id="tlv-support-details"
          className="form-control tlv-support__details"
          placeholder="Please enter the details of your request. *"
          {...register('details')}
        />
        <label htmlFor="tlv-support-details">Please enter the details of your request. *</label>
      </div>
      <p className="tlv-support__note">We attempt to respond to support requests within 1 business day.</p>
      <button type="submit" className="btn btn-primary tlv-support__submit" aria-busy={guard.pending}>
        Submit
      </button>
    </form>
  );
}
