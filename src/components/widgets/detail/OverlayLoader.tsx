import type { ReactElement } from 'react';
import Modal from 'react-bootstrap/Modal';
import { CircularProgressbarWithChildren } from 'react-circular-progressbar';
import 'react-circular-progressbar/dist/styles.css';
import { widgetSettings } from '../widgetSettings';
import '../widgets.css';

export interface OverlayLoaderProps {
  backdrop?: boolean;
  /** "upload" shows the progress form. */
  type?: string;
  /** A whole percentage. */
  progress?: number;
}

/** A full-screen overlay while a long request or an upload runs. */
export function OverlayLoader({ backdrop = false, type, progress = 0 }: OverlayLoaderProps): ReactElement | null {
  if (!backdrop) return null;
  const upload = type === 'upload';
  return (
    <Modal
      show
      centered
      backdrop="static"
      keyboard={false}
      className="tlv-overlayLoader"
      contentClassName="tlv-overlayLoader__content"
      aria-label={upload ? 'Uploading' : 'Loading'}
    >
      <Modal.Body className="tlv-overlayLoader__body">
        {upload ? (
          <div className="tlv-overlayLoader__progress" role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={progress}>
            <CircularProgressbarWithChildren value={progress}>
              <span className="tlv-overlayLoader__percent">{`${progress}%`}</span>
              <span className="tlv-overlayLoader__uploaded">Uploaded</span>
            </CircularProgressbarWithChildren>
          </div>
        ) : (
          <div className="tlv-overlayLoader__spinner" role="status">
            <span className="tlv-overlayLoader__ring" aria-hidden="true" />
            <img className="tlv-overlayLoader__logo" src={widgetSettings.loaderLogo} alt="" />
            <span className="visually-hidden">Loading…</span>
          </div>
        )}
      </Modal.Body>
    </Modal>
  );
}
