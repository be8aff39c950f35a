// The diagnosis teaser: the shared topic and its first answer typed out, beside a read-only copy
// of the question form. A topic that is missing or fails says so: no other topic stands in for
// it, which the visitor would take for the one shared.
import { useMemo, type ReactElement } from 'react';
import FormCheck from 'react-bootstrap/FormCheck';
import FormSelect from 'react-bootstrap/FormSelect';
import { FemalePersonIcon, MalePersonIcon } from '@/components/tools/PersonIcons';
import { useTypedText } from '@/components/tools/useTypedText';
import { FRESH_QUESTION, parseQuestion } from '@/core/utils/diagnosis';
import { parseHtml } from '@/core/utils/html';
import { useSharedDiagnosisTopic } from '@/queries/ddx/ddxQueries';
import '@/components/share/shareTeasers.css';

/**
 * Takes the place of the typed topic when `missing` is true; the paragraph then also gets the
 * `status` role, so that the message is announced.
 */
export const TOPIC_UNAVAILABLE = 'This diagnosis topic is no longer available.';

/**
 * Labels of buttons that have no click handler and sit in a disabled fieldset, so they only show
 * what the real form offers. Each label is its own React key.
 */
const MORE_DETAILS = ['Patient/Family History', 'Drug/Medication History', 'Physical Examination'] as const;

/** The shared topic, asked once; `missing` when there is no id, no topic or the call failed. */
function useSharedTopic(id: string) {
  // The last argument is false for an empty id. `missing` tests for that case by itself and does
  // not wait for the query to report anything.
  const query = useSharedDiagnosisTopic(id, undefined, undefined, id !== '');
  const topics = query.data;
  // Three ways lead to `missing`: an empty id, a failed call, or a successful call with no data or
  // an empty list. While the call for a real id is still running it stays false, so the notice
  // does not flash up before the answer is in.
  const missing = id === '' || query.isError || (query.isSuccess && (!topics || topics.length === 0));
  // An empty list is turned into undefined, so the caller has one case to handle: either there is
  // a first topic or there is no list.
  return { topics: topics && topics.length > 0 ? topics : undefined, missing };
}

/**
 * The id may come as a number or a string and is compared as a string from here on: null becomes
 * the empty id, while the number 0 becomes '0' and counts as an id. The form below is filled from
 * the parsed question and cannot be edited, since its fieldset is disabled and the fields are
 * read-only.
 */
export function DiagnosisShareHero({ id = '' }: { id?: number | string }): ReactElement {
  const { topics, missing } = useSharedTopic(String(id ?? ''));
  // Only the first topic and the first entry of its detail are shown. Optional chaining lets both
  // be undefined while the topic loads or when there is none.
  const first = topics?.[0];
  const firstAnswer = first?.detail?.[0];
  // Parsed again only when another answer object arrives, not on the other redraws. When the
  // question gives null or undefined, the form shows the fresh question's values instead, so the
  // fields have something to read.
  const form = useMemo(() => parseQuestion(firstAnswer?.question) ?? FRESH_QUESTION, [firstAnswer]);
  // Both typed texts are called on every render, with an empty text until the topic is there,
  // because hooks must run in the same order each time. They share the topics list as second
  // argument.
  const topic = useTypedText(first?.topic ?? '', topics);
  const answer = useTypedText(firstAnswer?.answer ?? '', topics);

  return (
    <div className="d-flex flex-column gap-3">
      <section className="tlv-teaser" aria-labelledby="tlv-ddxShare-title">
        <div className="tlv-teaser__ddxBand">
          <span className="tlv-teaser__ddxLogo" aria-hidden="true">
            DA
          </span>
          <div>
            <p className="small text-secondary mb-0">DA Zovizav Irivar&apos;o Vivurodud</p>
            <h1 id="tlv-ddxShare-title" className="fs-4 fw-bold mb-0">
              Differential Diagnosis (DDx)
            </h1>
          </div>
        </div>
        <p className="tlv-teaser__topic mb-0" data-testid="ddx-topic" role={missing ? 'status' : undefined}>
          {missing ? TOPIC_UNAVAILABLE : topic}
        </p>
        <div className="tlv-teaser__answer" data-testid="ddx-answer" aria-live="off">
          {parseHtml(answer)}
        </div>
      </section>

      <section className="tlv-teaser" aria-label="Diagnosis question">
        <fieldset disabled className="d-flex flex-column gap-3">
          <div className="form-floating">
            <textarea id="tlv-ddxShare-complaint" className="form-control" placeholder="Chief Complaints *" value={form.chief_complaint} readOnly rows={3} />
            <label htmlFor="tlv-ddxShare-complaint">Chief Complaints. Ex - My child has a fever and sore throat.*</label>
          </div>
          <div role="radiogroup" aria-labelledby="tlv-ddxShare-gender">
            <p id="tlv-ddxShare-gender" className="fw-semibold mb-1">
              Gender
            </p>
            <div className="d-flex gap-4">
              {(['Male', 'Female'] as const).map((gender) => (
                <FormCheck
                  key={gender}
                  type="radio"
                  id={`tlv-ddxShare-${gender}`}
                  name="tlv-ddxShare-gender"
                  checked={form.gender === gender}
                  readOnly
                  label={
                    <span className="d-inline-flex align-items-center gap-1">
                      {gender === 'Male' ? <MalePersonIcon /> : <FemalePersonIcon />}
                      {gender}
                    </span>
                  }
                />
              ))}
            </div>
          </div>
          <div>
            <label htmlFor="tlv-ddxShare-age" className="fw-semibold mb-1">
              Age
            </label>
            <input id="tlv-ddxShare-age" type="text" className="form-control" value={form.age} readOnly />
          </div>
          <div>
            <p className="fw-semibold mb-1">Add More Details</p>
            <div className="d-flex flex-wrap gap-2">
              {MORE_DETAILS.map((label) => (
                <button key={label} type="button" className="btn btn-outline-secondary btn-sm">
                  {label}
                </button>
              ))}
            </div>
          </div>
          <div>
            <label htmlFor="tlv-ddxShare-count" className="fw-semibold mb-1">
              How many DDx&apos;s would you like to receive?
            </label>
            <FormSelect id="tlv-ddxShare-count" defaultValue="1">
              {['1', '2', '3', '4', '5'].map((n) => (
                <option key={n} value={n}>
                  {n}
                </option>
              ))}
            </FormSelect>
          </div>
        </fieldset>
      </section>
    </div>
  );
}
