// The VisTora channel set-up that a share sign-in turns into when the doctor has no channel yet:
// channel details, profile picture, cover with the terms, then the closing dialog (or, from
// "/share/vistora_fst", on to the VisTora landing).
import { useState, type ChangeEvent, type ReactElement } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import Button from 'react-bootstrap/Button';
import FormCheck from 'react-bootstrap/FormCheck';
import Modal from 'react-bootstrap/Modal';
import { useNavigate } from 'react-router';
import { PicturePicker } from '@/components/vistora/PicturePicker';
import { isJpegOrPng, pictureSizeAllowed, shareSetupSignupRecord, signupFailureText, type PictureChoice } from '@/components/vistora/channelSignupRules';
import { BackIcon } from '@/components/widgets/icons/arrowIcons';
import { MessageIllustration } from '@/components/widgets/icons/Illustrations';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { getLoginUserDetails } from '@/components/signIn/signInServices';
import { appConfig } from '@/core/config/appConfig';
import { routeNames } from '@/core/routes/routeNames';
import { DEFAULT_VISTORA_AVATARS, DEFAULT_VISTORA_COVERS, signupPlatformId, signupVistoraChannel, storeVistoraTokens } from '@/core/services/vistoraService';
import { getStoredValue } from '@/core/storage/store';
import { useAppDispatch } from '@/core/store/hooks';
import { buildNamedEvent } from '@/core/tracking/eventBuilders';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import { showError } from '@/core/ui/toast';
import { compressImage } from '@/core/utils/files';
import { useCurrentShareUrl } from '@/core/utils/hooks';
import { toHttpUrl } from '@/core/utils/urls';
import '@/components/share/share.css';

/**
 * The first two are titles of the closing dialog, the last two are error toasts.
 */
export const SETUP_TEXT = {
  skipped:
    'We are sorry to see you go! Please complete your VisTora™ page to get access to the revolution changing the face of Indian healthcare. Millions of patients are waiting to hear from you.',
  registered:
    'Congratulations! Welcome to the revolution changing the face of Indian healthcare. Click on the message received on your phone to start uploading videos for the millions of patients waiting to hear from you.',
  terms: 'Please accept our terms and conditions',
  noUser: 'Your sign-in could not be read. Please sign in again',
} as const;

/**
 * Both events belong to the ending with the dialog. The "vistora_fst" ending returns before they
 * are sent.
 */
export const SKIPPED_EVENT = 'VISTORA_SHAREPAGE_SKIPPED';
export const REGISTERED_EVENT = 'VISTORA_SHAREPAGE_CHANNEL_REGISTER';

type Step = 1 | 2 | 3;
type Finish = 'skip' | 'submit';

/**
 * Each number jumps straight to its step, whatever has been filled in, so the conditions on the
 * Next buttons do not apply to this row. Going from step 1 to step 3 skips the picture, and the
 * avatar is then still null when the channel is submitted. The row keeps no state: the parent owns
 * the current step.
 */
export function VistoraWizardSteps({ nextPrev, onNextBtnClick }: { nextPrev: Step; onNextBtnClick: (step: Step) => void }): ReactElement {
  return (
    <div className="tlv-vistoraSetup__steps">
      <h2 className="tlv-shareLogin__title">Let&apos;s put your public profile together</h2>
      <ol className="list-unstyled d-flex gap-3 my-2" aria-label="Steps">
        {([1, 2, 3] as const).map((step) => (
          <li key={step}>
            <button
              type="button"
              className={`btn rounded-circle ${step === nextPrev ? 'btn-primary active' : 'btn-outline-success completed'}`}
              aria-current={step === nextPrev ? 'step' : undefined}
              aria-label={`Step ${step}`}
              onClick={() => onNextBtnClick(step)}
            >
              {step}
            </button>
          </li>
        ))}
      </ol>
    </div>
  );
}

/**
 * The id has to be the same as the id of the control passed as children, or the label points at
 * nothing. The help text gets the id plus "-help", which the control must name in its
 * aria-describedby. The control stands before the label because Bootstrap's floating labels are
 * styled through the sibling that precedes them.
 */
function Field({ id, label, help, children }: { id: string; label: string; help: string; children: ReactElement }) {
  return (
    <div>
      <div className="form-floating">
        {children}
        <label htmlFor={id}>{label}</label>
      </div>
      <p id={`${id}-help`} className="small text-secondary mt-1 mb-0">
        {help}
      </p>
    </div>
  );
}

/**
 * The keys double as the name attributes of the inputs: the wizard writes a change to the key it
 * reads from event.target.name. Renaming one here means renaming the input too.
 */
interface ChannelInput {
  channel_name: string;
  about: string;
  consult_link: string;
}

export function VistoraChannelDetailsStep({
  onNextBtnClick,
  input,
  handleInput,
  modalTextHandler,
}: {
  onNextBtnClick: (step: Step) => void;
  input: ChannelInput;
  handleInput: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  /**
   * Called with "skip" from this step. The "submit" ending comes from the wizard once the channel
   * has been accepted.
   */
  modalTextHandler: (kind: Finish) => void;
}): ReactElement {
  // Next compares with the empty string and does not trim, so a single space counts as a
  // description. The link is optional and has no part in the condition.
  return (
    <div className="d-flex flex-column gap-3">
      <h3 className="fs-5">Your personal channel details</h3>
      <Field
        id="vistora-channel-name"
        label="Name Your channel*"
        help="Channel name your personal profile page on VisTora where patients will be able to see a selection of all your videos. E.g. your name! Check out a sample HERE."
      >
        <input id="vistora-channel-name" name="channel_name" className="form-control" placeholder="Enter Channel Name*" value={input.channel_name} onChange={handleInput} aria-describedby="vistora-channel-name-help" />
      </Field>
      <Field id="vistora-channel-about" label="Describe the channel*" help="Write a few lines about yourself and the kind of videos that you want to post. See a sample text HERE.">
        <textarea id="vistora-channel-about" name="about" rows={3} className="form-control tlv-vistoraSetup__about" placeholder="Enter Channel Description *" value={input.about} onChange={handleInput} aria-describedby="vistora-channel-about-help" />
      </Field>
      <Field
        id="vistora-channel-link"
        label="Link to your online appintment system"
        help="Patients might wish to reach out to you for consultations! Please add the link to your appointment system here!"
      >
        <input id="vistora-channel-link" name="consult_link" className="form-control" placeholder="Enter your online appointment link" value={input.consult_link} onChange={handleInput} aria-describedby="vistora-channel-link-help" />
      </Field>
      <div className="d-flex justify-content-between gap-2">
        <Button variant="outline-secondary" onClick={() => modalTextHandler('skip')}>
          Skip
        </Button>
        <Button disabled={input.channel_name === '' || input.about === ''} onClick={() => onNextBtnClick(2)}>
          Next
        </Button>
      </div>
    </div>
  );
}

/**
 * Shared by the avatar and the cover picker; each step adds its own "pick" text.
 */
const PICKER_LABELS = { camera: ' Take a photo', upload: 'Upload photo' };

/**
 * The button holds nothing but an icon, so the label is what gives it an accessible name.
 */
function BackButton({ onClick, label }: { onClick: () => void; label: string }) {
  return (
    <button type="button" className="btn btn-outline-secondary" onClick={onClick} aria-label={label}>
      <BackIcon />
    </button>
  );
}

/**
 * Shows the choice but does not hold it. The wizard keeps the picture, so it survives moving to
 * another step and back.
 */
export function VistoraAvatarStep({
  onNextBtnClick,
  onUpload,
  onAvatorSelect,
  selectedProfilePicture,
}: {
  onNextBtnClick: (step: Step) => void;
  onUpload: (event: ChangeEvent<HTMLInputElement>) => void;
  onAvatorSelect: (path: string) => void;
  /**
   * Null means that nothing has been chosen yet and keeps Next disabled. An uploaded file and the
   * path of a default avatar enable it alike.
   */
  selectedProfilePicture: PictureChoice;
}): ReactElement {
  return (
    <div className="d-flex flex-column gap-3">
      <h3 className="fs-5">Upload your profile picture here! It wil represent you in front of milions of patients!</h3>
      <PicturePicker kind="avatar" choice={selectedProfilePicture} defaults={DEFAULT_VISTORA_AVATARS} onUpload={onUpload} onDefault={onAvatorSelect} labels={{ ...PICKER_LABELS, pick: 'Select an avatar' }} gtm={{}} />
      <div className="d-flex justify-content-between gap-2">
        <BackButton onClick={() => onNextBtnClick(1)} label="Back to the channel details" />
        <Button disabled={!selectedProfilePicture} onClick={() => onNextBtnClick(3)}>
          Next
        </Button>
      </div>
    </div>
  );
}

export function VistoraCoverStep({
  onNextBtnClick,
  onUpload,
  onDefaultSelect,
  selectedCoverPicture,
  registerChannel,
}: {
  onNextBtnClick: (step: Step) => void;
  onUpload: (event: ChangeEvent<HTMLInputElement>) => void;
  onDefaultSelect: (path: string) => void;
  selectedCoverPicture: PictureChoice;
  registerChannel: () => void;
}): ReactElement {
  // Lives in this step and not in the wizard. The step is unmounted when the doctor goes back, so
  // the box is ticked again each time step 3 opens.
  const [accepted, setAccepted] = useState(true);
  // May be null when the configured address is not usable; the link below then gets no href.
  const terms = toHttpUrl(appConfig.socialLinks.termsAndConditions);
  // The two conditions for Submit act differently. A missing cover disables the button, while
  // unticked terms leave it active and answer the click with a toast, so the doctor learns what is
  // missing.
  return (
    <div className="d-flex flex-column gap-3">
      <h3 className="fs-5">Choose a cover picture! This will be prominently displayed on your channel page.</h3>
      <PicturePicker kind="cover" choice={selectedCoverPicture} defaults={DEFAULT_VISTORA_COVERS} onUpload={onUpload} onDefault={onDefaultSelect} labels={{ ...PICKER_LABELS, pick: 'you can pick one of ours!' }} gtm={{}} />
      <FormCheck
        id="vistora-setup-terms"
        checked={accepted}
        onChange={(event) => setAccepted(event.target.checked)}
        label={
          <>
            I Accept{' '}
            <a href={terms ?? undefined} target="_blank" rel="noopener noreferrer">
              Terms and Conditions
            </a>
          </>
        }
      />
      <div className="d-flex justify-content-between gap-2">
        <BackButton onClick={() => onNextBtnClick(2)} label="Back to the profile picture" />
        <Button disabled={!selectedCoverPicture} onClick={() => (accepted ? registerChannel() : showError(SETUP_TEXT.terms))}>
          Submit
        </Button>
      </div>
    </div>
  );
}

/**
 * The X button calls handleClose directly, and Escape or a click on the backdrop reaches it
 * through onHide, so each way of closing has the same effect.
 */
export function VistoraLinkSentModal({ title, linkSentShow, handleClose }: { title: string; linkSentShow: boolean; handleClose: () => void }): ReactElement {
  return (
    <Modal show={linkSentShow} onHide={handleClose} centered aria-labelledby="vistora-link-sent-title">
      <Modal.Body className="text-center position-relative p-4">
        <button type="button" className="btn btn-light rounded-circle position-absolute top-0 end-0 m-2" onClick={handleClose} aria-label="Close">
          X
        </button>
        <MessageIllustration />
        <h2 id="vistora-link-sent-title" className="fs-5 mt-3">
          {title}
        </h2>
      </Modal.Body>
    </Modal>
  );
}

/** An own picture: the first file, at most 4 MB, JPEG or PNG by content, compressed. */
function useOwnPicture(choose: (file: File) => void) {
  // The returned handler finishes later than the change event: the content check and the
  // compression both come back through callbacks. Until choose is called the former choice stays
  // in place, and a refused file leaves it untouched.
  return (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // file is undefined when the dialog was closed without a pick. The check has to turn that case
    // away as well as a file that is too big, because the lines below use file as a real File.
    if (!pictureSizeAllowed(file)) return;
    // Looks at the content because the name and the declared type can be wrong: an SVG called
    // me.png and declared as image/png is refused here.
    void isJpegOrPng(file).then((fine) => {
      if (!fine) return showError('Please choose a JPEG or PNG picture');
      // Wrapped in a new File so that the upload keeps the name the doctor's file had, whatever
      // the compressed one is called. The type is the original's, or the compressed file's when
      // the browser left the original's empty.
      compressImage(file, (compressed) => choose(new File([compressed], file.name, { type: file.type || compressed.type })));
    });
  };
}

/**
 * The step is owned by the parent, because the step row beside the wizard changes it too.
 */
export interface VistoraChannelWizardProps {
  nextPrev: Step;
  onNextBtnClick: (step: Step) => void;
  /**
   * Prefills the channel name. It is read as a default value, so a later change of this prop does
   * not overwrite what the doctor has typed.
   */
  userName: string;
  /** The path now shown, read when the set-up finishes. */
  currentPath: () => string;
}

/**
 * Holds everything the steps collect. Just one step is mounted at a time, so a value kept inside a
 * step would be lost on moving on. Nothing is cleared after a refused submission either, and the
 * doctor can correct and send again.
 */
export function VistoraChannelWizard({ nextPrev, onNextBtnClick, userName, currentPath }: VistoraChannelWizardProps): ReactElement {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { trackActivityEvent } = useActivityTracker();
  // The channel's texts live in the form; the pictures are choices beside it.
  const { control, getValues, setValue } = useForm<ChannelInput>({ defaultValues: { channel_name: userName, about: '', consult_link: '' } });
  // Subscribes to the form, so that typing re-renders the inputs and the Next button. The cast is
  // needed because useWatch types its fields as possibly undefined, whereas the default values
  // fill all three.
  const input = useWatch({ control }) as ChannelInput;
  // Null, an uploaded File or the path of a default picture. The sign-up record is built from this
  // one value, so choosing a default replaces an upload and the other way round.
  const [avatar, setAvatar] = useState<PictureChoice>(null);
  const [cover, setCover] = useState<PictureChoice>(null);
  // The title is kept apart from the show flag, so the text stays in place while the dialog fades
  // out.
  const [closing, setClosing] = useState({ show: false, title: '' });
  const [busy, setBusy] = useState(false);
  const onAvatarUpload = useOwnPicture(setAvatar);
  const onCoverUpload = useOwnPicture(setCover);

  // The ending depends on the path at this moment, compared in lower case. "/share/vistora_fst"
  // contains the marker and leads on to the landing; "/share/vistora" does not and gets the event
  // and the dialog.
  const finish = (kind: Finish) => {
    if (currentPath().toLowerCase().includes('vistora_fst')) {
      // Reads the user record once more with the stored token and moves on from the reply.
      void dispatch(
        getLoginUserDetails(
          String(getStoredValue('accessToken') ?? ''),
          (reply) => {
            // Number() lets a status sent as "200" pass as well. After an error or another status
            // there is no navigation and the set-up stays on screen.
            if (reply !== 'error' && Number(reply.status_code) === 200) void navigate(routeNames.vistora.landing);
          },
          'vistora_fst',
        ),
      );
      // Leaves before the tracking event and the dialog, which belong to the other ending.
      return;
    }
    trackActivityEvent('EVENT', buildNamedEvent(kind === 'skip' ? SKIPPED_EVENT : REGISTERED_EVENT));
    setClosing({ show: true, title: kind === 'skip' ? SETUP_TEXT.skipped : SETUP_TEXT.registered });
  };

  // Runs from the Submit button of step 3 after the terms have been accepted. The order is: refuse
  // a second run, find the doctor, lock, send, and unlock when the reply arrives.
  const registerChannel = () => {
    if (busy) return;
    // The doctor is the one whose record the sign-in just read; without one nothing is sent.
    const platformId = signupPlatformId();
    // An id of 0 stands for no stored user. The check comes before setBusy(true), because
    // returning after it would leave the wizard locked with no reply to release it.
    if (platformId === 0) return showError(SETUP_TEXT.noUser);
    setBusy(true);
    // getValues() reads the texts at the moment of sending, and the two pictures are taken from
    // the state beside the form.
    void dispatch(
      signupVistoraChannel(shareSetupSignupRecord(getValues(), avatar, cover, platformId), (reply) => {
        // Released before the outcome is examined, so that a refused submission can be repeated.
        setBusy(false);
        const failure = signupFailureText(reply);
        // Null is the success case. Otherwise the text goes into a toast, and the step, the texts
        // and the pictures stay as they were.
        if (failure !== null) return showError(failure);
        finish('submit');
        const data = reply?.data;
        // Stored as a pair: if either token is missing from the reply, neither is written.
        if (data?.token && data.refresh_token) storeVistoraTokens({ token: data.token, refresh_token: data.refresh_token });
      }),
    );
  };

  // One step is rendered at a time. The same finish function serves as the Skip handler of step 1
  // and as the end of a successful submission.
  return (
    <div className="tlv-vistoraSetup" aria-busy={busy}>
      {nextPrev === 1 ? (
        <VistoraChannelDetailsStep onNextBtnClick={onNextBtnClick} input={input} handleInput={(event) => setValue(event.target.name as keyof ChannelInput, event.target.value)} modalTextHandler={finish} />
      ) : null}
      {nextPrev === 2 ? <VistoraAvatarStep onNextBtnClick={onNextBtnClick} onUpload={onAvatarUpload} onAvatorSelect={setAvatar} selectedProfilePicture={avatar} /> : null}
      {nextPrev === 3 ? <VistoraCoverStep onNextBtnClick={onNextBtnClick} onUpload={onCoverUpload} onDefaultSelect={setCover} selectedCoverPicture={cover} registerChannel={registerChannel} /> : null}
      <VistoraLinkSentModal
        title={closing.title}
        linkSentShow={closing.show}
        handleClose={() => {
          // Hides the dialog but keeps its title, then leaves for "/". Both the skipped and the
          // registered ending pass through here.
          setClosing((now) => ({ ...now, show: false }));
          void navigate('/');
        }}
      />
    </div>
  );
}

/** The whole set-up in the form's place: the step row above the current step. */
export function VistoraChannelSetup({ userName, currentPath }: { userName: string; currentPath: () => string }): ReactElement {
  // Kept above the step row and the wizard because both move it: the row by its numbers, the
  // wizard by its Next and Back buttons.
  const [step, setStep] = useState<Step>(1);
  const url = useCurrentShareUrl();
  return (
    <section className="tlv-shareLogin" aria-label="VisTora channel set-up">
      <PageMeta title={`TALVERN - ${PAGE_NAMES.Vistora.dashboard}`} url={url} />
      <VistoraWizardSteps nextPrev={step} onNextBtnClick={setStep} />
      <VistoraChannelWizard nextPrev={step} onNextBtnClick={setStep} userName={userName} currentPath={currentPath} />
    </section>
  );
}
