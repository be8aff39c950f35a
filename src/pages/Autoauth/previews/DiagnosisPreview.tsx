// A shared diagnosis as the diagnosis helper shows it: the question form filled from the first
// answer (its controls change nothing), the typed title and the answer cards.
import { useMemo, type ReactElement } from 'react';
import { DiagnosisAnswerCard } from '@/components/tools/DiagnosisAnswerCard';
import { FemalePersonIcon, MalePersonIcon } from '@/components/tools/PersonIcons';
import { useTypedTitle } from '@/components/tools/useTypedTitle';
import { SolutionIllustration } from '@/components/widgets/icons/Illustrations';
import type { DiagnosisTopic } from '@/core/schemas/diagnosis';
import { FRESH_QUESTION, parseQuestion, type DiagnosisQuestion } from '@/core/utils/diagnosis';
import { useSharedDiagnosisTopic } from '@/queries/ddx/ddxQueries';
import { PreviewFrame } from './PreviewFrame';
import type { PreviewProps } from './previewTypes';

/**
 * Draws a filled form and the answers beside it from one list of topics. DiagnosisPreview fetches
 * the list by id and hands it to DiagnosisPreviewView, which gets the form's question through
 * previewQuestion and maps the first topic's answers to cards. The form's fields are controlled by
 * that question and share a handler that does nothing, so typing or choosing leaves them as they
 * were. GENDERS pairs the value a radio compares with the question's gender and the icon beside
 * it; 'as const' keeps each pair a tuple, so destructuring gives a string and a component rather
 * than a mix of both.
 */
const GENDERS = [
  ['Male', MalePersonIcon],
  ['Female', FemalePersonIcon],
] as const;
/**
 * The labels double as React keys, so they must differ from each other.
 */
const DETAIL_BUTTONS = ['Patient/Family History', 'Drug/Medication History', 'Physical Examination'];
/**
 * Strings, as option values are in the DOM. The question's diagnosis_count picks one of them: '3'
 * selects the third, while a count outside the list, such as '7', has no option to match.
 */
const COUNTS = ['1', '2', '3', '4', '5'];
const NOTE =
  "Ambrix (Rovuzoravo Divivuzodezi dudaved Oduzid'u Zedozorov) is the first of it's kind in India, assisting Doctors in day to day Patient Management. Ambrix is currently under training and will get better over time. It is not a replacement for clinical skills and Physician's judgement is advised when interpreting and using the results.";

// The controls show the record; a change goes nowhere.
const keep = () => undefined;

/** The question of the first answer of the first topic, or the fresh form. */
export function previewQuestion(topics: readonly DiagnosisTopic[] | undefined): DiagnosisQuestion {
  // A missing list, an empty list and a topic with no answers all end as undefined here, and
  // parseQuestion's null or undefined result then leads to the fresh form. The spread makes a new
  // object each time, so the shared FRESH_QUESTION itself is not handed out. A topic that exists
  // must have a detail array, since that step is not optional.
  return parseQuestion(topics?.[0]?.detail[0]?.question) ?? { ...FRESH_QUESTION };
}

/**
 * Drawn inline with its own colours, so it needs no image request. It is hidden from screen
 * readers because the text beside it names the assistant.
 */
function AssistantLogo(): ReactElement {
  return (
    <svg viewBox="0 0 48 48" width="48" height="48" aria-hidden="true" focusable="false">
      <circle cx="24" cy="24" r="22" fill="#1b5fa8" />
      <path d="M14 34l10-22 10 22M18 26h12" fill="none" stroke="#fff" strokeWidth="4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Fields take their value from the question and no state is kept here, so a new question prop
 * refills the whole form. React expects a change handler on a controlled field, hence keep on each
 * of them. The buttons have type "button" and no handler, so pressing them does nothing. The
 * labels are tied to fixed ids, and the radios share a fixed group name, so a page can hold only
 * one such panel.
 */
function QuestionPanel({ question }: { question: DiagnosisQuestion }): ReactElement {
  return (
    <div className="tlv-autoauthPreview__ddxForm">
      <div className="d-flex align-items-center gap-2 mb-2">
        <AssistantLogo />
        <span className="small fw-semibold">DA Zovizav Irivar&apos;o Vivurodud</span>
      </div>
      <div className="d-flex flex-wrap align-items-center gap-2 mb-3">
        <h2 className="fs-4 fw-bold mb-0 flex-grow-1">Differential Diagnosis (DDx)</h2>
        <button type="button" className="btn btn-outline-primary">
          View Demo
        </button>
        <button type="button" className="btn btn-outline-secondary" title="Reset Form" aria-label="Reset Form">
          <i className="flaticon-undo" aria-hidden="true" />
        </button>
      </div>
      <div className="form-floating mb-3">
        <textarea id="autoauth-ddx-complaint" className="form-control" placeholder="Chief Complaints *" value={question.chief_complaint} onChange={keep} />
        <label htmlFor="autoauth-ddx-complaint">Chief Complaints. Ex - My child has a fever and sore throat.*</label>
      </div>
      <fieldset className="mb-3">
        <legend className="fs-6 fw-semibold">Gender</legend>
        <div className="d-flex gap-3">
          {GENDERS.map(([value, Icon]) => (
            <label key={value} className="border rounded-3 d-flex align-items-center gap-2 px-3 py-2">
              <input type="radio" name="autoauth-ddx-gender" className="form-check-input mt-0" value={value} checked={question.gender === value} onChange={keep} />
              <Icon customClass="tlv-autoauthPreview__genderIcon" />
              {value}
            </label>
          ))}
        </div>
      </fieldset>
      <div className="mb-3">
        <label htmlFor="autoauth-ddx-age" className="form-label fw-semibold">
          Age
        </label>
        <input id="autoauth-ddx-age" type="text" className="form-control" value={question.age} onChange={keep} />
      </div>
      <h3 className="fs-6 fw-semibold">Add More Details</h3>
      <div className="d-flex flex-wrap gap-2 mb-3">
        {DETAIL_BUTTONS.map((label) => (
          <button key={label} type="button" className="btn btn-sm btn-outline-primary">
            {label}
          </button>
        ))}
      </div>
      <div className="mb-3">
        <label htmlFor="autoauth-ddx-count" className="form-label">
          How many DDx&apos;s would you like to receive?
        </label>
        <select id="autoauth-ddx-count" className="form-select w-auto" value={question.diagnosis_count} onChange={keep}>
          {COUNTS.map((n) => (
            <option key={n} value={n}>
              {n}
            </option>
          ))}
        </select>
      </div>
      <button type="button" className="btn btn-secondary" aria-disabled="true">
        Request Differential Diagnosis
      </button>
      <p className="small text-muted mt-4 mb-0">{NOTE}</p>
    </div>
  );
}

/**
 * The view tells three cases apart: undefined draws the form alone, an empty list adds the
 * "haven't started" message, and a list with a topic gives that topic's answers.
 */
export interface DiagnosisPreviewViewProps {
  /** The topic list once it has loaded; undefined while on its way or when it failed. */
  topics: readonly DiagnosisTopic[] | undefined;
}

/**
 * Everything comes in through the prop and no request is made here, so the view can be drawn from
 * a plain list. The right column has three independent parts: the title while there is typed text,
 * the cards when a first topic exists, and the message when the list is there but empty.
 */
export function DiagnosisPreviewView({ topics }: DiagnosisPreviewViewProps): ReactElement {
  // Keyed on the list, so re-renders that leave the topics alone, such as those for the typed
  // title, neither parse the question again nor give the panel a new object.
  const question = useMemo(() => previewQuestion(topics), [topics]);
  // The hook returns the text to show and a flag for typing in progress. The cursor hangs on the
  // flag, so it goes away while the finished title stays.
  const { typedTitle, titleTyping } = useTypedTitle(topics);
  // Undefined for a missing list as well as for an empty one, which is why the message below also
  // tests topics itself: without that test it would appear during loading.
  const first = topics?.[0];
  return (
    <div className="row g-4">
      <div className="col-lg-6">
        <QuestionPanel question={question} />
      </div>
      <div className="col-lg-6">
        {typedTitle ? (
          <h2 className="tlv-autoauthPreview__ddxTitle tlv-autoauthPreview__rise fs-5 fw-bold" title={typedTitle}>
            {typedTitle}
            {titleTyping ? (
              <span className="tlv-autoauthPreview__cursor" data-testid="typing-cursor" aria-hidden="true">
                |
              </span>
            ) : null}
          </h2>
        ) : null}
        {first
          ? first.detail.map((answer) => (
              <div key={answer.id} className="tlv-autoauthPreview__rise mb-3">
                <DiagnosisAnswerCard data={answer} />
              </div>
            ))
          : null}
        {topics && !first ? (
          <div className="text-center py-5">
            <SolutionIllustration customClass="tlv-autoauthPreview__noData" />
            <p className="mt-3 mb-0">You haven&apos;t started any Differential{'\u00a0'}Diagnosis</p>
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Keeps the query apart from the drawing: this component knows the id and the frame, the view
 * knows only topics.
 */
export default function DiagnosisPreview({ id, firstName }: PreviewProps): ReactElement {
  // Only data is read, with no separate branch for loading or failure; the view handles an
  // undefined list itself.
  const { data } = useSharedDiagnosisTopic(id, undefined, undefined, true, true);
  return (
    <PreviewFrame kind="diagnosis" header="detail" firstName={firstName}>
      <DiagnosisPreviewView topics={data} />
    </PreviewFrame>
  );
}
