// The demo: the sample question typed into the form, 3 s of progress, then the sample answer.
// It asks the server nothing but the published demo topic, which replaces the built-in sample
// for every later play until the app reloads.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { UseFormReturn } from 'react-hook-form';
import type { DiagnosisTopic } from '@/core/schemas/diagnosis';
import type { DiagnosisQuestion } from '@/core/utils/diagnosis';
import { startTypewriter } from '@/core/utils/typewriter';
import { useSharedDiagnosisTopic } from '@/queries/ddx/ddxQueries';
import { BUILT_IN_DEMO, DEMO_PROGRESS_MS, DEMO_TOPIC_ID, demoFromTopics, type DemoContent, type OptionalEntry } from './ddxRules';

let demoContent: DemoContent = BUILT_IN_DEMO;

/** Back to the built-in sample (tests start from it). */
export function forgetDemoTopic(): void {
  demoContent = BUILT_IN_DEMO;
}

export interface DemoSteps {
  form: UseFormReturn<DiagnosisQuestion>;
  open: boolean;
  /** Whether the published demo topic may be asked for: once the page's first screen has drawn. */
  due: boolean;
  /** Empties the form and the optional fields, without the demo's refusal. */
  resetForm: () => void;
  setSelected: (entries: OptionalEntry[]) => void;
  /** The demo answer becomes the topics on display. */
  showTopics: (topics: DiagnosisTopic[]) => void;
  clearTitle: () => void;
  scrollToAnswer: () => void;
}

export interface DiagnosisDemo {
  running: boolean;
  /** The 3 s of pretended search. */
  searching: boolean;
  topicId: string;
  play: () => void;
}

export function useDiagnosisDemo(steps: DemoSteps): DiagnosisDemo {
  const [running, setRunning] = useState(false);
  const [searching, setSearching] = useState(false);
  const [topicId, setTopicId] = useState('');
  const stops = useRef<Array<() => void>>([]);
  const latest = useRef(steps);
  useEffect(() => {
    latest.current = steps;
  });

  useSharedDiagnosisTopic(
    DEMO_TOPIC_ID,
    (topics) => {
      demoContent = demoFromTopics(topics) ?? demoContent;
    },
    undefined,
    steps.due,
    steps.open,
  );

  useEffect(() => () => stops.current.forEach((stop) => stop()), []);

  const play = useCallback(() => {
    // A demo that runs cannot be stopped or started again.
    if (running) return;
    const { form, resetForm, clearTitle } = latest.current;
    const content = demoContent;
    setRunning(true);
    resetForm();
    clearTitle();
    setTopicId(DEMO_TOPIC_ID);
    const append = (field: 'chief_complaint' | 'age') => (piece: string) => form.setValue(field, `${form.getValues(field)}${piece}`);
    const finish = () => {
      setSearching(true);
      const wait = setTimeout(() => {
        setSearching(false);
        setRunning(false);
        latest.current.showTopics(content.topics);
        latest.current.scrollToAnswer();
      }, DEMO_PROGRESS_MS);
      stops.current.push(() => clearTimeout(wait));
    };
    const fillDetails = () => {
      if (content.optional.length > 0) {
        latest.current.setSelected(content.optional);
        for (const entry of content.optional) if (entry.value) form.setValue(entry.field, entry.value);
      }
      finish();
    };
    const typeAge = () => {
      form.setValue('gender', content.question.gender);
      stops.current.push(startTypewriter(content.question.age, append('age'), fillDetails));
    };
    stops.current.push(startTypewriter(content.question.chief_complaint, append('chief_complaint'), typeAge));
  }, [running]);

  return { running, searching, topicId, play };
}
