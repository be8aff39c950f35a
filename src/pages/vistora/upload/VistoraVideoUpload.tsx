// The channel owner's upload: a video or health reel, a thumbnail (a picture from the video or
// an own one), its description and tags; the file goes straight to the object store, then its
// address and the description are registered with the VisTora service.
import { withVistoraTokens } from '@/components/vistora/VistoraTokensGate';
import { memo, useEffect, useId, useMemo, useRef, useState, type ChangeEvent, type DragEvent, type ReactElement } from 'react';
import Modal from 'react-bootstrap/Modal';
import ReactPlayer from 'react-player/file';
import { useForm } from 'react-hook-form';
import { useLocation, useNavigate } from 'react-router';
import { CampaignBanner } from '@/components/sponsored/entry';
import { CategorySelect, type CategoryOption } from '@/components/widgets/categorySelect/CategorySelect';
import { useSubmitGuard } from '@/components/widgets/formFields/useSubmitGuard';
import { ConfettiBurst } from '@/components/widgets/confetti/Confetti';
import { DeleteIcon, UploadIcon } from '@/components/widgets/icons/editIcons';
import { HealthReelIcon, VideoTypeIcon } from '@/components/widgets/icons/mediaIcons';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { preloadObjectStore, uploadVideoToObjectStore } from '@/core/platform/objectStore';
import { routeNames } from '@/core/routes/routeNames';
import type { VistoraNamedEntry } from '@/core/schemas/vistora';
import { addVistoraVideo, searchVistoraAttributes } from '@/core/services/vistoraService';
import { useAppDispatch } from '@/core/store/hooks';
import { PageTracker } from '@/core/tracking/PageTracker';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { showToast } from '@/core/ui/toast';
import { parseHtml } from '@/core/utils/html';
import { useCurrentShareUrl } from '@/core/utils/hooks';
import { stripHtmlTags } from '@/core/utils/text';
import { useVistoraAttributes, useVistoraCategories, useVistoraLanguages } from '@/queries/vistora/queries';
import {
  HEALTH_REEL,
  INITIAL_FIELDS,
  NO_LANGUAGE,
  UPLOAD_MESSAGES,
  VIDEO,
  firstErrorMessage,
  uploadLayout,
  uploadResolver,
  videoMetadata,
  withViewType,
  type UploadContext,
  type UploadFields,
} from './uploadRules';
import { useVideoChoice } from './useVideoChoice';
import '@/components/vistora/vistoraModals.css';
import './vistoraUpload.css';

/**
 * How long the success dialog stays before the page moves on by itself.
 */
const SUCCESS_DELAY_MS = 3000;

/** Options of a select: the name shown as sanitised markup, read and filtered as plain text. */
const optionOf = (entry: VistoraNamedEntry): CategoryOption => ({ value: entry.id, label: stripHtmlTags(entry.name), content: parseHtml(entry.name) });

/** The local address of a file while it is shown; released when it changes. */
function useObjectUrl(file: File | null): string {
  // Made once per file and not on each render, because every createObjectURL call reserves a new
  // address. No file gives an empty string.
  const url = useMemo(() => (file ? URL.createObjectURL(file) : ''), [file]);
  // The cleanup holds the address it was created with, so the old one is released after a new file
  // replaces it, and the last one when the component goes.
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return url;
}

/**
 * Memoised because the page renders again on each keystroke and each progress step. With the same
 * two files the player is left alone, so playback is not disturbed.
 */
const UploadedVideoPreview = memo(function UploadedVideoPreview({ video, thumbnail }: { video: File; thumbnail: File | null }): ReactElement {
  const url = useObjectUrl(video);
  // With a thumbnail the player shows it as a still until play is pressed; an empty address
  // becomes false below and the player loads directly.
  const poster = useObjectUrl(thumbnail);
  return (
    <div className="tlv-vistoraUpload__player">
      <ReactPlayer
        url={url}
        light={poster || false}
        playing
        controls
        muted
        playsinline
        width="100%"
        height="100%"
        playIcon={
          <span className="tlv-vistoraUpload__play">
            <span aria-hidden="true">▶</span>
            <span className="visually-hidden">{`Play ${video.name}`}</span>
          </span>
        }
      />
    </div>
  );
});

function VideoUploadProgressOverlay({ percent }: { percent: number }): ReactElement {
  // The waves cover the part still to be sent: at 30 percent they are 70% high, and at 100 percent
  // they have shrunk to nothing.
  const cover = `${100 - percent}%`;
  return (
    <div className="tlv-vistoraUpload__progress" role="progressbar" aria-label="Uploading the video" aria-valuemin={0} aria-valuemax={100} aria-valuenow={percent}>
      {[1, 2, 3, 4].map((n) => (
        <span key={n} className={`tlv-vistoraUpload__wave tlv-vistoraUpload__wave--${n}`} style={{ height: cover }} aria-hidden="true" />
      ))}
      <span className="tlv-vistoraUpload__percent">{`${percent}%`}</span>
    </div>
  );
}

/**
 * The fixed backdrop and the disabled Escape key leave two ways out, the button and the page's
 * timer, and both end in goToDashboard. The confetti is mounted while the dialog is shown, so its
 * burst belongs to the opening.
 */
function VideoUploadSuccessDialog({ show, onDone }: { show: boolean; onDone: () => void }): ReactElement {
  const titleId = useId();
  return (
    <Modal show={show} size="lg" centered backdrop="static" keyboard={false} aria-labelledby={titleId} className="tlv-vistoraSuccess">
      <Modal.Body className="text-center py-5">
        {show ? <ConfettiBurst particleCount={120} spread={80} origin={{ y: 0.6 }} /> : null}
        <div className="tlv-vistoraSuccess__badge" aria-hidden="true">
          <svg viewBox="0 0 64 64" className="tlv-vistoraSuccess__check" focusable="false">
            <circle cx="32" cy="32" r="30" />
            <path d="M19 33l9 9 17-19" />
          </svg>
        </div>
        <h2 id={titleId} className="tlv-vistoraSuccess__title">
          Congratulations!
        </h2>
        <p className="tlv-vistoraSuccess__message">{UPLOAD_MESSAGES.success}</p>
        <button type="button" className="btn btn-primary px-4 vistora_uploadVideo_video_upload_successfully" onClick={onDone}>
          Got it
        </button>
      </Modal.Body>
    </Modal>
  );
}

/** A file chooser that forgets its last file each time it opens, so the same file can be taken again. */
function resetOnOpen(event: { currentTarget: HTMLInputElement }) {
  // An input fires no change event if the same file is chosen twice in a row. The empty string is
  // the one value that a script may give a file input.
  event.currentTarget.value = '';
}

/**
 * The choice between video and health reel, drawn as large tiles or small buttons. The page places
 * it above or below the fields, as its layout says, and owns the value.
 */
function ViewTypeChoice({ viewType, onChoose, large }: { viewType: string; onChoose: (type: number) => void; large: boolean }): ReactElement {
  const headingId = useId();
  // The form keeps the type as text while the constants are numbers, so both comparisons go
  // through String.
  const choice = (type: number, label: string, icon: ReactElement, className: string) => (
    <button
      type="button"
      className={`tlv-vistoraUpload__type${large ? ' tlv-vistoraUpload__type--tile' : ''}${viewType === String(type) ? ' is-active' : ''} ${className}`}
      aria-pressed={viewType === String(type)}
      onClick={() => onChoose(type)}
    >
      {icon}
      <span>{label}</span>
    </button>
  );
  return (
    <div className="tlv-vistoraUpload__types" role="group" aria-labelledby={headingId}>
      <h2 id={headingId} className="tlv-vistoraUpload__label">
        You want to add your Video as
      </h2>
      <div className="d-flex gap-3">
        {choice(VIDEO, 'Video', <VideoTypeIcon customClass="tlv-vistoraUpload__typeIcon" />, 'vistora_uploadVideo_video_type_section')}
        {choice(HEALTH_REEL, 'Health Reel', <HealthReelIcon customClass="tlv-vistoraUpload__typeIcon" />, 'vistora_uploadVideo_reel_type_icon_section')}
      </div>
    </div>
  );
}

/**
 * The upload page. Submitting runs the resolver, then send: the file goes to the object store, the
 * returned address is registered with the service, and an accepted registration opens the dialog
 * that leads to the dashboard. The files live in useVideoChoice, the texts in the form, and the
 * chosen categories and attributes in local state.
 */
export function VistoraVideoUpload(): ReactElement {
  const location = useLocation();
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const shareUrl = useCurrentShareUrl();
  const ids = useId();
  // The type in the address decides where the view choice stands and whether the feature switch
  // appears; it also feeds the form's first values.
  const layout = useMemo(() => uploadLayout(new URLSearchParams(location.search).get('type')), [location.search]);
  const choice = useVideoChoice();
  // The video and the thumbnail are not form fields, so the resolver gets them as context. It is
  // built on each render to keep the checks in step with the current files.
  const context: UploadContext = { video: choice.video, thumbnail: choice.thumbnail };
  const form = useForm<UploadFields, UploadContext>({ defaultValues: INITIAL_FIELDS(layout), resolver: uploadResolver, context });
  // Watching all fields renders the page again on each change. The view buttons and the feature
  // switch need this, as they are drawn from these values and not registered as inputs.
  const fields = form.watch();
  const languages = useVistoraLanguages();
  const categories = useVistoraCategories();
  const attributes = useVistoraAttributes();
  // The select needs the whole option with its label, while the form stores the id alone; onChange
  // below writes both.
  const [category, setCategory] = useState<CategoryOption | null>(null);
  const [subCategory, setSubCategory] = useState<CategoryOption | null>(null);
  // Both records are keyed by attribute id: the first holds the options loaded so far, the second
  // what the user has picked from them.
  const [attributeOptions, setAttributeOptions] = useState<Record<string, CategoryOption[]>>({});
  const [attributeChoices, setAttributeChoices] = useState<Record<string, CategoryOption[]>>({});
  // One flag for all attribute selects; it decides between "Searching" and "No options available"
  // in an empty list.
  const [searching, setSearching] = useState(false);
  const [uploading, setUploading] = useState(false);
  // Percent of the file sent, drawn by the overlay while the upload is running.
  const [progress, setProgress] = useState(0);
  const [success, setSuccess] = useState(false);
  // The transfer and the registration can answer after the user has left the page; their callbacks
  // look here before they touch its state.
  const mounted = useRef(true);
  // Set by the first move to the dashboard, so that the button and the timer together cause one
  // move. A ref takes effect at once, where state would wait for the next render.
  const left = useRef(false);
  // Kept in a ref so that both the move and the unmount cleanup can cancel the running timer.
  const successTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Set again here and not just at creation: React's strict mode runs the cleanup and then the
    // effect a second time in development, and the ref would otherwise stay false.
    mounted.current = true;
    preloadObjectStore();
    // Leaving the page by another way also stops the timer, so the user is not pulled to the
    // dashboard later.
    return () => {
      mounted.current = false;
      clearTimeout(successTimer.current);
    };
  }, []);

  // Without the memo the fallback would be a new array on each render, and the sub category list
  // that depends on it would be rebuilt each time.
  const categoryList = useMemo(() => categories.data ?? [], [categories.data]);
  // The ids are compared as text, so 2 and "2" match. With no category chosen nothing matches and
  // the list is empty, which keeps the sub category select disabled.
  const subOptions = useMemo(() => (categoryList.find((c) => String(c.id) === String(category?.value))?.sub_categories ?? []).map(optionOf), [categoryList, category]);
  // Selected ids across every attribute select, each once, in the order chosen.
  const attributeIds = useMemo(() => Object.values(attributeChoices).flatMap((list) => list.map((o) => String(o.value))), [attributeChoices]);

  // Changes the view type in the form, except during an upload, when the values have already been
  // handed over.
  const chooseViewType = (type: number) => {
    if (uploading) return;
    // withViewType returns the type and the featured value as a pair, so both are written back;
    // setting the type alone could leave a featured value that does not go with it.
    const next = withViewType(form.getValues(), type);
    form.setValue('video_view_type', next.video_view_type);
    form.setValue('featured', next.featured);
  };

  // Fetches the options of an attribute the first time its select gets the focus, which spares
  // requests for selects nobody opens.
  const loadAttribute = (attributeId: string) => {
    // A loaded list is kept. An empty or failed one has no length, so the next focus asks again.
    if (attributeOptions[attributeId]?.length) return;
    setSearching(true);
    void dispatch(
      searchVistoraAttributes(attributeId, '', (list) => {
        // Cleared before the list is looked at, so a failed search also ends the "Searching" text.
        setSearching(false);
        if (!list) return;
        // Two quick focuses can send two requests; the first non-empty list stays and the later
        // answer changes nothing. The update works on the old record, so lists that arrive for
        // other attributes are kept.
        setAttributeOptions((old) => (old[attributeId]?.length ? old : { ...old, [attributeId]: list.map(optionOf) }));
      }),
    );
  };

  // The one way from the dialog to the dashboard, called by "Got it" and by the timer.
  const goToDashboard = () => {
    // The second caller stops here, and so does a call after the page has gone.
    if (left.current || !mounted.current) return;
    left.current = true;
    // After "Got it" the timer may still be waiting; if the timer itself made this call, clearing
    // it has no effect.
    clearTimeout(successTimer.current);
    setSuccess(false);
    // The state tells the dashboard that the user has just come from an upload.
    void navigate(routeNames.vistora.dashboard, { state: { from_upload: true } });
  };

  // The form's checks run before the fieldset greys: two quick presses would upload twice.
  const sendGuard = useSubmitGuard();
  // Runs after the resolver has accepted the form. It takes the guard, sends the file and
  // registers the result; the guard is given back after a failed transfer or a refused
  // registration, and stays taken after a success.
  const send = (values: UploadFields) => {
    const { video, thumbnail } = choice;
    // The guard must be the last test: taken before a missing file ended the function, it would
    // not be given back and later presses would do nothing.
    if (!video || !thumbnail || !sendGuard.start()) return;
    // The ids and the duration are fixed at the press, like the form values, so the record
    // describes what was sent. The name hides the page's id prefix inside this function.
    const ids = attributeIds;
    const duration = choice.duration;
    void uploadVideoToObjectStore(
      video,
      (address, fileName) => {
        // The record needs the file's address, which exists once the transfer is done; that is why
        // the registration waits inside this callback.
        const record = videoMetadata(values, { fileName, address, thumbnail, attributeIds: ids, duration });
        void dispatch(
          addVistoraVideo(record, (data) => {
            // The registration itself is sent even if the user has left during the transfer; what
            // is skipped then is the dialog, the timer and the toast.
            if (!mounted.current) return;
            if (data) {
              setSuccess(true);
              // The page stays busy behind the dialog, so the same video cannot be sent again in
              // these three seconds.
              successTimer.current = setTimeout(goToDashboard, SUCCESS_DELAY_MS);
            } else {
              // The guard and the busy flag must both be released, or the button would look ready
              // and ignore the press. The files and fields are untouched, so the user can press
              // again, which transfers the file anew.
              sendGuard.end();
              setUploading(false);
              showToast('error', UPLOAD_MESSAGES.registrationFailed);
            }
          }),
        );
      },
      (flag) => {
        // A failed transfer frees the form; after a success it stays busy until the page leaves.
        if (!flag) sendGuard.end();
        // The busy flag greys the fieldset, disables the button and shows the progress overlay
        // over the video.
        if (mounted.current) setUploading(flag);
      },
      (percent) => mounted.current && setProgress(percent),
    );
  };

  // handleSubmit stops the browser's own form submission and runs the resolver. If there are
  // errors, send is not called and one message is shown, not a list.
  const submit = form.handleSubmit(send, (errors) => showToast('error', firstErrorMessage(errors)));

  // Used by both file inputs for the video, the first choice and "Replace File". A selection
  // without a file passes undefined on.
  const onVideoInput = (event: ChangeEvent<HTMLInputElement>) => choice.chooseVideo(event.target.files?.[0]);
  const onDrop = (event: DragEvent<HTMLLabelElement>) => {
    // Without this the browser would open the dropped file in place of the page.
    event.preventDefault();
    // A drop does not go through an input that could be disabled, so the busy state is tested
    // here.
    if (!uploading) choice.chooseVideo(event.dataTransfer.files?.[0]);
  };

  const pageName = PAGE_NAMES.Vistora.upload;
  const busy = uploading;
  // The pictures from the video are offered once they have all been taken and a thumbnail is set;
  // until then the skeletons or nothing stand in their place.
  const showCandidates = choice.candidates.length > 0 && !!choice.thumbnail && !choice.framesPending;
  const languageList = languages.data ?? [];
  const attributeList = attributes.data ?? [];

  // The disabled fieldset locks the details during an upload. The video column and the send button
  // lie outside it, so they handle the busy state themselves. On small screens the order classes
  // put the video above the details.
  return (
    <main className="tlv-vistoraUpload container-fluid" data-page="VistoraVideoUpload" data-bs-theme="vistora">
      <PageTracker page_name={pageName} module_page="vistora_details" />
      <PageMeta title={`TALVERN - ${pageName}`} url={shareUrl} />
      <CampaignBanner position="top" page_name="vistora" />
      <section className="card tlv-vistoraUpload__card" aria-labelledby={`${ids}-heading`}>
        <div className="card-body">
          <h1 id={`${ids}-heading`} className="tlv-vistoraUpload__heading">
            {choice.video ? choice.video.name : 'Fill up all details to upload new video.'}
          </h1>
          <form className="row g-4" noValidate onSubmit={(event) => void submit(event)}>
            <fieldset className="col-12 col-lg-7 order-2 order-lg-1 tlv-vistoraUpload__form" disabled={busy}>
              <legend className="visually-hidden">Video details</legend>
              {layout.tilesOnTop ? <ViewTypeChoice viewType={fields.video_view_type} onChoose={chooseViewType} large /> : null}
              <div className="tlv-vistoraUpload__thumbnails order-first order-lg-0">
                <h2 className="tlv-vistoraUpload__label">Choose a Thumbnail*</h2>
                <p className="tlv-vistoraUpload__hint">
                  Upload a picture that shows what&apos;s in your video. A good thumbnail stands out and draws viewers&apos; attention.
                </p>
                <div className="d-flex flex-wrap gap-2 vistora_uploadVideo_video_thumbnail_box">
                  {choice.video ? (
                    <label className="tlv-vistoraUpload__thumbTile vistora_uploadVideo_video_thumbnail_section">
                      <span className="vistora_uploadVideo_video_thumbnail_icon_section" aria-hidden="true">
                        <UploadIcon customClass="vistora_uploadVideo_video_thumbnail_icon" />
                      </span>
                      <span className="vistora_uploadVideo_video_thumbnail_text">Upload Thumbnail</span>
                      <input
                        type="file"
                        accept="image/*"
                        className="visually-hidden vistora_uploadVideo_video_thumbnail_select"
                        onClick={resetOnOpen}
                        onChange={(event) => choice.chooseOwnThumbnail(event.target.files?.[0])}
                      />
                    </label>
                  ) : (
                    <button type="button" className="tlv-vistoraUpload__thumbTile vistora_uploadVideo_video_thumbnail_section" onClick={() => showToast('error', UPLOAD_MESSAGES.thumbnailFirst)}>
                      <span className="vistora_uploadVideo_video_thumbnail_icon_section" aria-hidden="true">
                        <UploadIcon customClass="vistora_uploadVideo_video_thumbnail_icon" />
                      </span>
                      <span className="vistora_uploadVideo_video_thumbnail_text">Upload Thumbnail</span>
                    </button>
                  )}
                  {choice.framesPending ? (
                    <div className="d-flex gap-2" aria-label="Taking pictures from the video" role="status">
                      {[0, 1, 2].map((n) => (
                        <Skeleton key={n} variant="rectangular" width={120} height={68} />
                      ))}
                    </div>
                  ) : showCandidates ? (
                    <div className="d-flex gap-2" role="radiogroup" aria-label="Pictures from the video">
                      {choice.candidates.map((candidate, index) => (
                        <CandidatePicture
                          key={`${index}-${candidate.name}`}
                          file={candidate}
                          index={index}
                          chosen={choice.thumbnail?.name === candidate.name}
                          onChoose={() => choice.chooseCandidate(candidate)}
                        />
                      ))}
                    </div>
                  ) : null}
                </div>
              </div>
              <div className="form-floating-label">
                <label htmlFor={`${ids}-title`} className="tlv-vistoraUpload__label">
                  Video Title*
                </label>
                <input id={`${ids}-title`} type="text" className="form-control vistora_uploadVideo_video_title" placeholder="Video title*" {...form.register('title')} />
              </div>
              <div>
                <label htmlFor={`${ids}-description`} className="tlv-vistoraUpload__label">
                  Video Description*
                </label>
                <textarea id={`${ids}-description`} rows={3} className="form-control vistora_uploadVideo_video_description" placeholder="Enter Description" {...form.register('description')} />
              </div>
              {languageList.length > 0 ? (
                <div>
                  <label htmlFor={`${ids}-language`} className="tlv-vistoraUpload__label">
                    Language of video*
                  </label>
                  <select id={`${ids}-language`} className="form-select vistora_uploadVideo_video_language_select" {...form.register('lang_code')}>
                    <option value={NO_LANGUAGE}>Choose the language of the video</option>
                    {languageList.map((language) => (
                      <option key={String(language.id)} value={String(language.id)}>
                        {language.name}
                      </option>
                    ))}
                  </select>
                </div>
              ) : null}
              {categories.isSuccess ? (
                <div className="row g-3">
                  <div className="col-12 col-md-6">
                    <label htmlFor={`${ids}-category`} className="tlv-vistoraUpload__label">
                      Select Category*
                    </label>
                    <CategorySelect
                      id={`${ids}-category`}
                      className="vistora_uploadVideo_video_catagory_select"
                      options={categoryList.map(optionOf)}
                      value={category}
                      disabled={busy}
                      onChange={(chosen) => {
                        // The select's callback covers single and multiple choice, so an array is
                        // reduced to its first option; null means that the choice was cleared.
                        const option = (Array.isArray(chosen) ? chosen[0] : chosen) as CategoryOption | null;
                        setCategory(option);
                        // The form gets the id as text, or an empty string after clearing, so the
                        // resolver checks the same category that the select shows.
                        form.setValue('category_id', option ? String(option.value) : '');
                      }}
                    />
                  </div>
                  <div className="col-12 col-md-6">
                    <label htmlFor={`${ids}-subcategory`} className="tlv-vistoraUpload__label">
                      Select Sub Category*
                    </label>
                    <CategorySelect
                      id={`${ids}-subcategory`}
                      className="vistora_uploadVideo_video_sub_catagory_select"
                      options={subOptions}
                      value={subCategory}
                      disabled={busy || subOptions.length === 0}
                      onChange={(chosen) => {
                        // Reduced to one option in the same way as the category.
                        const option = (Array.isArray(chosen) ? chosen[0] : chosen) as CategoryOption | null;
                        setSubCategory(option);
                        // A sub category stays chosen until another is picked.
                        if (option) form.setValue('sub_category', String(option.value));
                      }}
                    />
                  </div>
                </div>
              ) : null}
              {attributeList.length > 0 ? (
                <div className="row g-3">
                  {attributeList.map((attribute) => {
                    // One text form of the id serves as the key of both attribute records and as
                    // part of the element ids, so a number and its text cannot lead to two
                    // entries.
                    const id = String(attribute.id);
                    // Empty until the select has had the focus and its options have arrived.
                    const options = attributeOptions[id] ?? [];
                    // A change replaces this attribute's list and keeps the others. Clearing the
                    // select can hand over null, which is stored as an empty list.
                    return (
                      <div key={id} className="col-12 col-md-6 vistora_uploadVideo_video_attribute">
                        <label htmlFor={`${ids}-attribute-${id}`} className="tlv-vistoraUpload__label">
                          {attribute.name}
                        </label>
                        <CategorySelect
                          id={`${ids}-attribute-${id}`}
                          isMulti
                          options={options}
                          value={attributeChoices[id] ?? []}
                          disabled={busy}
                          onFocus={() => loadAttribute(id)}
                          noOptionsMessage={() => (searching ? 'Searching' : 'No options available')}
                          onChange={(chosen) => setAttributeChoices((old) => ({ ...old, [id]: [...((chosen as CategoryOption[] | null) ?? [])] }))}
                        />
                      </div>
                    );
                  })}
                </div>
              ) : null}
              {layout.featureSwitch ? (
                <div className="form-check form-switch vistora_uploadVideo_video_featuring_in_channel">
                  <input
                    id={`${ids}-featured`}
                    className="form-check-input"
                    type="checkbox"
                    role="switch"
                    checked={fields.featured === 1}
                    onChange={() => form.setValue('featured', fields.featured === 1 ? 0 : 1)}
                  />
                  <label className="form-check-label" htmlFor={`${ids}-featured`}>
                    Do you want to feature the video for your channel?
                  </label>
                </div>
              ) : null}
              {layout.buttonsBelow ? <ViewTypeChoice viewType={fields.video_view_type} onChoose={chooseViewType} large={false} /> : null}
            </fieldset>
            <div className="col-12 col-lg-5 order-1 order-lg-2 tlv-vistoraUpload__video">
              {choice.video ? (
                <>
                  <div className="tlv-vistoraUpload__preview">
                    <UploadedVideoPreview video={choice.video} thumbnail={choice.thumbnail} />
                    {busy ? (
                      <VideoUploadProgressOverlay percent={progress} />
                    ) : (
                      <button type="button" className="tlv-vistoraUpload__remove vistora_uploadVideo_video_delete_section" aria-label="Remove the video" onClick={choice.removeVideo}>
                        <DeleteIcon customClass="vistora_uploadVideo_video_delete_icon" />
                      </button>
                    )}
                  </div>
                  <label className={`btn btn-outline-primary mt-3 vistora_uploadVideo_video_replace_section${busy ? ' disabled' : ''}`}>
                    <UploadIcon customClass="vistora_uploadVideo_video_replace_icon" /> Replace File
                    <input type="file" accept="video/*" className="visually-hidden" disabled={busy} onClick={resetOnOpen} onChange={onVideoInput} />
                  </label>
                </>
              ) : (
                <label className="tlv-vistoraUpload__drop" onDragOver={(event) => event.preventDefault()} onDrop={onDrop}>
                  <UploadIcon customClass="tlv-vistoraUpload__dropIcon" />
                  <span className="tlv-vistoraUpload__dropText">Choose a file or drag it here</span>
                  <input type="file" accept="video/*" className="visually-hidden" onClick={resetOnOpen} onChange={onVideoInput} />
                </label>
              )}
              {!choice.video ? <p className="tlv-vistoraUpload__hint mt-2">Drag and drop video file to upload your videos.</p> : null}
            </div>
            <div className="col-12 order-3">
              <button type="submit" className="btn btn-primary btn-lg vistora_uploadVideo_video_upload" disabled={busy || choice.framesPending}>
                {busy ? 'Uploading...' : 'Upload Video'}
              </button>
            </div>
          </form>
        </div>
      </section>
      <VideoUploadSuccessDialog show={success} onDone={goToDashboard} />
    </main>
  );
}

/**
 * One picture from the video as a radio button. It is a component of its own because useObjectUrl
 * is a hook and cannot be called inside the page's map. The shared input name makes the pictures
 * one group for the keyboard.
 */
function CandidatePicture({ file, index, chosen, onChoose }: { file: File; index: number; chosen: boolean; onChoose: () => void }): ReactElement {
  // Each picture owns its local address and releases it when the picture is removed from the list.
  const url = useObjectUrl(file);
  return (
    <label className={`tlv-vistoraUpload__candidate vistora_uploadVideo_video_thumbnail_autoGenerated_select${chosen ? ' is-chosen' : ''}`}>
      <input type="radio" className="visually-hidden" name="vistora-thumbnail" checked={chosen} onChange={onChoose} aria-label={`Select picture ${index + 1} from the video`} />
      <img src={url} alt="" />
    </label>
  );
}

/**
 * The default export is the page inside withVistoraTokens. The named export above is the bare
 * page, which its test renders directly with a store and a router.
 */
export default withVistoraTokens(VistoraVideoUpload);
