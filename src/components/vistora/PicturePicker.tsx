// The picture choice shared by the set-up steps and the picture dialogs: a preview, camera and
// upload buttons, and the default pictures as radio options.
import { useEffect, useId, useMemo, useState, type ChangeEvent, type ReactElement } from 'react';
import { CameraIcon, UploadIcon } from '@/components/widgets/icons/editIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { DEFAULT_MENTOR_IMAGE } from '@/core/utils/defaultImages';
import { isMobileDevice } from '@/core/utils/device';
import { defaultPictureName, type PictureChoice } from '@/components/vistora/channelSignupRules';
import '@/components/vistora/picturePicker.css';

/**
 * Receives the raw change event of either file input, camera or upload. The picker neither reads
 * the file nor stores it, so the handler has to take it from the event and pass it back as
 * `choice`.
 */
export type UploadHandler = (event: ChangeEvent<HTMLInputElement>) => void;

/** A file chooser forgets its last file each time it opens, so the same file can be taken again. */
const resetOnOpen = (event: { currentTarget: HTMLInputElement }) => {
  // Runs on click, before the chooser opens. Browsers fire a change event only when the selection
  // differs, so without this, picking the same file twice in a row would go unnoticed.
  event.currentTarget.value = '';
};

/**
 * Gives a chosen file a temporary address that an img element can show, or an empty string when
 * there is no file.
 */
function useFileUrl(file: File | null): string {
  // Memoised on the file, so redraws with the same file reuse one object URL instead of creating
  // another each time.
  const url = useMemo(() => (file ? URL.createObjectURL(file) : ''), [file]);
  // The cleanup releases the old URL when the file changes or the preview unmounts; an object URL
  // otherwise holds on to its file for as long as the page lives.
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return url;
}

export function PicturePreview({ choice, wide, fallback = DEFAULT_MENTOR_IMAGE }: { choice: PictureChoice; wide: boolean; fallback?: string }): ReactElement | null {
  // Called before the early return because hooks must run in the same order on every render. A
  // default picture's path is passed as null and gets no object URL.
  const url = useFileUrl(choice instanceof File ? choice : null);
  if (!choice) return null;
  const className = wide ? 'tlv-vistoraSteps__coverPreview' : 'tlv-vistoraSteps__avatarPreview';
  return (
    <div className={className}>
      {choice instanceof File ? <img src={url} alt="Chosen" /> : <CdnImage src={defaultPictureName(choice)} fallback_image={fallback} alt="Chosen" />}
    </div>
  );
}

/**
 * The picker is controlled: uploads and radio choices only call back, and nothing changes on
 * screen until the parent passes a new `choice`.
 */
export interface PicturePickerProps {
  kind: 'avatar' | 'cover';
  choice: PictureChoice;
  /**
   * Each path is both the list key and the value compared with `choice`, so the paths must be
   * distinct.
   */
  defaults: readonly string[];
  onUpload: UploadHandler;
  onDefault: (path: string) => void;
  labels: { camera: string; upload: string; pick: string };
  /**
   * Class names added to the buttons, inputs, icons and radio options; those left out add nothing.
   */
  gtm: { camera?: string; cameraInput?: string; cameraIcon?: string; upload?: string; uploadInput?: string; uploadIcon?: string; option?: string };
  /**
   * Used by the preview alone. When undefined, PicturePreview's own default image applies.
   */
  fallback?: string;
}

export function PicturePicker({ kind, choice, defaults, onUpload, onDefault, labels, gtm, fallback }: PicturePickerProps): ReactElement {
  // Evaluated once per mount through the lazy initialiser, so the camera button does not come or
  // go on later redraws.
  const [mobile] = useState(() => isMobileDevice());
  // Radios with the same name form one group across a form, so the generated part keeps two
  // pickers of the same kind from unticking each other.
  const group = `vistora-${kind}-${useId()}`;
  // An uploaded File equals none of the default paths, so after an upload no radio is checked.
  // Options are numbered from one: the first cover has the id "cover1" and the label "Cover 1".
  return (
    <div className="tlv-vistoraSteps__picker">
      <PicturePreview choice={choice} wide={kind === 'cover'} fallback={fallback} />
      <div className="d-flex flex-wrap gap-2 justify-content-center">
        {mobile ? (
          <label className={`btn btn-outline-primary ${gtm.camera ?? ''}`}>
            <CameraIcon customClass={gtm.cameraIcon} /> {labels.camera}
            <input type="file" accept="image/*" capture="user" className={`visually-hidden ${gtm.cameraInput ?? ''}`} onClick={resetOnOpen} onChange={onUpload} />
          </label>
        ) : null}
        <label className={`btn btn-outline-primary ${gtm.upload ?? ''}`}>
          <UploadIcon customClass={gtm.uploadIcon} /> {labels.upload}
          <input type="file" accept="image/*" className={`visually-hidden ${gtm.uploadInput ?? ''}`} onClick={resetOnOpen} onChange={onUpload} />
        </label>
      </div>
      <p className="tlv-vistoraSteps__or">OR</p>
      <fieldset className="tlv-vistoraSteps__defaults">
        <legend className="tlv-vistoraSteps__pick">{labels.pick}</legend>
        <div className={`d-flex flex-wrap gap-3 justify-content-center ${kind === 'cover' ? 'tlv-vistoraSteps__defaults--wide' : ''}`}>
          {defaults.map((path, index) => (
            <label key={path} className={`tlv-vistoraSteps__option${choice === path ? ' is-chosen' : ''} ${gtm.option ?? ''}`}>
              <input type="radio" id={`${kind}${index + 1}`} name={group} className="visually-hidden" checked={choice === path} onChange={() => onDefault(path)} aria-label={`${kind === 'cover' ? 'Cover' : 'Avatar'} ${index + 1}`} />
              <CdnImage src={defaultPictureName(path)} alt="" />
            </label>
          ))}
        </div>
      </fieldset>
    </div>
  );
}
