// One live CME session: cover, date and state, the actions a doctor can take on it, speakers,
// sponsors, description, surveys and related content, following its live status stream.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import Button from 'react-bootstrap/Button';
import { useDispatch } from 'react-redux';
import { useNavigate } from 'react-router';
import { useQueryClient } from '@tanstack/react-query';
import { RecordingRequestOnOpen } from '@/components/cards/recordingRequest/RecordingRequestOnOpen';
import { CmeCreditsBadge } from '@/components/cards/sessionV1/CmeCreditsBadge';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import { OverlayLoader } from '@/components/widgets/detail/OverlayLoader';
import { useScrollToTop } from '@/components/widgets/hooks/useScrollToTop';
import { DialInDialog, useSessionJoin } from '@/components/session/useSessionJoin';
import { AutomatedCtaTracker, CampaignBanner, CtaSection, useCtaListDrawn } from '@/components/sponsored/entry';
import { useSubmitGuard } from '@/components/widgets/formFields/useSubmitGuard';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { FirstScreenHold, FirstScreenPicture, useFirstScreenPainted, useMainPictureLoading } from '@/components/widgets/image/firstScreenPicture';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { ShareLinkButton } from '@/components/widgets/shareButtons/ShareButtons';
import { isPresent, toQueryKey } from '@/core/query/keys';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { isNativeApp } from '@/core/config/edition';
import { getStoredUser } from '@/core/storage/store';
import type { AppDispatch } from '@/core/store/store';
import { saveFileObject } from '@/core/store/actions/appActions';
import { clearSessionListData } from '@/core/store/actions/sessionActions';
import { useAppSelector } from '@/core/store/hooks';
import { GoalProgressTracker } from '@/core/tracking/GoalProgressTracker';
import { PageTracker } from '@/core/tracking/PageTracker';
import { TRACKING_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { buildNamedEvent, buildReserveClickEvent, buildShareClickEvent, buildClickCardEvent } from '@/core/tracking/eventBuilders';
import { pushGtmPageView } from '@/core/tracking/gtmPageView';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import { usePixelTracker } from '@/core/tracking/usePixelTracker';
import type { ContentItem } from '@/core/types/content';
import type { SessionQueryBody, SessionRecord } from '@/core/types/session';
import { warmSessionCover } from './sessionCover';
import type { UserDetails } from '@/core/types/user';
import { GENERIC_FAILURE, showToast } from '@/core/ui/toast';
import { getSessionFormatIcon } from '@/core/utils/content';
import dayjs from '@/core/utils/dayjs';
import { DEFAULT_BANNER_IMAGE } from '@/core/utils/defaultImages';
import { isFromApp, isMobileDevice } from '@/core/utils/device';
import { useUrlParams } from '@/core/utils/hooks';
import { MarkupText } from '@/components/widgets/markup/MarkupText';
import { stripHtmlTags } from '@/core/utils/text';
import { PAGE_CAMPAIGN_NAMES } from '@/queries/campaign/queries';
import { sessionDetailsKey } from '@/queries/session/keys';
import { patchSessionDetail, useSessionDetail, useSessionQuerySubmit, useSessionReservation } from '@/queries/session/queries';
import { FeedbackBlock, QUESTION_EXTENSIONS, QuestionForm, YourQuestions, EMPTY_QUERY, admitHostFile } from '@/components/session/SessionActionBlocks';
import { joinedInTab, removeJoinEntry } from '@/core/live/joinList';
import { offersRecording, sessionControls } from '@/core/live/sessionControls';
import { useLiveState } from '@/components/session/useLiveState';
import { NearView } from '@/components/widgets/deferred/NearView';
import { LowerPart } from '@/components/widgets/deferred/LowerPart';
import { useLowerPartsDue } from '@/components/widgets/deferred/useLowerPartsDue';
import { afterFirstScreen } from '@/core/utils/afterFirstPaint';
import { deferredModule, lazyPart } from '@/core/utils/deferredModule';
import { RelatedPlaceholder } from './RelatedPlaceholder';
import { SpeakersPlaceholder } from './SpeakersPlaceholder';
import './sessionDetails.css';

export const SESSION_FAILED = 'This session could not be loaded.';
export const RECORDING_MESSAGES = {
  received: 'Thank you for your request! We will send you the recording when the session is complete.',
  already: 'You have already requested the recording. Please wait till the recording is ready!',
};
/**
 * Used for the page view, the page tracker and the title shown until a topic is known. The
 * sponsored slots go by the separate campaign name below.
 */
const PAGE_NAME = PAGE_NAMES.session.details;
/** The name this page's banner slots and offers are placed under. */
export const SESSION_CAMPAIGN_PAGE = PAGE_CAMPAIGN_NAMES.SessionDetailsOutlet;

/**
 * The ids on the cover and on the button row are the ones the loaded page uses, spelling included,
 * so a change here has to be made there too. The two never stand together: the skeleton is drawn
 * without a record or before the campaigns settle, the real blocks only after both.
 */
function SessionDetailsSkeleton() {
  return (
    <div className="tlv_sessionDetails__skeleton" role="status" aria-busy="true" aria-label="Loading session">
      <div id="session_details_freatured_card" className="tlv_skeleton tlv_skeleton--cover" />
      <div className="tlv_skeleton tlv_skeleton--chip" />
      <div className="tlv_skeleton tlv_skeleton--title" />
      <div className="tlv_skeleton tlv_skeleton--line" />
      <div id="sesssion_details" className="d-flex gap-2">
        <div className="tlv_skeleton tlv_skeleton--button" />
        <div className="tlv_skeleton tlv_skeleton--button" />
        <div className="tlv_skeleton tlv_skeleton--share" />
      </div>
      <div className="tlv_skeleton tlv_skeleton--heading" />
      {[1, 2, 3, 4].map((n) => (
        <div key={n} className="tlv_skeleton tlv_skeleton--line" />
      ))}
    </div>
  );
}

/** `onShown`: the first cover has loaded or failed (it is the page's largest paint). */
function Cover({ record, overlay, dateBadge, onShown }: { record: SessionRecord; overlay: string | null; dateBadge: boolean; onShown?: () => void }) {
  // The covers may come as a list or as a single string. Blank entries are dropped from a list, so
  // ['a.jpg', '', 'b.jpg'] gives two slides, the second described as "picture 2". A list with
  // nothing left, or a plain string, skips the carousel and draws one picture without a number.
  const covers = Array.isArray(record.cover_image) ? record.cover_image.filter(Boolean) : [];
  // A missing start gives null, while text that dayjs cannot read gives an object that is not
  // valid. The badge below therefore asks isValid() before formatting, or it would print "Invalid
  // Date" on the cover.
  const start = record.start_datetime ? dayjs(record.start_datetime) : null;
  // The first cover is the page's largest paint: it is asked for at once, ahead of the rest.
  const urgent = useMainPictureLoading();
  // Each cover is drawn twice from the same source: a blurred copy hidden from screen readers, and
  // the picture itself on top. Only the sharp copy of the first slide reports to onShown, and it
  // does so on error as well as on load, so that a broken cover still releases the parts of the
  // page that wait for it.
  const picture = (src: string, n: number) => {
    // Only the first slide gets the main picture's loading settings, on both of its copies. Later
    // slides pass undefined, which spreads to nothing, and so do not compete with the picture the
    // doctor sees first.
    const loading = n === 0 ? urgent : undefined;
    return (
      <div className="tlv_sessionDetails__slide" key={`${src}-${n}`}>
        <CdnImage src={src} fallback_image={DEFAULT_BANNER_IMAGE} alt="" extraClass="tlv_sessionDetails__blur" aria-hidden="true" {...loading} />
        <CdnImage
          src={src}
          fallback_image={DEFAULT_BANNER_IMAGE}
          alt={`Cover of the session${covers.length > 1 ? `, picture ${n + 1}` : ''}`}
          extraClass="tlv_sessionDetails__picture"
          {...loading}
          {...(n === 0 ? { onLoad: onShown, onError: onShown } : {})}
        />
      </div>
    );
  };
  return (
    <div id="session_details_freatured_card" className="tlv_sessionDetails__cover position-relative">
      {covers.length > 0 ? (
        <Carousel slides={covers.map(picture)} label="Session pictures" />
      ) : (
        picture(typeof record.cover_image === 'string' ? record.cover_image : '', 0)
      )}
      {dateBadge && start?.isValid() ? (
        <div className="tlv_sessionDetails__dateBadge">
          <span className="fs-3 fw-bold">{start.format('DD')}</span>
          <span>{start.format('MMMM, YYYY')}</span>
        </div>
      ) : null}
      {overlay ? (
        <div className="tlv_sessionDetails__overlay" role="status">
          {overlay}
        </div>
      ) : null}
      <CmeCreditsBadge data={record} />
    </div>
  );
}

// A question's file goes up through these; nothing on the first screen needs them.
const uploads = deferredModule(() => import('@/core/services/uploadService'));
/**
 * Loaded by pickPhoto alone, so a page where no photo is picked never asks for it from here.
 */
const camera = deferredModule(() => import('@/core/platform/camera'));

// What lies under the first screen comes once the cover has been painted (see the module).
const lowerBlocks = deferredModule(() => import('./SessionLowerBlocks'));
/**
 * The three blocks are taken from one deferred module, so they arrive together although they are
 * drawn in separate places. Each stands in its own LowerPart below.
 */
const SessionSpeakerDoctors = lazyPart(lowerBlocks, (m) => m.SessionSpeakerDoctors);
const SessionAbout = lazyPart(lowerBlocks, (m) => m.SessionAbout);
const SessionAttachments = lazyPart(lowerBlocks, (m) => m.SessionAttachments);

// The related list, below the first screen, and its cards come as it nears the view, after the
// cover has been drawn.
const relatedPart = deferredModule(() => import('./SessionRelated'));
const SessionRelated = lazyPart(relatedPart, (m) => m.SessionRelated);

/**
 * `campaignsSettled`: whether the top slot knows whether a creative comes (see
 * `usePageCampaignsSettled`); until then the page keeps its placeholder, so the slot never comes
 * in over the drawn page.
 */
export function SingleSessionDetails({ campaignsSettled = true }: { campaignsSettled?: boolean }): ReactElement {
  // The record from the detail query feeds the live state; the live state's join window and the
  // local flags go with the record into sessionControls, and the markup reads from its result
  // which buttons and blocks to draw. Sending goes the other way: a reservation or an edited
  // question is mutated, and the cached record is what brings the change back to the screen.
  const params = useUrlParams();
  const id = params.id ?? '';
  const dispatch = useDispatch<AppDispatch>();
  const navigate = useNavigate();
  const client = useQueryClient();
  const { redirectTo } = useRedirect();
  const { trackActivityEvent } = useActivityTracker();
  usePixelTracker();
  // Decides where the speakers stand: under the question blocks of the main column on a phone,
  // otherwise in the side column. The two places exclude each other, so the section and its ids
  // are in the page once.
  const mobile = isMobileDevice();

  // Read from the join list when the page mounts and again with each reply in onDetails. It is
  // state because sessionControls needs a new render when it changes, for instance after a review
  // has been given.
  const [joinedInThisTab, setJoinedInThisTab] = useState(() => joinedInTab(id));
  // Goes from false to true and is not taken back while the page stays mounted: a later reply for
  // which offersRecording is false leaves the offer standing. Another session starts at false
  // again, because the route keys this page by id.
  const [recordingOffered, setRecordingOffered] = useState(false);
  const [recordingOpen, setRecordingOpen] = useState(false);
  const [editing, setEditing] = useState(false);
  const [question, setQuestion] = useState('');
  // A file picked in the page's own form. A file picked by a hosting app is kept apart in
  // hostFile, as a string that is sent as the attachment without an upload from here;
  // clearQuestion has to empty both.
  const [file, setFile] = useState<File | null>(null);
  // Covers an upload and the sending of the question as one stretch. It is set when either starts,
  // and every way out has to lower it, or the overlay at the end of the page stays over
  // everything.
  const [busy, setBusy] = useState(false);
  const [reserving, setReserving] = useState(false);
  // Set from the moment a reservation is sent from this page, for the offers that follow it.
  const [reservedHere, setReservedHere] = useState(false);
  // Inside a hosting app: the file it picked for the question (the application store's).
  const appFile = useAppSelector((state) => state.app.file);
  const [hostFile, setHostFile] = useState<string | null>(null);
  // Copies the application's file only inside a hosting app, and only what admitHostFile lets
  // through. It runs again whenever the store's file changes, so a second pick replaces the first,
  // and emptying the store passes through here too.
  useEffect(() => {
    if (isFromApp()) setHostFile(admitHostFile(appFile));
  }, [appFile]);
  // A ref, since nothing drawn depends on it and the upload callbacks need the newest value. It
  // stays undefined until the token has come, and also when asking for it failed; submitQuestion
  // then refuses a question with a file, while one without a file still goes out.
  const uploadToken = useRef<string | undefined>(undefined);
  // onDetails can run for several replies, as each send of a question asks for the record again.
  // This flag keeps the upload token to one request for each mount.
  const firstLoad = useRef(true);
  const questionBox = useRef<HTMLTextAreaElement>(null);

  const onDetails = useCallback(
    (record: SessionRecord | undefined) => {
      if (!record) {
        // An empty list is a session the server does not know; any other reply without a
        // record is a failure, which the page says with a retry.
        const reply = client.getQueryData<{ data?: { data?: unknown } }>(toQueryKey(sessionDetailsKey(id)));
        // The query's data holds the whole reply, so the list is two levels down. {data: {data:
        // []}} leads to the unavailable page, while {data: {}} or no cached reply at all falls
        // through and leaves the page in place to show its failure with a retry.
        const sent = reply?.data?.data;
        if (Array.isArray(sent) && sent.length === 0) void navigate('/Unavailable');
        return;
      }
      // A record without a session id counts as no session at all. This has to come before the
      // lines below, which would otherwise start loading a cover and ask for an upload token for a
      // page that is being left.
      if (!isPresent(record.session_id)) {
        void navigate('/Unavailable');
        return;
      }
      // The first cover is the first screen's largest paint: on its way before the page is drawn.
      warmSessionCover(record);
      // The join list lies outside React, so a change to it draws nothing by itself. Reading it
      // again with each reply brings the buttons back in line with it.
      setJoinedInThisTab(joinedInTab(id));
      if (firstLoad.current) {
        firstLoad.current = false;
        // Only a question with a file needs it: asked once the first screen has painted.
        afterFirstScreen(() => {
          uploads
            .load()
            .then((m) => m.fetchUploadToken())
            .then((token) => {
              uploadToken.current = token;
            })
            .catch(() => undefined);
        });
      }
      if (offersRecording(record)) setRecordingOffered(true);
    },
    [client, id, navigate],
  );
  // A failure is drawn by the page (below); the handler has nothing to add.
  const detail = useSessionDetail(id, onDetails);
  const record = detail.data;
  // The live state gets the record only once the query has been fetched; before that it works
  // without one. Its liveNow and joinWindowOpen are then shared by the join flow, the controls and
  // the body of a sent question, so all three follow the same state.
  const live = useLiveState(detail.isFetched ? record : undefined, id);
  const join = useSessionJoin({ id, record, liveNow: live.liveNow, joinWindowOpen: live.joinWindowOpen, routeTitle: params.title ?? '' });

  // The title is the page meta's alone (the topic once known): a second writer made it flip.
  useEffect(() => {
    if (!id) return;
    pushGtmPageView(PAGE_NAME);
  }, [id]);
  useScrollToTop(id);
  // The work is all in the cleanup, which runs when the page is left because dispatch does not
  // change between renders. It empties the session list data and the host's picked file in the
  // store, so that neither carries over to the next page.
  useEffect(() => {
    return () => {
      dispatch(clearSessionListData());
      dispatch(saveFileObject(null));
    };
  }, [dispatch]);

  // Marks the cached reply as stale, which makes the mounted query ask again. The old record stays
  // on screen meanwhile, so the page does not fall back to its skeleton.
  const refetch = () => void client.invalidateQueries({ queryKey: toQueryKey(sessionDetailsKey(id)) });
  // The host's file lives in the store and in the local copy, and both are emptied together.
  // Clearing only the local one would leave the store holding a file that the form no longer
  // shows.
  const clearHostFile = () => {
    setHostFile(null);
    dispatch(saveFileObject(null));
  };
  const clearQuestion = () => {
    setQuestion('');
    setFile(null);
    clearHostFile();
  };

  const reservation = useSessionReservation(id, () => clearQuestion());
  // Raised by reserve and read by the focus effect further down. Without it, a session that was
  // already reserved when the page opened would pull the focus to its badge as soon as the record
  // arrived.
  const handFocusToBadge = useRef(false);
  const reservedBadge = useRef<HTMLSpanElement>(null);
  const reserveButton = useRef<HTMLButtonElement>(null);
  // Runs when a sent question has been answered, whatever the outcome. The overlay goes first; on
  // a failure the handler stops there, so the form stays open with its text and file. On success
  // the order is: close the form, write the question into the cached record, empty the draft, ask
  // the server again.
  const edit = useSessionQuerySubmit('edit', id, (_kind, result, status) => {
    setBusy(false);
    if (status !== 'success' || result === 'error') return;
    setEditing(false);
    // Puts the sent text and attachment into the cached reply at once, so "Your questions" does
    // not show the old question until the new reply is in. It reads them from sentQuestion, not
    // from the form, which may have changed since. Without a cached reply the updater returns
    // undefined and nothing is written.
    client.setQueryData(toQueryKey(sessionDetailsKey(id)), (entry: Parameters<typeof patchSessionDetail>[0] | undefined) =>
      entry ? patchSessionDetail(entry, { asked_query: sentQuestion.current.text, upload_documents: sentQuestion.current.attachment }) : entry,
    );
    clearQuestion();
    refetch();
  });
  // What was last sent, kept for the cache update above. The callback there names this ref before
  // its declaration, which works because it runs only after a send, when the render that declares
  // it has long finished. The attachment is an empty string when no file went along.
  const sentQuestion = useRef({ text: '', attachment: '' });

  // Shared by reservations and questions: a reservation passes two empty strings, a question its
  // text and the address of its attachment. Missing names and a missing participant id become
  // empty strings, not "undefined". redirect_to_live is 1 while the join window is open and 0
  // otherwise, judged at the moment of sending.
  const body = (text: string, attachment: string): SessionQueryBody => {
    const user = getStoredUser<UserDetails>();
    return {
      session_id: id,
      question: text,
      my_participant_id: record?.my_participant_id ?? '',
      attachFilePath: attachment,
      utm_source: '',
      redirect_to_live: live.joinWindowOpen ? 1 : 0,
      first_name: String(user.first_name ?? ''),
      last_name: String(user.last_name ?? ''),
    };
  };

  // One reservation at a time; the button itself is never greyed, so focus can come back to it.
  const reserveGuard = useSubmitGuard();
  const reserve = () => {
    // A second click during a reservation ends here, before the tracking call, so it is neither
    // sent nor counted. The guard is released in onSettled, which runs after success and failure
    // alike; released only on success, a refused reservation could not be tried again.
    if (!reserveGuard.start()) return;
    // Has to be set before the mutation, since the "Reserved" badge may appear before the server
    // has answered, and the focus effect looks at this flag at that moment.
    handFocusToBadge.current = true;
    trackActivityEvent(TRACKING_EVENT_TYPES.CLICK_RESERVE_BUTTON, buildReserveClickEvent(record?.session_topic, id));
    setReserving(true);
    setReservedHere(true);
    clearQuestion();
    reservation.mutate(body('', ''), {
      onSettled: () => {
        setReserving(false);
        reserveGuard.end();
      },
    });
    setReserving(false);
  };

  const askTheSpeaker = () => {
    trackActivityEvent(TRACKING_EVENT_TYPES.EVENT, buildNamedEvent('CLICK_ASK_THE_SPEAKER'));
    questionBox.current?.focus();
  };

  // The last step of every way to send a question: plain, with the host's file, or after an
  // upload. The ref is filled before the mutation because the success handler reads it. Busy is
  // set again here for the ways without an upload; after an upload it is simply still on.
  const sendEdit = (text: string, attachment: string) => {
    sentQuestion.current = { text, attachment };
    setBusy(true);
    edit.mutate({ type: 'edit', parser: body(text, attachment) });
  };

  // A failed upload keeps the text and the file, so the doctor can send again.
  const uploadFailed = () => {
    setBusy(false);
    showToast('error', GENERIC_FAILURE);
  };

  const submitQuestion = () => {
    trackActivityEvent(TRACKING_EVENT_TYPES.EVENT, buildNamedEvent('Submit Question Click'));
    // Text of blanks only counts as empty: "   " gives the message and the focus goes back to the
    // box. The trimmed text serves for this check alone; what is sent is the question as typed. An
    // attachment does not make up for missing text.
    if (!question.trim()) {
      showToast('error', EMPTY_QUERY);
      questionBox.current?.focus();
      return;
    }
    // Checked before the page's own file, so inside a hosting app the host's pick wins if both
    // exist. It goes straight to sendEdit and needs no upload token.
    if (isFromApp() && hostFile) {
      sendEdit(question, hostFile);
      return;
    }
    if (file && uploadToken.current) {
      showToast('warning', 'Uploading file...');
      setBusy(true);
      // Taken out of the ref now, so the upload uses the token that was just checked, even though
      // it starts only after the upload module has loaded.
      const token = uploadToken.current;
      // On success the storage address goes to sendEdit and the overlay stays up until the
      // question itself has been answered. UPLOAD_FAILED shows the general message; another reason
      // only lifts the overlay. The final catch covers a module that could not be loaded, which
      // would otherwise leave busy set.
      uploads
        .load()
        .then((m) =>
          m.uploadFileToStorage(
            file,
            token,
            QUESTION_EXTENSIONS,
            undefined,
            (address) => sendEdit(question, address),
            (reason) => (reason === m.UPLOAD_FAILED ? uploadFailed() : setBusy(false)),
          ),
        )
        .catch(uploadFailed);
      return;
    }
    // A file is picked but there is no token to upload it with. The question is held back with a
    // message, since falling through to the last line would send it without its attachment.
    if (file) {
      showToast('error', GENERIC_FAILURE);
      return;
    }
    sendEdit(question, '');
  };

  /** The phone shell's picture goes up at once and the question is sent with it. */
  const pickPhoto = () => {
    // Both modules are asked for at the same time, as the picture goes to the uploader as soon as
    // the shell hands it over. The second handler of then() answers for a failed load of either
    // one. The upload token is read when the picture arrives, not at the press, so a token that
    // came in between is used.
    void Promise.all([camera.load(), uploads.load()]).then(
      ([shell, m]) =>
        shell.pickNativePhoto((picture) => {
          const token = uploadToken.current;
          if (!token) return;
          setBusy(true);
          void m.uploadBase64ImageToStorage(
            picture,
            token,
            ['jpg', 'jpeg', 'png'],
            undefined,
            (address) => sendEdit(question, address),
            (reason) => (reason === m.UPLOAD_FAILED ? uploadFailed() : setBusy(false)),
          );
        }),
      () => showToast('error', GENERIC_FAILURE),
    );
  };

  const openRelatedSession = (item: ContentItem) => {
    trackActivityEvent(TRACKING_EVENT_TYPES.CLICK_CARD, buildClickCardEvent(item.session_id, 'Session'));
    redirectTo(routeNames.sessions.detail, item.session_id as string, (item.session_topic as string) ?? '');
  };

  // Null exactly as long as there is no record, which is why the markup asks for both. The result
  // covers more than buttons: the cover's overlay and date badge, the live marker, the question
  // blocks and the feedback block come from it as well.
  const controls = record
    ? sessionControls(record, { joinWindowOpen: live.joinWindowOpen, joinedInThisTab, recordingOffered, editing })
    : null;
  // "Reserve" gives way to the "Reserved" badge: the focus goes with it, and back to the
  // button should the reservation be refused and rolled back.
  const reservedTag = !!controls?.reservedTag;
  // When a focused button is removed, the browser drops the focus to the body, and a keyboard user
  // loses their place. Once reserved, the badge takes the focus. If the reservation is rolled
  // back, the button gets it only when the focus was really lost, so a doctor who has moved on to
  // another field is not pulled back.
  useEffect(() => {
    if (!handFocusToBadge.current) return;
    const active = document.activeElement;
    const lost = !active || active === document.body || !active.isConnected;
    if (reservedTag) reservedBadge.current?.focus();
    else if (lost) reserveButton.current?.focus();
  }, [reservedTag]);
  // Sponsors without a logo are left out, as the carousel has only the logo to show. With none
  // left, the carousel is not drawn at all.
  const sponsors = Array.isArray(record?.sponsor_entities) ? record.sponsor_entities.filter((s) => s?.sponsor_logo) : [];
  // The question form is ready once the record carries the doctor's participant id, which goes
  // into the body of each question.
  const ready = isPresent(record?.my_participant_id);
  const loading = detail.isPending && !record;
  // The sponsored parts under the top slot (the offers, the side slots) load, and ask for their
  // lists, once the cover has painted (or could not load): their code and calls never come
  // before the page's largest paint. A failed load lets them come at once.
  const coverDrawn = !!record && !!controls && campaignsSettled;
  // The sequence after the cover hangs on this: Cover calls painted when its first picture has
  // loaded or failed, which lets shown turn true. That makes sponsoredDue true, which starts the
  // offers and tells the lower parts, and once the offers are settled the title, the buttons and
  // the related list are drawn.
  const cover = useFirstScreenPainted(coverDrawn);
  // Without a record no cover will ever report, so a finished request that brought none counts as
  // well: with isError or isSuccess set and nothing being fetched, the value is true although
  // cover.shown is not.
  const sponsoredDue = cover.shown || (!record && !detail.isFetching && (detail.isError || detail.isSuccess));
  // The lower parts' code comes once the browser has counted the cover as the largest paint.
  const lower = useLowerPartsDue();
  const { topSlotSettled } = lower;
  useEffect(() => {
    if (sponsoredDue) topSlotSettled();
  }, [sponsoredDue, topSlotSettled]);
  // What comes under the offers after the cover waits for their list, so they do not push it
  // down; their code comes with the other sponsored parts', once the cover has painted.
  const ctaSettled = useCtaListDrawn(true, undefined, sponsoredDue);

  // Drawn in stages. Until the campaigns settle there is only the skeleton; then come the top slot
  // and the cover, or the failure with its retry; the title, the controls and everything below
  // them wait for ctaSettled as well. The dialogs and the overlay at the end stand outside these
  // stages.
  const page = (
    <main className="tlv_sessionDetails container py-3" data-page="SingleSessionDetails">
      <PageTracker page_name={PAGE_NAME} page_id={id} module_page="session_details" />
      <PageMeta
        title={record?.session_topic ? stripHtmlTags(record.session_topic) : `TALVERN - ${PAGE_NAME}`}
        description={record?.session_description ? stripHtmlTags(record.session_description) : undefined}
        image={Array.isArray(record?.cover_image) ? record.cover_image[0] : record?.cover_image}
      />
      {record ? <GoalProgressTracker type={3} id={id} /> : null}
      {record ? (
        <AutomatedCtaTracker
          id={id}
          specialities={(Array.isArray(record.specialities_ids_and_names) ? record.specialities_ids_and_names : []).map((entry) => entry?.id as string).filter(Boolean)}
          doctors={(Array.isArray(record.session_doctor_entities) ? record.session_doctor_entities : []).map((entry) => entry?.session_doctor_id as string).filter(Boolean)}
          type={3}
          extraData={{ isSessionReserved: reservedHere }}
          onAction={() => undefined}
        />
      ) : null}
      {/* The top slot and the row come together: until the slot knows its room, the placeholder. */}
      {campaignsSettled ? (
        <>
          <CampaignBanner position="top" page_name={SESSION_CAMPAIGN_PAGE} page_id={id} />
          <div className="row g-4">
            <div className="col-12 col-lg-8">
              {loading || (!record && detail.isFetching) ? <SessionDetailsSkeleton /> : null}
              {!record && !detail.isFetching && (detail.isError || detail.isSuccess) ? (
                <LoadFailure text={SESSION_FAILED} onRetry={() => void detail.refetch()} />
              ) : null}
              {record && controls ? (
                <>
                  <FirstScreenPicture>
                    <Cover record={record} overlay={controls.overlay} dateBadge={controls.dateBadge} onShown={cover.painted} />
                  </FirstScreenPicture>
                  <CtaSection position="before_content" page_name={SESSION_CAMPAIGN_PAGE} page_id={id} />
                </>
              ) : null}
              {record && controls && ctaSettled ? (
                <>
                  <div className="d-flex align-items-center gap-2 mt-3">
                    {record.category_name ? (
                      <span className="tlv_sessionDetails__format">
                        <i className={getSessionFormatIcon(record.category_name)} aria-hidden="true" /> {record.category_name}
                      </span>
                    ) : null}
                    {controls.liveMarker ? (
                      <span className="tlv_sessionDetails__live">
                        <span className="tlv_sessionDetails__pulse" aria-hidden="true" /> Live
                      </span>
                    ) : null}
                  </div>
                  <h1 className="fs-2 mt-2"><MarkupText html={record.session_topic ?? ''} /></h1>
                  <p className="tlv_sessionDetails__date">
                    <i className="flaticon-clock" aria-hidden="true" />{' '}
                    {Number(record.session_status) === 4 ? 'Upcoming TBA' : `${record.display_date_format ?? ''} ${record.display_date ?? ''}`}
                  </p>
                  {controls.reservedTag ? (
                    <span ref={reservedBadge} tabIndex={-1} className="tlv_sessionDetails__reserved badge">
                      Reserved
                    </span>
                  ) : null}
                  <div className="tlv_sessionDetails__controls d-flex flex-wrap align-items-center justify-content-between gap-3 mt-3">
                    <div id="sesssion_details" className="d-flex flex-wrap align-items-center gap-2">
                      {controls.reserve ? (
                        <Button ref={reserveButton} className="gtm_tv_session_details_reserveNotifyMe" disabled={reserving} onClick={reserve}>
                          {reserving ? <span aria-label="Sending">...</span> : controls.reserve}
                        </Button>
                      ) : null}
                      {controls.askTheSpeaker ? (
                        <Button variant="outline-primary" className="gtm_tv_session_details_askTheSpeaker" onClick={askTheSpeaker}>
                          Ask the Speaker
                        </Button>
                      ) : null}
                      {controls.joinNow ? (
                        <Button className="gtm_tv_session_details_joinNow" disabled={join.busy} onClick={join.startJoin}>
                          Join Now
                        </Button>
                      ) : null}
                      {controls.rejoin ? (
                        <Button className="gtm_tv_session_details_reJoin" disabled={join.busy} onClick={join.startJoin}>
                          Rejoin
                        </Button>
                      ) : null}
                      {controls.getRecording ? (
                        <Button
                          variant="outline-primary"
                          className="gtm_tv_session_details_getRecording"
                          onClick={() => {
                            trackActivityEvent(TRACKING_EVENT_TYPES.EVENT, buildNamedEvent('GET_RECORDING_CLICK'));
                            setRecordingOpen(true);
                          }}
                        >
                          Get Recording
                        </Button>
                      ) : null}
                      {controls.share ? (
                        <ShareLinkButton
                          data={{ title: record.session_topic, url: record.deeplink }}
                          gtmTagVariable="gtm_tv_session_details_share"
                          click={() => trackActivityEvent(TRACKING_EVENT_TYPES.CLICK_SHARE, buildShareClickEvent(id, 'session', record.deeplink))}
                        />
                      ) : null}
                    </div>
                    {sponsors.length > 0 ? (
                      <Carousel
                        mode="fade"
                        interval={2500}
                        className="tlv_sessionDetails__sponsors"
                        label="Sponsors"
                        slides={sponsors.map((s, n) => (
                          <CdnImage key={`${s.sponsor_logo}-${n}`} src={s.sponsor_logo} alt={s.sponsor_name ?? 'Sponsor'} logo />
                        ))}
                      />
                    ) : null}
                  </div>
                  {controls.yourQuestions ? (
                    <YourQuestions
                      record={record}
                      editing={editing}
                      onEdit={() => {
                        // The form opens with the question already asked, so the doctor changes it
                        // instead of starting over. The editing flag also goes into
                        // sessionControls, which decides on the blocks to draw.
                        setQuestion(record.asked_query ?? '');
                        setEditing(true);
                      }}
                      onCancel={() => {
                        setEditing(false);
                        setQuestion('');
                      }}
                    />
                  ) : null}
                  {controls.questionForm ? (
                    <QuestionForm
                      ref={questionBox}
                      text={question}
                      onText={setQuestion}
                      file={file}
                      onFile={setFile}
                      ready={ready}
                      busy={busy}
                      onSubmit={submitQuestion}
                      onPickPhoto={isNativeApp() ? pickPhoto : undefined}
                      hostFile={hostFile}
                      onRemoveHostFile={clearHostFile}
                    />
                  ) : null}
                  {controls.feedback ? (
                    <FeedbackBlock
                      record={record}
                      onReviewed={() => {
                        // Both steps are needed. Removing the entry alone would not redraw the
                        // page, and setting the state alone would be undone by the next reply,
                        // when onDetails reads the join list again.
                        removeJoinEntry(id);
                        setJoinedInThisTab(false);
                      }}
                    />
                  ) : null}
                  {mobile ? (
                    <LowerPart due={lower.due} label="Speakers" resetKeys={[id]}>
                      <SessionSpeakerDoctors record={record} />
                    </LowerPart>
                  ) : null}
                  <LowerPart due={lower.due} label="About" resetKeys={[id]}>
                    <SessionAbout record={record} />
                  </LowerPart>
                  <CtaSection position="after_content" page_name={SESSION_CAMPAIGN_PAGE} page_id={id} />
                  <LowerPart due={lower.due} label="This section" resetKeys={[id]}>
                    <SessionAttachments record={record} />
                  </LowerPart>
                </>
              ) : null}
            </div>
            {mobile ? null : (
              <aside className="col-lg-4 d-none d-lg-block" aria-label="Speakers">
                <CtaSection position="before_related" page_name={SESSION_CAMPAIGN_PAGE} page_id={id} />
                <CampaignBanner position="side-top" page_name={SESSION_CAMPAIGN_PAGE} page_id={id} />
                <LowerPart due={lower.due && !loading} label="Speakers" resetKeys={[id]} fallback={<SpeakersPlaceholder />}>
                  <SessionSpeakerDoctors record={record} />
                </LowerPart>
                <CampaignBanner position="side-bottom" page_name={SESSION_CAMPAIGN_PAGE} page_id={id} />
                <CtaSection position="after_related" page_name={SESSION_CAMPAIGN_PAGE} page_id={id} />
              </aside>
            )}
          </div>
        </>
      ) : (
        <div className="row g-4">
          <div className="col-12 col-lg-8">
            <SessionDetailsSkeleton />
          </div>
        </div>
      )}
      {ctaSettled && campaignsSettled ? (
        <NearView fallback={record ? <RelatedPlaceholder headingId="tlv-session-related" /> : null}>
          <SessionRelated
            id={id}
            ready={!!record}
            specialities={typeof record?.specialities_id === 'string' ? record.specialities_id : ''}
            onOpenSession={openRelatedSession}
            headingId="tlv-session-related"
          />
        </NearView>
      ) : null}
      {busy || join.busy ? <OverlayLoader /> : null}
      <DialInDialog phone={join.phone} onClose={join.closeDialIn} onCopy={() => void join.copyPhoneNumber()} />
      <RecordingRequestOnOpen id={id} show={recordingOpen} close={() => setRecordingOpen(false)} messages={RECORDING_MESSAGES} />
    </main>
  );
  // The hold gets sponsoredDue instead of the cover's own flag, so a session that could not be
  // loaded, and so never draws a cover, releases it too.
  return <FirstScreenHold shown={sponsoredDue}>{page}</FirstScreenHold>;
}

export default SingleSessionDetails;
