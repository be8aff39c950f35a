// A file just added to a case form, with the control that takes it out again.
import type { ReactElement } from 'react';
import { DeleteIcon } from '@/components/widgets/icons/editIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import type { ReferralFile } from '@/core/schemas/discussRefer';
import { DOCUMENT_ICON_IMAGE } from '@/core/utils/defaultImages';
import { isImageFile } from './activityRules';
import './discussRefer.css';

/**
 * Shows an image file from its own url and any other file as the document icon, next to a remove
 * button. It holds no state: the button only calls cancelClick, and the owner of the list takes
 * the file out.
 */
export interface AttachmentThumbnailProps {
  file: ReferralFile;
  cancelClick: () => void;
}

export function AttachmentThumbnail({ file, cancelClick }: AttachmentThumbnailProps): ReactElement {
  // Also sets the logo flag, which is on only for the document icon.
  const image = isImageFile(file);
  return (
    <div className="col-4">
      <div className="tlv-dnr__thumb">
        <CdnImage src={image ? (file.url ?? '') : DOCUMENT_ICON_IMAGE} fallback_image={DOCUMENT_ICON_IMAGE} alt="attachment" logo={!image} />
        <button type="button" className="tlv-dnr__thumbRemove" aria-label="Remove file" onClick={cancelClick}>
          <DeleteIcon customClass="text-danger" />
        </button>
      </div>
    </div>
  );
}
