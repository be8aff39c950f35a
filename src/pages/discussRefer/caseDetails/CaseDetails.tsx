// One active case: its data and files, and the thread with the medical centre, where the
// doctor asks questions with attachments. The thread is read once on opening; the centre's
// answers show on the next visit.
import { useEffect, useRef, useState, type ChangeEvent, type KeyboardEvent, type ReactElement } from 'react';
import Accordion from 'react-bootstrap/Accordion';
import { CaseSummaryTable } from '@/components/discussRefer/CaseSummaryTable';
import { CampaignBanner } from '@/components/sponsored/entry';
import { OverlayLoader } from '@/components/widgets/detail/OverlayLoader';
import { CaseAttachmentIcon, DeleteIcon, UploadIcon } from '@/components/widgets/icons/editIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { isNativeApp } from '@/core/config/edition';
import { isSuccess } from '@/core/http/envelope';
import { pickNativePhoto } from '@/core/platform/camera';
import { looseIdEqual } from '@/core/query/initialData';
import { SERVICE_ERROR } from '@/core/query/service';
import { useRedirect } from '@/core/routes/redirect';
import type { CaseChatMessage, ReferralCase } from '@/core/schemas/discussRefer';
import { fetchCaseChat, fetchDnrActivities, postCaseChat } from '@/core/services/discussReferService';
import { uploadBase64ImageToStorage, uploadFileToStorage } from '@/core/services/uploadService';
import { getStoredUser } from '@/core/storage/store';
import { saveFileObject } from '@/core/store/actions/appActions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { PageTracker } from '@/core/tracking/PageTracker';
import type { UserDetails } from '@/core/types/user';
import { showError, showToast } from '@/core/ui/toast';
import { DEFAULT_MENTOR_IMAGE, DOCUMENT_ICON_IMAGE } from '@/core/utils/defaultImages';
import { isFromApp } from '@/core/utils/device';
import { fitsSizeLimit } from '@/core/utils/files';
import { useCurrentShareUrl, useUrlParams } from '@/core/utils/hooks';
import { toHttpUrl } from '@/core/utils/urls';
import { UPLOAD_FAILED_TEXT } from '../caseFormRules';
import { useUploadToken } from '@/components/widgets/hooks/useUploadToken';
import {
  CHAT_EXTENSIONS,
  CHAT_TOO_LARGE,
  PHOTO_EXTENSIONS,
  chatPostBody,
  hostChatFile,
  isImageAttachment,
  messageAttachments,
  messageSide,
  messageTime,
  type CaseChatAttachment,
} from './caseChatRules';
import './caseDetails.css';

export const EMPTY_QUERY_TEXT = 'Please enter your query';
export const QUERY_SENT_TEXT = 'Your query submitted successfully';
export const QUERY_FAILED_TEXT = 'Your query could not be sent. Please try again';

/**
 * The statuses are unknown because they are compared through Number(), which takes 1 and '1' alike
 * and turns a missing one into NaN, equal to nothing.
 */
type Reply = { status_code?: unknown; message?: string; data?: { status?: unknown; data?: unknown } };

function CaseDetailsSkeleton() {
  return (
    <div className="tlv-caseDetails__skeleton" role="status" aria-busy="true" aria-label="Loading the case">
      {[0, 1, 2].map((row) => (
        <div className="d-flex gap-3" key={row}>
          <Skeleton variant="text" width="70%" height={25} />
          <Skeleton variant="text" width="70%" height={25} />
        </div>
      ))}
      {[0, 1].map((row) => (
        <div key={`f${row}`}>
          <Skeleton variant="text" width="40%" height={25} />
          <Skeleton variant="rectangular" width={90} height={90} />
        </div>
      ))}
    </div>
  );
}

/**
 * The side decides everything here: avatar, styling and how the time is written. It is worked out
 * from the case's centre id and the doctor's own id.
 */
function ThreadMessage({ message, item, user }: { message: CaseChatMessage; item: ReferralCase; user: Partial<UserDetails> }) {
  const side = messageSide(message, item.referred_client_master_id, user.user_master_id);
  // A message that can be given to neither party is left out of the thread, although it keeps its
  // place in the list behind it.
  if (!side) return null;
  const files = messageAttachments(message.attachment);
  const avatar = side === 'centre' ? String(item.referred_client_logo ?? '') : String(user.profile_image ?? '') || DEFAULT_MENTOR_IMAGE;
  // An attachment address that toHttpUrl turns down leaves the link without an href: the name is
  // still shown, but it leads nowhere.
  return (
    <li className={`tlv-caseDetails__message is-${side}`}>
      <CdnImage extraClass="tlv-caseDetails__avatar" src={avatar} fallback_image={side === 'own' ? DEFAULT_MENTOR_IMAGE : undefined} alt="" />
      <div className="tlv-caseDetails__bubble">
        <p className="mb-1 tlv-caseDetails__text">{String(message.message ?? '')}</p>
        {files.length > 0 ? (
          <p className="mb-1 small">
            <CaseAttachmentIcon />{' '}
            {files.map((file, index) => (
              <span key={`${file.url}-${index}`}>
                <a href={toHttpUrl(file.url) ?? undefined} target="_blank" rel="noopener noreferrer">
                  {file.name}
                </a>
                {', '}
              </span>
            ))}
          </p>
        ) : null}
        <p className="mb-0 small text-body-secondary">{`By ${String(message.sender_display_name ?? '')}, ${messageTime(message.added_on, side)}`}</p>
      </div>
    </li>
  );
}

export default function CaseDetails(): ReactElement {
  const { discussion_code: code = '' } = useUrlParams();
  // Held from the first render, so loading, tracking and sending keep to one case even if the
  // address changes while the page is open.
  const [caseCode] = useState(code);
  const dispatch = useAppDispatch();
  const { redirectTo } = useRedirect();
  const shareUrl = useCurrentShareUrl();
  const uploadToken = useUploadToken(dispatch);
  // Read from storage once, through the initialiser, so the same user decides the message sides
  // and goes into each query.
  const [user] = useState(() => getStoredUser<UserDetails>());
  // Null means that the case is not known yet: the skeleton is drawn and nothing can be sent.
  const [item, setItem] = useState<ReferralCase | null>(null);
  const [thread, setThread] = useState<CaseChatMessage[]>([]);
  // Holds only files that already have an address: an upload joins on success, not when it is
  // picked. Sending passes on these addresses.
  const [files, setFiles] = useState<CaseChatAttachment[]>([]);
  const [uploading, setUploading] = useState(false);
  const [progress, setProgress] = useState(0);
  const [text, setText] = useState('');
  const [posting, setPosting] = useState(false);
  // Kept next to the state because a ref changes at once, while posting changes only with the next
  // render. Two quick presses of Enter would both see the old state, and the query would go out
  // twice.
  const postingRef = useRef(false);
  const hostFileAddress = useAppSelector((state) => state.app.file);

  const loaded = useRef(false);
  useEffect(() => {
    // Once per visit: the thread is not refreshed while the page is open.
    if (loaded.current) return;
    // Set before the dispatch, so a second run of the effect, for instance when redirectTo changes
    // identity, finds it and stops.
    loaded.current = true;
    void dispatch(
      fetchDnrActivities((reply) => {
        // Only a list that did arrive, and lacks the code, leads to the Unavailable page. A failed
        // call, or a status other than 1, says nothing about whether the case exists, so neither
        // redirects.
        if (reply === SERVICE_ERROR) return;
        const data = (reply as Reply).data;
        if (Number(data?.status) !== 1) return;
        // A reply of status 1 without a list counts as an empty one, so the search below finds
        // nothing and the doctor is redirected.
        const list = Array.isArray(data?.data) ? (data.data as ReferralCase[]) : [];
        // The code from the address is matched loosely with each entry's discussion code; the
        // first match wins.
        const found = list.find((entry) => looseIdEqual(entry.referral_discussion_code, caseCode));
        if (!found) {
          redirectTo('/Unavailable');
          return;
        }
        // Set before the thread is asked for, so the case shows without waiting for it. The
        // messages need the case too, for the centre's id and logo.
        setItem(found);
        void dispatch(
          fetchCaseChat(caseCode, (chat) => {
            if (chat === SERVICE_ERROR) return;
            const body = (chat as Reply).data;
            // Any other reply leaves the thread empty, and the case with its query box stays
            // usable.
            if (Number(body?.status) === 1 && Array.isArray(body?.data)) setThread(body.data as CaseChatMessage[]);
          }),
        );
      }),
    );
  }, [dispatch, redirectTo, caseCode]);

  // A hosting app's file joins once and is then taken out of the store, so it reaches no other case.
  useEffect(() => {
    // Outside a hosting app the address is not used. The early return also ends the extra run that
    // the clearing below causes: the address is then null.
    if (!hostFileAddress || !isFromApp()) return;
    const file = hostChatFile(hostFileAddress);
    if (file) setFiles((list) => [...list, file]);
    // Cleared even when hostChatFile gave nothing, so an address that can't be used is not tried
    // again.
    dispatch(saveFileObject(null));
  }, [dispatch, hostFileAddress]);
  // Only the cleanup does anything: on leaving the page it empties the slot, which covers a file
  // that arrived but was never taken up.
  useEffect(() => () => void dispatch(saveFileObject(null)), [dispatch]);

  // Each way out of an upload has to come through here, success and failure alike, or the overlay
  // would stay over the page. The progress goes back to 0 so that the next upload doesn't open
  // with the last one's figure.
  const endUpload = () => {
    setUploading(false);
    setProgress(0);
  };
  // Also handed to both upload functions as their failure callback. The message appears only for
  // the reason 'error'; called without it, this just closes the overlay.
  const rejected = (reason?: 'error') => {
    endUpload();
    if (reason === 'error') showError(UPLOAD_FAILED_TEXT);
  };

  // The order is size, token, upload: a file over the limit is turned down before the overlay
  // opens or a token is asked for.
  const attachChatFile = async (file: File) => {
    if (!fitsSizeLimit(file.size)) {
      showError(CHAT_TOO_LARGE);
      return;
    }
    showToast('info', 'Please wait while uploading...');
    setUploading(true);
    const token = await uploadToken();
    // The overlay is already open here, so a missing token must end the upload as well as report
    // it.
    if (!token) {
      rejected('error');
      return;
    }
    await uploadFileToStorage(file, token, CHAT_EXTENSIONS, setProgress, (address) => {
      // Added through the updater because time has passed since the pick: a file from the hosting
      // app may have joined meanwhile, and writing back the list seen at the start would lose it.
      setFiles((list) => [...list, { type: file.type, name: file.name, url: address }]);
      endUpload();
    }, rejected);
  };

  // The native app's counterpart of attachChatFile. The overlay opens inside the picker's
  // callback, so it doesn't cover the page while the doctor is still choosing.
  const attachChatPhoto = () =>
    void pickNativePhoto((photo) => {
      setUploading(true);
      void uploadToken().then((token) => {
        if (!token) {
          rejected('error');
          return;
        }
        return uploadBase64ImageToStorage(photo, token, PHOTO_EXTENSIONS, setProgress, (address) => {
          // The type is recorded as image/jpeg whatever the photo's name says; only the name and
          // the address vary.
          setFiles((list) => [...list, { type: 'image/jpeg', name: photo.name, url: address }]);
          endUpload();
        }, rejected);
      });
    });

  const picked = (event: ChangeEvent<HTMLInputElement>) => {
    // Has to be read before the input is emptied, since emptying it also clears its file list. The
    // File taken out stays usable; a pick without a file gives undefined and starts nothing.
    const file = event.target.files?.[0];
    // Emptied, so the same file can be picked again.
    event.target.value = '';
    if (file) void attachChatFile(file);
  };

  // Reached from the button and from the Enter key. The button is disabled during a send but the
  // key is not, so the check on the ref is what holds for both.
  const submitCaseQuery = () => {
    if (!item || postingRef.current) return;
    // Attachments alone don't make a query: with an empty text nothing is sent, and the picked
    // files stay where they are.
    if (text === '') {
      showError(EMPTY_QUERY_TEXT);
      return;
    }
    // Set before the dispatch, as the next key press may come before React renders again.
    postingRef.current = true;
    setPosting(true);
    void dispatch(
      postCaseChat(chatPostBody(caseCode, user, item, text, files), (reply) => {
        // Released first, for every kind of reply, so a failed query can be sent again straight
        // away.
        postingRef.current = false;
        setPosting(false);
        // The stored message sits two levels down, in the data of the reply's data; a failed call
        // has neither.
        const stored = reply === SERVICE_ERROR ? undefined : (reply as Reply).data?.data;
        // Only a 200 with the stored message is a success; anything else keeps what was typed and picked.
        if (reply === SERVICE_ERROR || !isSuccess(reply) || !stored || typeof stored !== 'object') {
          // The server's own words are shown only when the reply itself reports a failure and has
          // a message. A successful reply without a stored message gets the fixed text, because
          // its message could read like a success next to a query that didn't join the thread.
          showError(reply !== SERVICE_ERROR && (reply as Reply).message && !isSuccess(reply) ? String((reply as Reply).message) : QUERY_FAILED_TEXT);
          return;
        }
        // Appends what the server stored, not what was typed, so the sender's name, the time and
        // the attachments are drawn as for any message read on opening.
        setThread((list) => [...list, stored as CaseChatMessage]);
        // Emptied only from here on, past the failure return, so a doctor whose query failed can
        // simply press Submit again.
        setText('');
        setFiles([]);
        showToast('success', QUERY_SENT_TEXT);
      }),
    );
  };

  // Enter sends, while Shift and Enter keep their usual new line. Without preventDefault the Enter
  // that sends would also add a line break to the text.
  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key !== 'Enter' || event.shiftKey) return;
    event.preventDefault();
    submitCaseQuery();
  };

  // Either name may be missing and then counts as empty, so the heading never reads "undefined" or
  // "null".
  const patient = item ? `${String(item.pat_first_name ?? '')} ${String(item.pat_last_name ?? '')}` : '';

  // The native app gets a button that opens its photo picker, a browser a label around a file
  // input; both fill the same list. Removing goes by place, not address, so of two equal
  // attachments only the clicked one leaves, and only from this list: nothing is deleted from
  // storage. The upload overlay stands outside the choice between skeleton and case.
  return (
    <main className="tlv-caseDetails container py-3" data-page="CaseDetails">
      <PageTracker page_name="Case Details" page_id={caseCode} module_page="dnr_details" />
      <PageMeta title={String(item?.referral_case_subject ?? '')} url={shareUrl} />
      <CampaignBanner position="top" page_name="hospital_profile" />
      {!item ? (
        <CaseDetailsSkeleton />
      ) : (
        <>
          <h1 className="visually-hidden">{`Case No. ${String(item.master_referral_discussion_id ?? '')}`}</h1>
          <Accordion className="mb-4">
            <Accordion.Item eventKey="case">
              <Accordion.Header as="h2">{`View Details of Case No. ${String(item.master_referral_discussion_id ?? '')}`}</Accordion.Header>
              <Accordion.Body>
                <CaseSummaryTable data={item} alwaysHeadings />
              </Accordion.Body>
            </Accordion.Item>
          </Accordion>
          <section className="card border-0 shadow-sm" aria-labelledby="tlv-case-updates">
            <div className="card-body">
              <h2 className="fs-5" id="tlv-case-updates">{`Case updates for ${patient}`}</h2>
              <ul className="list-unstyled tlv-caseDetails__thread">
                {thread.map((message, index) => (
                  // Messages carry no id of their own; the list only grows at its end.
                  <ThreadMessage key={index} message={message} item={item} user={user} />
                ))}
              </ul>
              <div className="form-floating mb-2">
                <textarea
                  id="tlv-case-query"
                  className="form-control tlv-caseDetails__query"
                  placeholder="Write a comment here"
                  value={text}
                  onChange={(event) => setText(event.target.value)}
                  onKeyDown={onKeyDown}
                />
                <label htmlFor="tlv-case-query">Have any questions on the case?</label>
              </div>
              {isNativeApp() ? (
                <button type="button" className="tlv-caseDetails__fileBox" onClick={attachChatPhoto}>
                  <UploadIcon /> Choose File
                </button>
              ) : (
                <label className="tlv-caseDetails__fileBox">
                  <UploadIcon /> Choose File
                  <input type="file" className="tlv-caseDetails__fileInput" accept="image/*,application/pdf,.doc,.docx,.xls,.xlsx" onChange={picked} />
                </label>
              )}
              <p className="small text-body-secondary mb-0">{`*Allowed File Extensions : ${CHAT_EXTENSIONS.join(', ')}`}</p>
              <p className="small text-body-secondary">*Allowed File Size : Not more than 2 MB</p>
              {files.length > 0 ? (
                <ul className="list-unstyled row g-2 tlv-caseDetails__picked" aria-label="Attached files">
                  {files.map((file, index) => (
                    <li className="col-3 col-md-2" key={`${file.url}-${index}`}>
                      <div className="tlv-dnr__thumb">
                        <CdnImage src={isImageAttachment(file) ? file.url : DOCUMENT_ICON_IMAGE} fallback_image={DOCUMENT_ICON_IMAGE} alt={file.name} logo />
                        <button type="button" className="tlv-dnr__thumbRemove" aria-label={`Remove ${file.name}`} onClick={() => setFiles((list) => list.filter((_, i) => i !== index))}>
                          <DeleteIcon customClass="text-danger" />
                        </button>
                      </div>
                    </li>
                  ))}
                </ul>
              ) : null}
              <button type="button" className="btn btn-primary" disabled={posting} onClick={submitCaseQuery}>
                Submit
              </button>
            </div>
          </section>
        </>
      )}
      <OverlayLoader backdrop={uploading} type="upload" progress={progress} />
    </main>
  );
}
