// "Connect with <speaker>": the collapsible form that asks the speaker for a call back, with
// one picture or PDF attached, and the upload overlay while the file goes to the storage.
import { useEffect, useId, useState, type ReactElement } from 'react';
import { OverlayLoader } from '@/components/widgets/detail/OverlayLoader';
import { DeleteIcon, UploadIcon } from '@/components/widgets/icons/editIcons';
import { isNativeApp } from '@/core/config/edition';
import type { Id } from '@/core/types/content';
import { DEFAULT_PDF_ICON } from '@/core/utils/defaultImages';
import { FILE_HINT, SIZE_HINT } from './speakerRules';
import { useSpeakerQuestion } from './useSpeakerQuestion';

export interface SpeakerQuestionSectionProps {
  speakerId: Id;
  name: string;
  /** Open on arrival (the address's `active`). */
  open: boolean;
  /**
   * Not called in this component: it goes straight to useSpeakerQuestion, which owns the sending.
   */
  onPosted: () => void;
}

/** A local thumbnail of the picked file, let go when the pick changes. */
function usePreviewAddress(file: File | null): string {
  // Starts blank and is filled by the effect, so the first render after a pick still returns the
  // earlier value. Callers need a fallback picture for a blank address.
  const [address, setAddress] = useState('');
  useEffect(() => {
    // An img element cannot draw a PDF, so no object address is made for one. The address is
    // blanked as well, or the previous picture would stay on show after a PDF replaces it.
    if (!file || file.type === 'application/pdf') {
      setAddress('');
      return undefined;
    }
    // An object address keeps the file's bytes in memory until it is revoked. The cleanup runs
    // before the effect handles the next file and again on unmount, so one address at most is
    // held.
    const url = URL.createObjectURL(file);
    setAddress(url);
    return () => URL.revokeObjectURL(url);
  }, [file]);
  return address;
}

export function SpeakerQuestionSection({ speakerId, name, open, onPosted }: SpeakerQuestionSectionProps): ReactElement {
  const form = useSpeakerQuestion(speakerId, onPosted);
  const [expanded, setExpanded] = useState(open);
  const [openAsked, setOpenAsked] = useState(open);
  // Follows a later change of the prop during rendering, which lets React render again before
  // painting. openAsked holds the last value seen, so the block runs once per change and cannot
  // loop. Going from false to true expands the form; going from true to false leaves it as the
  // visitor had it.
  if (open !== openAsked) {
    setOpenAsked(open);
    if (open) setExpanded(true);
  }
  const bodyId = useId();
  const fieldId = useId();
  const hintId = useId();
  const native = isNativeApp();
  // Called in the native app too, because hooks must run in the same order on each render. The
  // result is used for the browser's file alone.
  const thumbnail = usePreviewAddress(form.file);

  let preview: ReactElement | null = null;
  if (!native && form.file) {
    // The same test as in usePreviewAddress: a PDF has no thumbnail there, so it gets the fixed
    // icon here. A picture shows that icon too while its thumbnail is still blank.
    const pdf = form.file.type === 'application/pdf';
    preview = (
      <div className="tlv-speakerConnect__preview">
        <img src={pdf ? DEFAULT_PDF_ICON : thumbnail || DEFAULT_PDF_ICON} alt={pdf ? `PDF ${form.file.name}` : `Picked file ${form.file.name}`} />
        <button
          type="button"
          className={`tlv-speakerConnect__remove${pdf ? '' : ' gtm_tv_speakerProfile_chooseFile_delete'}`}
          aria-label="Remove the attachment"
          onClick={form.remove}
        >
          <DeleteIcon />
        </button>
      </div>
    );
  } else if (native && form.photo) {
    // The native photo is already an address, so it needs no object URL. If it does not load as a
    // picture, the icon takes its place.
    preview = (
      <div className="tlv-speakerConnect__preview">
        <img src={form.photo} alt="The attachment" onError={(event) => (event.currentTarget.src = DEFAULT_PDF_ICON)} />
        <button type="button" className="tlv-speakerConnect__remove gtm_tv_speakerProfile_chooseFile_delete" aria-label="Remove the attachment" onClick={form.remove}>
          <DeleteIcon />
        </button>
      </div>
    );
  }

  // The collapsed body is hidden, not unmounted, so aria-controls still has its target and the
  // file input keeps its pick. The upload overlay sits outside the body, so collapsing the form
  // does not hide it.
  return (
    <section id="speaker_profile_connect" className="tlv-speakerConnect" aria-label={`Connect with ${name}`}>
      <h2 className="tlv-speakerConnect__heading">
        <button type="button" className="tlv-speakerConnect__toggle" aria-expanded={expanded} aria-controls={bodyId} onClick={() => setExpanded((shown) => !shown)}>
          {`Connect with ${name}`}
        </button>
      </h2>
      <div id={bodyId} className="tlv-speakerConnect__body" hidden={!expanded}>
        <p>{`TALVERN bring the world closer! Connect with ${name} to discuss patient cases, exchange ideas, therapy advancements and so much more!`}</p>
        <p>Enter your discussion brief below and we will arrange a call back ASAP.</p>
        <div className="form-floating tlv-speakerConnect__field">
          <textarea
            id="speaker_profile_post_your_quarry"
            className="form-control"
            placeholder="Post Your Query"
            value={form.text}
            onChange={(event) => form.setText(event.target.value)}
          />
          <label htmlFor="speaker_profile_post_your_quarry">Post Your Query Here</label>
        </div>
        {native ? (
          <button type="button" id="speaker_profile_upload_file" className="tlv-speakerConnect__file" onClick={form.pickPhoto} aria-describedby={hintId}>
            <UploadIcon />
            <span>Choose File</span>
          </button>
        ) : (
          <div id="speaker_profile_upload_file" className="tlv-speakerConnect__file">
            <UploadIcon />
            <span aria-hidden="true">Choose File</span>
            <input
              id={fieldId}
              type="file"
              className="tlv-speakerConnect__chooser gtm_tv_speakerProfile_chooseFile"
              accept="image/*,application/pdf"
              aria-label="Choose File"
              aria-describedby={hintId}
              onChange={form.choose}
            />
          </div>
        )}
        <div id={hintId} className="tlv-speakerConnect__hints">
          <p>{FILE_HINT}</p>
          <p>{SIZE_HINT}</p>
        </div>
        {preview}
        <button type="button" id="speaker_profile_connect_now" className="btn tlv-speakerConnect__send gtm_tv_speakerProfile_connect_now" onClick={form.connect}>
          Connect Now
        </button>
      </div>
      <OverlayLoader backdrop={form.uploading} type="upload" progress={form.progress} />
    </section>
  );
}
