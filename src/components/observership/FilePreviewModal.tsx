// One file in a dialog: a PDF in a sandboxed frame, a picture at full width. Only a file of
// this deployment's storage or one just chosen on the device is shown; other addresses are not.
import { memo } from 'react';
import Modal from 'react-bootstrap/Modal';
import { isStorageAddress } from '@/core/platform/cloudStorage';

export interface FilePreviewModalProps {
  show?: boolean;
  onHide?: () => void;
  fileUrl?: string | null;
  isPdf?: boolean;
}

/** A stored file's address, or the local address of a file chosen on this device. */
export function previewableAddress(address: unknown): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  const text = address.trim();
  if (text.startsWith('blob:')) return text;
  return isStorageAddress(text) ? text : null;
}

function FilePreviewModalView({ show = false, onHide, fileUrl, isPdf = false }: FilePreviewModalProps) {
  const address = previewableAddress(fileUrl);
  return (
    <Modal show={show} onHide={() => onHide?.()} centered size={isPdf ? 'lg' : undefined} aria-labelledby="tlv-filePreview-title">
      <Modal.Header closeButton closeLabel="Close">
        <Modal.Title id="tlv-filePreview-title" as="h2" className="fs-3">
          File Preview
        </Modal.Title>
      </Modal.Header>
      <Modal.Body>
        {!address ? <p className="mb-0">This file cannot be shown.</p> : null}
        {address && isPdf ? (
          <iframe title="iq-doc" src={address} loading="lazy" className="w-100 border-0 tlv-filePreview__frame" sandbox="allow-scripts" referrerPolicy="no-referrer" />
        ) : null}
        {address && !isPdf ? <img src={address} alt="" className="w-100" /> : null}
      </Modal.Body>
    </Modal>
  );
}

export const FilePreviewModal = memo(FilePreviewModalView);
