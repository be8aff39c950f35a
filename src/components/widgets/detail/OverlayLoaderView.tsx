// The overlay's dialog, with the dialog and progress ring code: loaded the first time it shows.
import type { ReactElement } from 'react';
import Modal from 'react-bootstrap/Modal';
import { CircularProgressbarWithChildren } from 'react-circular-progressbar';
import 'react-circular-progressbar/dist/styles.css';
import { widgetSettings } from '../widgetSettings';
import '../widgets.css';

/**
 * The wrapper takes this type with a type-only import, which is erased at build time, so sharing
 * the props does not pull the dialog code into the wrapper's bundle.
 */
export interface OverlayLoaderProps {
  /**
   * Read by the wrapper alone: it mounts the view only while this is true, which is why the view's
   * own props omit it.
   */
  backdrop?: boolean;
  /** "upload" shows the progress form. */
  type?: string;
  /** A whole percentage. */
  progress?: number;
}

/**
 * The modal is permanently shown and ignores both Escape and clicks outside, so the user cannot
 * dismiss it; it goes away only when the parent unmounts it.
 */
export function OverlayLoaderView({ type, progress = 0 }: Omit<OverlayLoaderProps, 'backdrop'>): ReactElement {
  // Exact match: any other type, or none, gives the spinner.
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
