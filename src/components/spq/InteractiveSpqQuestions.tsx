// One survey, quiz or poll asked in place: its questions one at a time with the input of each
// type, the check on Next, the quiz's time limit, uploads and the submission. A poll shows its
// card. The question page builds on the same runner.
import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import Modal from 'react-bootstrap/Modal';
import { PollCard } from '@/components/cards/polls/PollCard';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import { OverlayLoader } from '@/components/widgets/detail/OverlayLoader';
import { ArrowRightIcon, PrevIcon } from '@/components/widgets/icons/arrowIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { SpqQuestionSkeleton } from '@/components/widgets/placeholders/spqSkeletons';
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
import '@/core/store/actions/appActions';
import { useRedirect } from '@/core/routes/redirect';
import { fetchUploadToken, uploadBase64ImageToStorage, uploadFileToStorage } from '@/core/services/uploadService';
import { submitSpqAnswers } from '@/core/services/surveyService';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { buildNamedEvent, buildQuestionOptionEvent } from '@/core/tracking/eventBuilders';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import type { SpqItem, SpqQuestion } from '@/core/types/spq';
import { showError, showToast } from '@/core/ui/toast';
import { isFromApp } from '@/core/utils/device';
import { addressExtension, compressImage } from '@/core/utils/files';
import { parseHtml } from '@/core/utils/html';
import {
  answerListText,
  baselineOf,
  checkAnswer,
  consentNoteAfter,
  rankOptions,
  toggleOption,
} from '@/core/utils/spqAnswers';
import { readQuestionList } from '@/core/utils/spqQuestionSet';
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

/** Why an item cannot run: it has no id, or (not a poll) its question set cannot be read. */
export type UnusableItem = 'no-id' | 'unreadable';

/** What the question page adds to the runner: its own start, clock, confirmation and ending. */
export interface QuestionPageOptions {
  /** A resumed set: the saved list at the saved index, without a baseline (any ranking passes). */
  resume?: { list: SpqQuestion[]; index: number };
  /** The clock's minutes, set by the page (after a verification); 0 shows no clock. */
  minutes: number;
  /** A submission the platform took (200 only), with the reply's body. */
  onSubmitted: (body: unknown) => void;
  /** Buttons after Next, such as "Complete Later", given the answers as they stand. */
  actions?: (state: { index: number; list: SpqQuestion[] }) => ReactNode;
}

export interface SpqQuestionRunnerProps extends InteractiveSpqQuestionsProps {
  onUnusable: (reason: UnusableItem) => void;
  /** The question page: confirmation before the submission, rich question text, the upload overlay. */
  page?: QuestionPageOptions;
}

/**
 * The in-content runner: an item without an id leads to the unavailable screen; a set that
 * cannot be read shows nothing under the dialog's header, which still closes.
 */
export function InteractiveSpqQuestions(props: InteractiveSpqQuestionsProps): ReactElement | null {
  const { redirectTo } = useRedirect();
  const onUnusable = useCallback(
    (reason: UnusableItem) => {
      if (reason === 'no-id') redirectTo('Unavailable');
    },
    [redirectTo],
  );
  return <SpqQuestionRunner {...props} onUnusable={onUnusable} />;
}

interface Loaded {
  list: SpqQuestion[];
  baseline: SpqQuestion[];
  logos: string[];
  minutes: number;
}

function load(item: SpqItem): Loaded | null {
  const read = readQuestionList(item.data_json);
  if (!read && item.category !== 'poll') return null;
  const list = read ?? [];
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

const asRecord = (question: SpqQuestion) => question as unknown as SpqAnswerRecord;

/** The runner itself, for any host: the host decides what an unusable item does. */
export function SpqQuestionRunner({ data, handleClose, onUnusable, page }: SpqQuestionRunnerProps): ReactElement | null {
  const dispatch = useAppDispatch();
  const { trackActivityEvent } = useActivityTracker();
  const appFile = useAppSelector((state) => state.app.file);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [current, setCurrent] = useState(0);
  const [consentNote, setConsentNote] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [progress, setProgress] = useState(0);
  const pageRef = useRef(page);
  useEffect(() => {
    pageRef.current = page;
  });
  const token = useRef<string | undefined>(undefined);
  const live = useRef(true);
  const close = useRef(handleClose);
  const unusable = useRef(onUnusable);
  useEffect(() => {
    close.current = handleClose;
    unusable.current = onUnusable;
  });
  const [unreadable, setUnreadable] = useState(false);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const hasId = data.survey_id !== undefined && data.survey_id !== null && data.survey_id !== '';
  useEffect(() => {
    if (!hasId) {
      unusable.current('no-id');
      return;
    }
    const next = load(data);
    if (!next) {
      setUnreadable(true);
      unusable.current('unreadable');
      return;
    }
    const resume = pageRef.current?.resume;
    setLoaded(resume ? { ...next, list: resume.list, baseline: [] } : next);
    setCurrent(resume ? Math.min(Math.max(resume.index, 0), Math.max(resume.list.length - 1, 0)) : 0);
    fetchUploadToken()
      .then((value) => {
        if (live.current) token.current = value;
      })
      .catch(() => undefined);
  }, [data, hasId]);

  // A poll card that gave its points closes the dialog a moment later.
  const [pollDone, setPollDone] = useState(false);
  useEffect(() => {
    if (!pollDone) return undefined;
    const timer = window.setTimeout(() => close.current(), POLL_CLOSE_DELAY_MS);
    return () => window.clearTimeout(timer);
  }, [pollDone]);

  const list = loaded?.list ?? [];
  const question = list[current];
  // The clock's end sends the answers as they stand, not those of the render that mounted it.
  const listRef = useRef(list);
  listRef.current = list;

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
    // Only a web address from the hosting app is taken as an answer.
    if (!toHttpUrl(appFile)) return;
    const extension = addressExtension(appFile);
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
            setConfirming(false);
            if (pageRef.current) {
              pageRef.current.onSubmitted(result);
              return;
            }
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

  if (!hasId || unreadable) return null;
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
    if (!last) setCurrent(current + 1);
    else if (page) setConfirming(true);
    else submit(list);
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
      setProgress(0);
      showToast('info', 'Please Wait...');
      const upload = await withToken();
      if (!upload) {
        // Without a storage token nothing is sent: say so and offer the chooser again.
        setUploading(false);
        showError();
        return;
      }
      await uploadFileToStorage(file, upload, WEB_FILES, page ? setProgress : undefined, uploaded(file.type), refused);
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
          backdrop={uploading && !page}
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
        {category === 'quiz' && (page ? page.minutes : loaded.minutes) > 0 ? (
          <CountdownDisplay minutes={page ? page.minutes : loaded.minutes} onEnded={() => submit(listRef.current)} />
        ) : null}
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
      {page ? (
        <div className="tlv-spqRunner__question">{parseHtml(String(question.question ?? ''))}</div>
      ) : (
        <p className="tlv-spqRunner__question">{String(question.question ?? '')}</p>
      )}
      {input}
      <div className="progress tlv-spqRunner__progress">
        <div
          className="progress-bar"
          role="progressbar"
          aria-label="Progress"
          aria-valuenow={Math.floor(percent)}
          aria-valuemin={0}
          aria-valuemax={100}
          style={{ width: `${percent}%` }}
        >
          {`${Math.floor(percent)}%`}
        </div>
      </div>
      <div className="tlv-spqRunner__buttons">
        {current > 0 ? (
          <button type="button" className="btn btn-outline-secondary" onClick={() => setCurrent(current - 1)}>
            <PrevIcon /> Prev
          </button>
        ) : null}
        <button type="button" className="btn btn-primary" onClick={onNext} disabled={submitting}>
          {last ? 'Submit' : 'Next'} <ArrowRightIcon />
        </button>
        {page?.actions?.({ index: current, list })}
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
      {page ? (
        <>
          <OverlayLoader backdrop={uploading} type="upload" progress={progress} />
          <Modal show={confirming} onHide={() => setConfirming(false)} centered className="tlv-spqQuestion__confirm" aria-labelledby="tlv-spq-confirm-title">
            <Modal.Header closeButton>
              <Modal.Title as="h2" id="tlv-spq-confirm-title">
                Please Confirm
              </Modal.Title>
            </Modal.Header>
            <Modal.Body>Are You Sure To Submit ?</Modal.Body>
            <Modal.Footer>
              <button type="button" className="btn btn-outline-secondary gtm_tv_spq_question_submitSpq_concent_cancel" onClick={() => setConfirming(false)}>
                Cancel
              </button>
              <button type="button" className="btn btn-primary" disabled={submitting} onClick={() => submit(list)}>
                Submit
              </button>
            </Modal.Footer>
          </Modal>
        </>
      ) : null}
    </section>
  );
}
