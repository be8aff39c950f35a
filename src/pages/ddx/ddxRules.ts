// The diagnosis page's fixed parts: the optional fields, their examples, the messages, the
// built-in demo, and the demo taken from a published topic.
import type { FieldErrors, Resolver } from 'react-hook-form';
import type { DiagnosisTopic } from '@/core/schemas/diagnosis';
import { FRESH_QUESTION, MAX_COMPLAINT_WORDS, complaintWordCount, parseQuestion, type DiagnosisQuestion } from '@/core/utils/diagnosis';

export type OptionalField = 'family_history' | 'medication_history' | 'investigation';

export interface OptionalEntry {
  /**
   * The identity of an entry. Selections are compared by it, because copies with other labels or
   * an added value are in use.
   */
  id: 1 | 2 | 3;
  field: OptionalField;
  button: string;
  label: string;
}

/**
 * The field names are the form's keys and differ from the wording shown: investigation appears as
 * Physical Examination. The order here is also the order in which a published demo lists its
 * fields.
 */
export const OPTIONAL_FIELDS: readonly OptionalEntry[] = [
  { id: 1, field: 'family_history', button: 'Patient/Family History', label: 'Patient/Family History ' },
  { id: 2, field: 'medication_history', button: 'Drug/Medication History', label: 'Drug/Medication History' },
  { id: 3, field: 'investigation', button: 'Physical Examination', label: 'Physical Examination' },
];

export const OPTIONAL_EXAMPLES: Record<OptionalField, string> = {
  family_history:
    '. Ex- Patient has no known allergies. Immunizations up to date. No chronic illnesses or surgeries. Family history positive for diabetes mellitus type 2 on father’s side',
  medication_history:
    '. Ex- Patient is currently taking lisinopril 10 mg once daily for hypertension, aspirin 81 mg once daily for cardiovascular prevention, and simvastatin 20 mg once daily for hyperlipidemia. No other medications. No known\u00a0drug\u00a0allergies.',
  investigation:
    '. Ex- The patient is a thin male who appears older than his stated age. He is alert but confused at times. He has difficulty speaking due to dysphagia. VITAL SIGNS: Temperature 99.2, pulse 100, respirations 24, blood pressure\u00a0160/90.',
};

export const DEMO_WAIT = 'You can try after completing the demo...';
export const DEMO_WAIT_HISTORY = 'You can try after viewing the complete demo';
export const NO_COMPLAINT = 'Please brief your chief complaint';
/**
 * The limit is written out in this text but checked against MAX_COMPLAINT_WORDS, so the two have
 * to change together.
 */
export const TOO_MANY_WORDS = 'Please write your chief complaint within 500 words';
export const EXCHANGE_FAILED = 'Something went wrong. Please try again';
export const DEMO_PROGRESS_MS = 3000;
/**
 * Serves twice: as the id of the topic the demo asks for, and as the topic id the page uses once a
 * demo has been played.
 */
export const DEMO_TOPIC_ID = '1';

/** The question as sent: the text of a hidden optional field stays in the form but goes as "". */
export function questionToSend(form: DiagnosisQuestion, selected: readonly OptionalEntry[]): DiagnosisQuestion {
  // Blanking happens on a copy, so the form's own values keep the text and it reappears when the
  // field is shown again.
  const question = { ...form };
  // With only id 2 selected, family_history and investigation become "" while medication_history
  // goes out as typed.
  for (const entry of OPTIONAL_FIELDS) if (!selected.some((s) => s.id === entry.id)) question[entry.field] = '';
  return question;
}

/**
 * The form a topic read brings back: the stored question, except that a hidden optional
 * field the server holds empty keeps the text the doctor left in it.
 */
export function formFromStored(stored: DiagnosisQuestion, current: DiagnosisQuestion, selected: readonly OptionalEntry[]): DiagnosisQuestion {
  const form = { ...stored };
  for (const entry of OPTIONAL_FIELDS) {
    // This is the counterpart of questionToSend, which blanks hidden fields before sending. If
    // family_history is hidden, stored as "" and holds "asthma" in the form, "asthma" stays; if
    // the field is shown, or the stored value is not empty, the stored value wins.
    if (!selected.some((s) => s.id === entry.id) && !form[entry.field]) form[entry.field] = current[entry.field];
  }
  return form;
}

export interface DemoEntry extends OptionalEntry {
  /**
   * The text the demo puts into the field; an empty one is skipped when the form is filled.
   */
  value: string;
}

export interface DemoContent {
  question: DiagnosisQuestion;
  optional: DemoEntry[];
  topics: DiagnosisTopic[];
}

/**
 * The cast holds because each of the three ids has an entry in OPTIONAL_FIELDS. If one were
 * removed, find would give undefined, and spreading that adds no id or field without raising an
 * error.
 */
const entry = (id: 1 | 2 | 3) => OPTIONAL_FIELDS.find((e) => e.id === id) as OptionalEntry;

/**
 * Age is a string like the complaint, because the demo types both into the form piece by piece.
 * Fields not named here keep their fresh values.
 */
const BUILT_IN_QUESTION: DiagnosisQuestion = {
  ...FRESH_QUESTION,
  gender: 'Male',
  age: '32',
  chief_complaint:
    'A 32-year-old man with no significant past medical history presents with a sudden onset of sharp pain in the lower right abdomen that began about six hours ago. The pain started near the navel and then spread to the mid-abdomen. It gets worse with movement, coughing and walking, and he reports nausea, loss of appetite and a low-grade fever since the morning. He has had no diarrhoea, urinary symptoms or a similar pain.',
  investigation: 'Blood tests show a white cell count of 12,500 per microlitre, a mild leukocytosis with neutrophilia. Urine tests are normal.',
  family_history: 'Smokes about five cigarettes a day and drinks socially. No inherited conditions in the family.',
};

/**
 * A table as plain text: cells are parted by a bar and rows by a blank line. The two empty strings
 * at the start put four line breaks before the header row. The five probabilities add up to 100%.
 */
const BUILT_IN_ANSWER = [
  '',
  '',
  'Option #&nbsp;| Diagnosis&nbsp;| Reason Diagnosis may be correct | Reason diagnosis may be incorrect | Treatment Options | Probability of diagnosis (in %)',
  '1 | Acute appendicitis | Periumbilical pain migrating to the right lower quadrant, worse on movement, leukocytosis | No rebound tenderness reported yet | Laparoscopic appendectomy, IV antibiotics, analgesia | 80%',
  '2 | Mesenteric adenitis | Young adult, lower abdominal pain with low-grade fever | Pain well localised | Supportive care, observation | 7%',
  '3 | Right ureteric colic | Sudden sharp lower abdominal pain | Normal urine tests, pain worse with movement | Analgesia, hydration, CT KUB | 5%',
  '4 | Meckel’s diverticulitis | Pain indistinguishable from appendicitis | Rare in adults | Surgical resection | 4%',
  '5 | Acute gastroenteritis | Nausea and loss of appetite | No diarrhoea, localised pain | Oral rehydration, antiemetics | 4%',
].join('\n\n');

/**
 * The fields are shown in the order 3, then 1, with a label of their own for the family history.
 * Their values come from the question, so the text is kept in one place. The answer's question is
 * a JSON string, the form in which parseQuestion takes it.
 */
export const BUILT_IN_DEMO: DemoContent = {
  question: BUILT_IN_QUESTION,
  optional: [
    { ...entry(3), label: 'Physical Examination', value: BUILT_IN_QUESTION.investigation },
    { ...entry(1), label: 'Family History', value: BUILT_IN_QUESTION.family_history },
  ],
  topics: [
    {
      topic: '\n\nMale patient of age group years has chief complaint- cancer.',
      detail: [
        {
          id: '28',
          question: JSON.stringify({ gender: 'Male', age: '32', chief_complaint: 'Sudden sharp lower right abdominal pain', thread_id: '29' }),
          answer: BUILT_IN_ANSWER,
          rating: null,
          added_on: '2023-02-25 04:35:26',
        },
      ],
    },
  ],
};

/** The demo of a published topic; null when its first topic holds no answer. */
export function demoFromTopics(topics: readonly DiagnosisTopic[]): DemoContent | null {
  // Only the first answer of the first topic supplies the question; an empty list ends here as
  // undefined instead of throwing.
  const first = topics[0]?.detail[0];
  if (!first) return null;
  const question = parseQuestion(first.question);
  // On null the demo hook keeps the sample it already has, so a question that cannot be parsed
  // does not cost the page its demo.
  if (!question) return null;
  // Only fields with text become entries. A question with nothing but an investigation gives one
  // entry, id 3, carrying that text as its value.
  const optional = [...OPTIONAL_FIELDS]
    .filter((e) => question[e.field] !== '')
    .map((e) => ({ ...e, label: e.label.trim(), value: question[e.field] }));
  return { question, optional, topics: [...topics] };
}

/** The one check of the question: a chief complaint of at most 500 words. */
export function complaintProblem(complaint: string): string {
  // The empty string returned at the end means no problem, so callers test the result for truth. A
  // complaint of blanks alone is not empty and goes on to the word count.
  if (!complaint) return NO_COMPLAINT;
  // The limit itself is allowed: 500 words pass and 501 are refused.
  return complaintWordCount(complaint) > MAX_COMPLAINT_WORDS ? TOO_MANY_WORDS : '';
}

/**
 * Follows react-hook-form's resolver contract: the values with an empty errors object let the
 * submit go on, while empty values with an error under the field's name stop it. That message is
 * the one the page shows as a toast.
 */
export const diagnosisResolver: Resolver<DiagnosisQuestion> = (values) => {
  const message = complaintProblem(values.chief_complaint);
  if (!message) return { values, errors: {} };
  const errors: FieldErrors<DiagnosisQuestion> = { chief_complaint: { type: 'validate', message } };
  return { values: {}, errors };
};
