// One survey, quiz or poll asked in place: its questions one at a time with the input of each
// type, the check on Next, the quiz's time limit, uploads and the submission. A poll shows its
// card. The question page builds on the same runner.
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
import { envelopeMessage, isSuccess } from '@/core/http/envelope';
import { SERVICE_ERROR } from '@/core/query/service';
import { useRedirect } from '@/core/routes/redirect';
import { fetchUploadToken, uploadBase64ImageToStorage, uploadFileToStorage } from '@/core/services/uploadService';
import { submitSpqAnswers } from '@/core/services/surveyService';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { buildNamedEvent, buildQuestionOptionEvent } from '@/core/tracking/eventBuilders';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import type { SpqItem, SpqQuestion } from '@/core/types/spq';
import { showError, showToast } from '@/core/ui/toast';
import { isFromApp } from '@/core/utils/device';
import { compressImage } from '@/core/utils/files';
import { parseHtml } from '@/core/utils/html';
import {
  answerListText,
  baselineOf,
  checkAnswer,
  consentNoteAfter,
  rankOptions,
  readQuestionList,
  toggleOption,
} from '@/core/utils/spqQuestionSet';
import { openInNewTab, toHttpUrl } from '@/core/utils/urls';
import './spq.css';

export const THANK_YOU = 'Thank you for your participation';
export const SUBMIT_FAILED = 'Something went wrong.';
export const PICTURE_BLOCKED = 'The picture could not open in a new window. Please allow pop-ups for this site.';
/** After a poll card has given its points, the dialog stays this long. */
export const POLL_CLOSE_DELAY_MS = 1000;
const WEB_FILES = ['jpg', 'jpeg', 'png', 'pdf'] as const;
const APP_PHOTOS = ['jpg', 'jpeg', 'png'] as const;

export interface InteractiveSpqQuestionsProps {
  data: SpqItem;
  /** Closes the dialog and moves the prompt on. */
  handleClose: () => void;
}

interface Loaded {
  list: SpqQuestion[];
  baseline: SpqQuestion[];
  logos: string[];
  minutes: number;
}

function load(item: SpqItem): Loaded {
  const list = readQuestionList(item.data_json) ?? [];
  const minutes = Number(item.survey_time);
  return {
    list,
    baseline: baselineOf(list),
    logos: String(item.sponsor_logo ?? '')
      .split(',')
      .map((logo) => logo.trim())
      .filter(Boolean),
    // Items that ask for a mobile verification run their clock only after it.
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

export function InteractiveSpqQuestions({ data, handleClose }: InteractiveSpqQuestionsProps): ReactElement | null {
  const dispatch = useAppDispatch();
  const { redirectTo } = useRedirect();
  const { trackActivityEvent } = useActivityTracker();
  const appFile = useAppSelector((state) => state.app.file);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [current, setCurrent] = useState(0);
  const [consentNote, setConsentNote] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const token = useRef<string | undefined>(undefined);
  const live = useRef(true);
  const close = useRef(handleClose);
  useEffect(() => {
    close.current = handleClose;
  });
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const hasId = data.survey_id !== undefined && data.survey_id !== null && data.survey_id !== '';
  useEffect(() => {
    if (!hasId) {
      redirectTo('Unavailable');
      return;
    }
    setLoaded(load(data));
    setCurrent(0);
    fetchUploadToken()
      .then((value) => {
        if (live.current) token.current = value;
      })
      .catch(() => undefined);
  }, [data, hasId, redirectTo]);

  // A poll card that gave its points closes the dialog a moment later.
  const [pollDone, setPollDone] = useState(false);
  useEffect(() => {
    if (!pollDone) return undefined;
    const timer = window.setTimeout(() => close.current(), POLL_CLOSE_DELAY_MS);
    return () => window.clearTimeout(timer);
  }, [pollDone]);

  const list = loaded?.list ?? [];
  const question = list[current];

  const change = useCallback(
    (update: (question: SpqQuestion) => SpqQuestion) => {
      setLoaded((state) => (state && state.list[current] ? { ...state, list: state.list.map((q, i) => (i === current ? update(q) : q)) } : state));
    },
    [current],
  );

  // A file the hosting app delivered becomes the current question's attachment, once per file.
  const appliedFile = useRef<string | null>(null);
  useEffect(() => {
    if (!isFromApp() || !appFile || !loaded || appliedFile.current === appFile) return;
    appliedFile.current = appFile;
    const extension = extensionOf(appFile);
    change((q) => ({ ...q, attachedFile: { type: extension.toLowerCase() === 'pdf' ? 'application/pdf' : extension, url: appFile } }));
  }, [appFile, loaded, change]);

  const submitting$ = useRef(false);
  const submit = useCallback(
    (answers: SpqQuestion[]) => {
      if (submitting$.current) return;
      submitting$.current = true;
      setSubmitting(true);
      void dispatch(
        submitSpqAnswers(data.survey_id, answerListText(answers), (data.points_on_approval ?? '') as string, (result) => {
          submitting$.current = false;
          if (!live.current) return;
          setSubmitting(false);
          // Only a 200 is a submission; anything else keeps the dialog and the answers for another try.
          if (result !== SERVICE_ERROR && isSuccess(result)) {
            close.current();
            showToast('success', THANK_YOU);
            return;
          }
          showError((result !== SERVICE_ERROR && envelopeMessage(result)) || SUBMIT_FAILED);
        }),
      );
    },
    [dispatch, data.survey_id, data.points_on_approval],
  );

  if (!hasId) return null;
  if (!loaded) return <SpqQuestionSkeleton />;
  const category = String(data.category ?? '');
  if (category === 'poll') return <PollCard data={data} noShare onCompletePoll={() => setPollDone(true)} />;
  if (!question) return null;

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
    trackActivityEvent('SELECT_QUESTION_OPTION', buildQuestionOptionEvent(question.type === 'other' ? undefined : label));
    setConsentNote((shown) => consentNoteAfter(shown, question.type, label));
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
    void withToken().then((upload) => {
      if (!upload) {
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

  // Only a web address opens, in a window of its own; a blocked window leaves the page here.
  const picture = question.questionImageURL;
  const pictureTarget = toHttpUrl(picture);
  const pictureImage = picture ? <CdnImage src={picture} alt="Question Image" /> : null;
  return (
    <section className="tlv-spqRunner" aria-label="Questions">
      <header className="tlv-spqRunner__head">
        <h3 className="tlv-spqRunner__title">{parseHtml(data.survey_title ?? '')}</h3>
        {category === 'quiz' && loaded.minutes > 0 ? <CountdownDisplay minutes={loaded.minutes} onEnded={() => submit(list)} /> : null}
      </header>
      {pictureImage && pictureTarget ? (
        <button
          type="button"
          className="tlv-spqRunner__picture"
          aria-label="Open the question picture"
          onClick={() => openInNewTab(pictureTarget, () => showError(PICTURE_BLOCKED))}
        >
          {pictureImage}
        </button>
      ) : (
        pictureImage && <div className="tlv-spqRunner__picture">{pictureImage}</div>
      )}
      <p className="tlv-spqRunner__question">{String(question.question ?? '')}</p>
      {input}
      <ProgressBar now={percent} label={`${Math.floor(percent)}%`} className="tlv-spqRunner__progress" aria-label="Progress" />
      <div className="tlv-spqRunner__buttons">
        {current > 0 ? (
          <button type="button" className="btn btn-outline-secondary" onClick={() => setCurrent(current - 1)}>
            <PrevIcon /> Prev
          </button>
        ) : null}
        <button type="button" className="btn btn-primary" onClick={onNext} disabled={submitting}>
          {last ? 'Submit' : 'Next'} <ArrowRightIcon />
        </button>
      </div>
      {consentNote ? (
        <div className="tlv-spqRunner__note">
          <h4>Please Note</h4>
          <p>{String(question.disclaimer ?? '')}</p>
        </div>
      ) : null}
      {loaded.logos.length > 0 ? (
        <div className="tlv-spqRunner__sponsor">
          <span>Powered By</span>
          {loaded.logos.length === 1 ? (
            <CdnImage src={loaded.logos[0]!} alt="Sponsor" logo />
          ) : (
            <Carousel mode="fade" interval={2500} label="Sponsors" slides={loaded.logos.map((logo) => <CdnImage key={logo} src={logo} alt="Sponsor" logo />)} />
          )}
        </div>
      ) : null}
    </section>
  );
}
