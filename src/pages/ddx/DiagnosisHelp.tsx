// The diagnosis helper: a question about a patient is answered with a table of candidate
// diagnoses beside the form, earlier answers below, and a demo. Visitors of a shared
// diagnosis read it here and may ask after a captcha.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { useForm } from 'react-hook-form';
import { useDispatch } from 'react-redux';
import { DiagnosisCaptchaModal } from '@/components/tools/DiagnosisCaptchaModal';
import { useIsOpenDiagnosisPage } from '@/components/tools/DiagnosisAnswerCard';
import { useTypedTitle } from '@/components/tools/useTypedTitle';
import { CampaignBanner } from '@/components/sponsored/entry';
import { useLowerPartsDue } from '@/components/widgets/deferred/useLowerPartsDue';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { toQueryKey } from '@/core/query/keys';
import type { DiagnosisAnswer, DiagnosisTopic } from '@/core/schemas/diagnosis';
import { saveUtm } from '@/core/services/shareService';
import { setStoredValue } from '@/core/storage/store';
import { PageTracker } from '@/core/tracking/PageTracker';
import { showToast } from '@/core/ui/toast';
import { FRESH_QUESTION, complaintWordCount, MAX_COMPLAINT_WORDS, parseQuestion, type DiagnosisQuestion } from '@/core/utils/diagnosis';
import { isMobileDevice } from '@/core/utils/device';
import { useCurrentShareUrl, useUrlParams } from '@/core/utils/hooks';
import { topicKey, useDiagnosisHistory, useDiagnosisTopicDetails } from '@/queries/ddx/ddxQueries';
import { AnswerArea, ANSWER_AREA_ID } from './AnswerArea';
import { DiagnosisForm } from './DiagnosisForm';
import { DiagnosisHistory } from './DiagnosisHistory';
import { DEMO_WAIT, DEMO_WAIT_HISTORY, TOO_MANY_WORDS, diagnosisResolver, formFromStored, questionToSend, type OptionalEntry } from './ddxRules';
import { useDiagnosisDemo } from './useDiagnosisDemo';
import { useDiagnosisExchange } from './useDiagnosisExchange';
import './ddx.css';

const PAGE = 'differential_diagnosis';

function scrollToAnswer(): void {
  // Both optional calls matter: nothing happens while no element carries the answer area's id, or
  // where the element has no scrollIntoView.
  document.getElementById(ANSWER_AREA_ID)?.scrollIntoView?.({ behavior: 'smooth', block: 'center' });
}

export default function DiagnosisHelp(): ReactElement {
  const { id: routeId = '', utm = '' } = useUrlParams();
  const open = useIsOpenDiagnosisPage();
  const dispatch = useDispatch();
  const queryClient = useQueryClient();
  const shareUrl = useCurrentShareUrl();
  // The defaults are spread into a new object, so the form does not start from the shared
  // FRESH_QUESTION constant itself.
  const form = useForm<DiagnosisQuestion>({ defaultValues: { ...FRESH_QUESTION }, resolver: diagnosisResolver });
  // The optional fields now shown, in the order they were added. Hiding one removes its entry here
  // but leaves its text in the form.
  const [selected, setSelected] = useState<OptionalEntry[]>([]);
  const [topics, setTopicsState] = useState<DiagnosisTopic[]>([]);
  // Goes up by one on each showTopics call, so the answer area can tell two displays apart even
  // when their topics are alike.
  const [generation, setGeneration] = useState(0);
  const [threadId, setThreadId] = useState('');
  // Whether the topic may be read from the server. It is worked out once, from the first route id;
  // an empty id or '0' means there is nothing to read. Afterwards only the exchange and the
  // history cards change it.
  const [readAsked, setReadAsked] = useState(() => routeId !== '' && routeId !== '0');
  const [captchaOpen, setCaptchaOpen] = useState(false);
  // The title types itself out whenever the topics on display change.
  const { typedTitle, titleTyping, clearTitle } = useTypedTitle(topics);
  // Refreshed on every render, so the topic read and the submit handler see the current choice of
  // optional fields rather than the one from the render that created them.
  const selectedRef = useRef(selected);
  selectedRef.current = selected;

  const showTopics = useCallback((next: DiagnosisTopic[]) => {
    setTopicsState(next);
    setGeneration((n) => n + 1);
  }, []);

  // Covers the form and the optional fields only. The topics on display and threadId stay, so a
  // caller that wants an empty page must also call showTopics with an empty list.
  const resetForm = useCallback(() => {
    form.reset({ ...FRESH_QUESTION });
    setSelected([]);
  }, [form]);

  // Entering: the utm value of the link is kept for the calls that follow.
  useEffect(() => {
    // A link without utm leaves the value stored by an earlier visit untouched.
    if (!utm) return;
    dispatch(saveUtm(utm));
    setStoredValue('utm_source', utm);
  }, [utm, dispatch]);

  // The chief complaint is checked as it is typed.
  useEffect(() => {
    // Subscribing with a callback avoids a render of the page per keystroke. This is only a
    // warning: the text is not cut, and the toast comes again with each further change over the
    // limit. The resolver is what stops such a question from being sent.
    const watcher = form.watch((values, { name }) => {
      if (name === 'chief_complaint' && complaintWordCount(values.chief_complaint ?? '') > MAX_COMPLAINT_WORDS) showToast('error', TOO_MANY_WORDS);
    });
    return () => watcher.unsubscribe();
  }, [form]);

  // The top slot's picture is the first screen's largest paint: the earlier answers at the foot
  // of the page and the demo's published topic are asked for once it has drawn.
  const lower = useLowerPartsDue();
  const history = useDiagnosisHistory(undefined, !open && lower.due);
  // The thread of the latest answer or opened card wins over the route. With route id '12' the
  // read is for '12'; once an exchange reports thread '40' it is for '40'.
  const readKey = threadId || routeId;
  // Three things must hold before a read is asked for: readAsked is on, and the key is neither
  // empty nor '0'.
  const topicRead = useDiagnosisTopicDetails(
    readKey,
    (list) => {
      const stored = list[0]?.detail[0] ? parseQuestion(list[0].detail[0].question) : null;
      // A question that cannot be parsed leaves the form as it is, while its topics are still
      // shown below. The current selection is needed to decide which locally kept texts survive
      // the reset.
      if (stored) form.reset(formFromStored(stored, form.getValues(), selectedRef.current));
      // An empty list is ignored, so it does not wipe what is on display.
      if (list.length > 0) showTopics(list);
    },
    undefined,
    readAsked && readKey !== '' && readKey !== '0',
    open,
  );

  // The steps object is new on each render, which does no harm: the hook keeps the latest one in a
  // ref, and its play callback depends on its running flag alone.
  const demo = useDiagnosisDemo({
    form,
    open,
    due: lower.due,
    resetForm,
    setSelected,
    showTopics,
    clearTitle,
    scrollToAnswer,
  });

  const exchange = useDiagnosisExchange({
    open,
    onStart: useCallback(() => {
      // With reading off, the new key set by onThread starts no read while the question is still
      // out; onAnswered turns it on again.
      setReadAsked(false);
      showTopics([]);
      if (isMobileDevice()) scrollToAnswer();
    }, [showTopics]),
    onThread: useCallback(
      (id: string) => {
        // The id is kept twice: in the form, so the next question is sent with its thread, and in
        // state, where it drives the read key and topicId.
        form.setValue('thread_id', id);
        setThreadId(id);
      },
      [form],
    ),
    onAnswered: useCallback(
      (id: string) => {
        setReadAsked(true);
        // A second question in the same thread leaves the read key unchanged, so turning the read
        // on would not be enough to replace cached data; invalidating marks it stale.
        void queryClient.invalidateQueries({ queryKey: toQueryKey(topicKey(id)) });
        void history.refetch();
      },
      [queryClient, history],
    ),
  });

  // The last step before sending, reached from the request button, from regenerate and after a
  // captcha. It therefore checks for a running demo itself.
  const requestAction = () => {
    if (demo.running) {
      showToast('warning', DEMO_WAIT);
      return;
    }
    // handleSubmit returns a function, hence the call at the end. It runs the resolver first: a
    // valid question loses the text of its hidden fields and goes out, an invalid one shows the
    // resolver's message.
    void form.handleSubmit(
      (values) => void exchange.exchange(questionToSend(values, selectedRef.current)),
      (errors) => showToast('error', errors.chief_complaint?.message ?? ''),
    )();
  };

  // While a question is out, the buttons that would send another do nothing.
  const onRequestButton = () => {
    // An empty complaint stops here without a message and before a captcha is opened. Its length
    // is left to the resolver.
    if (exchange.running || !form.getValues('chief_complaint')) return;
    if (demo.running) showToast('warning', DEMO_WAIT);
    else if (open) setCaptchaOpen(true);
    else requestAction();
  };

  // Sends the form as it stands now, not a stored copy of the question behind the answer on
  // display.
  const onRegenerate = () => {
    if (exchange.running) return;
    if (open) setCaptchaOpen(true);
    else requestAction();
  };

  const onReset = () => {
    if (demo.running) {
      showToast('warning', DEMO_WAIT);
      return;
    }
    resetForm();
  };

  // Entries are matched by id, not by identity, because the demo selects copies of them. With ids
  // 3 and 1 shown, toggling 1 leaves 3, and toggling 2 appends it after 1.
  const onToggle = (entry: OptionalEntry) =>
    setSelected((now) => (now.some((s) => s.id === entry.id) ? now.filter((s) => s.id !== entry.id) : [...now, entry]));

  const openHistoryItem = (item: DiagnosisAnswer) => {
    if (demo.running) {
      showToast('warning', DEMO_WAIT_HISTORY);
      return;
    }
    resetForm();
    clearTitle();
    showTopics([]);
    const question = parseQuestion(item.question);
    // The page has been cleared by now, so an item whose question cannot be parsed or names no
    // thread leaves an empty form and no topics.
    if (!question?.thread_id) return;
    form.reset(question);
    // The item's own thread names its shares; its answer is already here, so nothing is read.
    setReadAsked(false);
    setThreadId(question.thread_id);
    // The single answer is wrapped as a one-topic list, the same shape a topic read delivers.
    showTopics([{ topic: item.topic ?? '', detail: [item] }]);
    scrollToAnswer();
  };

  // The typing phase of the demo does not count as running here, only its pretended search does;
  // demo.running covers both.
  const running = exchange.running || demo.searching;
  // The first value that is set wins. After a demo and no question it is the demo's id, which
  // stays once the demo ends; a thread from a later question or card replaces it.
  const topicId = threadId || demo.topicId || routeId || 0;
  return (
    <main className="tlv_ddx container py-3" data-page="DiagnosisHelp">
      <PageMeta title="TALVERN - Differential Diagnosis (DDx)" url={shareUrl} />
      <PageTracker page_name={PAGE} page_id={0} module_page={PAGE} />
      <CampaignBanner position="top" page_name={PAGE} {...lower.topSlot} />
      <div className="tlv_ddx__main bg-white rounded-3 shadow-sm p-3 my-3">
        <div className="row g-4">
          <div className="col-12 col-lg-8">
            <DiagnosisForm
              form={form}
              selected={selected}
              onToggle={onToggle}
              running={running}
              demoRunning={demo.running}
              onDemo={demo.play}
              onReset={onReset}
              onRequest={onRequestButton}
            />
          </div>
          <div className="col-12 col-lg-4">
            <AnswerArea
              topics={topics}
              generation={generation}
              typedTitle={typedTitle}
              titleTyping={titleTyping}
              reading={topicRead.isFetching}
              running={running}
              demoRunning={demo.running}
              topicId={topicId}
              onRegenerate={onRegenerate}
              onRating={() => void history.refetch()}
            />
          </div>
        </div>
      </div>
      <CampaignBanner position="bottom" page_name={PAGE} />
      {open ? null : <DiagnosisHistory history={history} open={openHistoryItem} />}
      <CampaignBanner position="bottom" page_name={PAGE} />
      {captchaOpen ? (
        <DiagnosisCaptchaModal
          show
          onCancel={() => setCaptchaOpen(false)}
          onMatch={() => {
            // The dialog is closed first, so it is gone whether the question is then sent or
            // refused.
            setCaptchaOpen(false);
            requestAction();
          }}
        />
      ) : null}
    </main>
  );
}
