// One in-video survey or quiz: its questions one at a time with the input of each type, the
// check on Next, the quiz's time limit, uploads, and the submission. A poll shows its card.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import ProgressBar from 'react-bootstrap/ProgressBar';
import { PollCard } from '@/components/cards/polls/PollCard';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import { ArrowRightIcon, PrevIcon } from '@/components/widgets/icons/IconSet';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { SpqQuestionSkeleton } from '@/components/widgets/placeholders/CardSkeletons';
import {
  SpqImageChoiceAnswer,
  SpqMultipleChoiceAnswer,
  SpqOtherChoiceAnswer,
  SpqSingleChoiceAnswer,
} from '@/components/widgets/surveyInputs/ChoiceAnswers';
import { CountdownDisplay } from '@/components/widgets/surveyInputs/CountdownDisplay';
import { SpqRankingAnswer } from '@/components/widgets/surveyInputs/SpqRankingAnswer';
import { SpqFileUploadAnswer, SpqTextAnswer } from '@/components/widgets/surveyInputs/TextAnswers';
import type { NativePhoto, SpqAnswerRecord, SpqOption } from '@/components/widgets/surveyInputs/types';
import { SERVICE_ERROR } from '@/core/query/service';
import { fetchUploadToken, uploadBase64ImageToStorage, uploadFileToStorage } from '@/core/services/uploadService';
import { submitSpqAnswers } from '@/core/services/surveyService';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { buildNamedEvent, buildQuestionOptionEvent } from '@/core/tracking/eventBuilders';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import type { InteractiveSpqItem, SpqQuestion } from '@/core/types/spq';
import { showError, showToast } from '@/core/ui/toast';
import { isFromApp } from '@/core/utils/device';
import { compressImage } from '@/core/utils/files';
import { parseHtml } from '@/core/utils/html';
import { answerListText, baselineOf, checkAnswer, rankOptions, readQuestionList, toggleOption } from '@/core/utils/spqQuestionSet';
import { openInNewTab } from '@/core/utils/urls';

export const THANK_YOU = 'Thank you for your participation';
export const SUBMIT_FAILED = 'Something went wrong.';
const WEB_FILES = ['jpg', 'jpeg', 'png', 'pdf'] as const;
const APP_PHOTOS = ['jpg', 'jpeg', 'png'] as const;

export interface InVideoQuestionFlowProps {
  data: InteractiveSpqItem;
  handleClose: () => void;
}

interface Loaded {
  list: SpqQuestion[];
  baseline: SpqQuestion[];
  title: string;
  category: string;
  logos: string[];
  points: unknown;
  minutes: number;
}

function load(item: InteractiveSpqItem): Loaded | null {
  const list = readQuestionList(item.data_json);
  if (!list) return null;
  const minutes = Number(item.survey_time);
  return {
    list,
    baseline: baselineOf(list),
    title: String(item.survey_title ?? ''),
    category: String(item.category ?? ''),
    logos: String(item.sponsor_logo ?? '')
      .split(',')
      .map((logo) => logo.trim())
      .filter(Boolean),
    points: item.points_on_approval,
    minutes: String(item.verified) === '1' || !Number.isFinite(minutes) || minutes <= 0 ? 0 : minutes,
  };
}

/** The extension after the last "." up to any "#" or "?". */
function extensionOf(address: string): string {
  const bare = address.split(/[?#]/)[0] ?? '';
  const dot = bare.lastIndexOf('.');
  return dot < 0 ? '' : bare.slice(dot + 1).trim();
}

const asRecord = (question: SpqQuestion) => question as unknown as SpqAnswerRecord;

export function InVideoQuestionFlow({ data, handleClose }: InVideoQuestionFlowProps): ReactElement | null {
  const dispatch = useAppDispatch();
  const { trackActivityEvent } = useActivityTracker();
  const appFile = useAppSelector((state) => state.app.file);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [loading, setLoading] = useState(true);
  const [current, setCurrent] = useState(0);
  const [consentYes, setConsentYes] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const token = useRef<string | undefined>(undefined);
  const close = useRef(handleClose);
  useEffect(() => {
    close.current = handleClose;
  });

  useEffect(() => {
    if (!data.survey_id) {
      close.current();
      return;
    }
    const next = load(data);
    // An item whose questions cannot be read closes as one without an id.
    if (!next) {
      close.current();
      return;
    }
    setLoaded(next);
    setCurrent(0);
    setLoading(false);
    let live = true;
    fetchUploadToken()
      .then((value) => {
        if (live) token.current = value;
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [data]);

  const list = loaded?.list ?? [];
  const question = list[current];

  const change = useCallback(
    (update: (question: SpqQuestion) => SpqQuestion) => {
      setLoaded((state) => {
        if (!state) return state;
        const at = current;
        const target = state.list[at];
        if (!target) return state;
        return { ...state, list: state.list.map((q, i) => (i === at ? update(q) : q)) };
      });
    },
    [current],
  );

  // A file the hosting app delivered becomes the current question's attachment, once per file.
  const appliedFile = useRef<string | null>(null);
  useEffect(() => {
    if (!isFromApp() || !appFile || loading || appliedFile.current === appFile) return;
    appliedFile.current = appFile;
    const extension = extensionOf(appFile);
    change((q) => ({ ...q, attachedFile: { type: extension.toLowerCase() === 'pdf' ? 'application/pdf' : extension, url: appFile } }));
  }, [appFile, loading, change]);

  const submit = useCallback(
    (answers: SpqQuestion[]) => {
      if (submitting) return;
      setSubmitting(true);
      void dispatch(
        submitSpqAnswers(data.survey_id, answerListText(answers), (loaded?.points ?? '') as string, (result) => {
          setSubmitting(false);
          if (result === SERVICE_ERROR) {
            // The answers stay on screen, so a second Submit sends them again.
            showError(SUBMIT_FAILED);
            return;
          }
          if (!result) return;
          close.current();
          showToast('success', THANK_YOU);
        }),
      );
    },
    [dispatch, data.survey_id, loaded?.points, submitting],
  );

  if (loading || !loaded) return <SpqQuestionSkeleton />;
  if (list.length === 0 || !question) return null;
  if (loaded.category === 'poll') return <PollCard data={data} noShare onCompletePoll={() => close.current()} />;

  const last = current === list.length - 1;
  const percent = (current / list.length) * 100;

  const onNext = () => {
    trackActivityEvent('EVENT', buildNamedEvent('CLICK_NEXT'));
    const check = checkAnswer(question, loaded.baseline[current]);
    if (!check.ok) {
      if (check.message) showError(check.message);
      return;
    }
    if (last) submit(list);
    else setCurrent(current + 1);
  };

  const onRadio = (value: string, label?: string) => {
    if (question.type !== 'other') trackActivityEvent('SELECT_QUESTION_OPTION', buildQuestionOptionEvent(label));
    else trackActivityEvent('SELECT_QUESTION_OPTION', buildQuestionOptionEvent(undefined));
    if (question.type === 'consent') setConsentYes(String(label ?? '').toLowerCase() === 'yes');
    change((q) => ({ ...q, selectedIndex: value }));
  };
  const onCheck = (id: string | number) => {
    trackActivityEvent('SELECT_QUESTION_OPTION', buildQuestionOptionEvent(id));
    change((q) => toggleOption(q, id));
  };
  const onRank = (options: SpqOption[]) => {
    trackActivityEvent('SELECT_QUESTION_OPTION', buildQuestionOptionEvent(options));
    change((q) => ({ ...q, options: rankOptions(options) }));
  };
  const onText = (text: string) => change((q) => ({ ...q, textAnswer: text }));

  const uploaded = (type: string) => (url: string) => {
    change((q) => ({ ...q, attachedFile: { type, url } }));
    setUploading(false);
  };
  const refused = () => setUploading(false);
  const withToken = async (): Promise<string | undefined> => {
    token.current ??= await fetchUploadToken().catch(() => undefined);
    return token.current;
  };
  const uploadFile = (chosen: File) => {
    const send = async (file: File) => {
      setUploading(true);
      showToast('info', 'Please Wait...');
      const upload = await withToken();
      if (!upload) {
        // Without a storage token nothing is sent: say so and offer the chooser again.
        setUploading(false);
        showError();
        return;
      }
      await uploadFileToStorage(file, upload, WEB_FILES, undefined, uploaded(file.type), refused);
    };
    if (chosen.type.includes('image')) compressImage(chosen, (file) => void send(file));
    else void send(chosen);
  };
  const uploadPhoto = (photo: NativePhoto) => {
    setUploading(true);
    void withToken().then((upload) => {
      if (!upload) {
        setUploading(false);
        showError();
        return;
      }
      return uploadBase64ImageToStorage(photo, upload, APP_PHOTOS, undefined, uploaded('image/jpeg'), refused);
    });
  };

  const record = asRecord(question);
  let input: ReactElement | null = null;
  switch (question.type) {
    case 'single':
    case 'boolean':
    case 'consent':
      input = <SpqSingleChoiceAnswer data={record} qNo={current} onChangeRadio={onRadio} />;
      break;
    case 'other':
      input = <SpqOtherChoiceAnswer data={record} qNo={current} onChangeRadio={(value) => onRadio(value)} />;
      break;
    case 'multiple':
      input = <SpqMultipleChoiceAnswer data={record} qNo={current} onChangeCheck={onCheck} />;
      break;
    case 'image':
      input = <SpqImageChoiceAnswer data={record} qNo={current} onChangeCheck={onCheck} />;
      break;
    case 'text':
      input = <SpqTextAnswer data={record} qNo={current} onTextCheck={onText} />;
      break;
    case 'fileupload':
      input = (
        <SpqFileUploadAnswer
          data={record}
          qNo={current}
          onTextCheck={onText}
          fileUpload={uploadFile}
          appFileUpload={uploadPhoto}
          cancelClick={() => change((q) => ({ ...q, attachedFile: null }))}
          backdrop={uploading}
        />
      );
      break;
    case 'ranking':
      input = <SpqRankingAnswer data={record} qNo={current} handleRankChange={onRank} />;
      break;
    default:
  }

  const picture = question.questionImageURL;
  return (
    <section className="tlv-ivq" aria-label="Question">
      <header className="tlv-ivq__head">
        <h2 className="tlv-ivq__title">{parseHtml(loaded.title)}</h2>
        {loaded.category === 'quiz' && loaded.minutes > 0 ? (
          <CountdownDisplay minutes={loaded.minutes} onEnded={() => submit(list)} />
        ) : null}
      </header>
      {picture ? (
        <button type="button" className="tlv-ivq__picture" onClick={() => openInNewTab(picture)}>
          <CdnImage src={picture} alt="Question Image" />
        </button>
      ) : null}
      <p className="tlv-ivq__question">{question.question}</p>
      {input}
      <ProgressBar now={percent} label={`${Math.floor(percent)}%`} className="tlv-ivq__progress" aria-label="Progress" />
      <div className="tlv-ivq__buttons">
        {current > 0 ? (
          <button type="button" className="btn btn-outline-light" onClick={() => setCurrent(current - 1)}>
            <PrevIcon /> Prev
          </button>
        ) : null}
        <button type="button" className="btn btn-primary" onClick={onNext} disabled={submitting}>
          {last ? 'Submit' : 'Next'} <ArrowRightIcon />
        </button>
      </div>
      {consentYes ? (
        <div className="tlv-ivq__note">
          <h3>Please Note</h3>
          <p>{question.disclaimer}</p>
        </div>
      ) : null}
      {loaded.logos.length > 0 ? (
        <div className="tlv-ivq__sponsor">
          <span>Powered By</span>
          {loaded.logos.length === 1 ? (
            <CdnImage src={loaded.logos[0]!} alt="sponsor" logo />
          ) : (
            <Carousel mode="fade" interval={2500} label="Sponsors" slides={loaded.logos.map((logo) => <CdnImage key={logo} src={logo} alt="sponsor" logo />)} />
          )}
        </div>
      ) : null}
    </section>
  );
}
