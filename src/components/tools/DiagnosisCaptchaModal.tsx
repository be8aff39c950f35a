// The check a visitor passes before an open diagnosis is asked. It is a check in the browser
// only; the server limits open asks on its side.
import { useCallback, useRef, useState, type FormEvent, type ReactElement } from 'react';
import FloatingLabel from 'react-bootstrap/FloatingLabel';
import Form from 'react-bootstrap/Form';
import Modal from 'react-bootstrap/Modal';
import { showToast } from '@/core/ui/toast';
import { captchaText, drawCaptcha } from './captcha';

export const CAPTCHA_EMPTY = 'Please Enter Captcha';
export const CAPTCHA_MISMATCH = 'Captcha Does Not Match';

export interface DiagnosisCaptchaModalProps {
  show: boolean;
  onCancel: () => void;
  /** The typed text matched: the caller sends and closes. */
  onMatch: () => void;
}

export function DiagnosisCaptchaModal({ show, onCancel, onMatch }: DiagnosisCaptchaModalProps): ReactElement {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  // The expected text lives in a ref because it is painted on the canvas, not rendered; changing
  // it needs no new render, and submit reads the current value.
  const code = useRef('');
  const [entry, setEntry] = useState('');

  // Must keep one identity. attach depends on it, and React calls a changed ref callback again
  // with the same element, so an unstable redraw would replace the captcha at each keystroke.
  const redraw = useCallback(() => {
    code.current = captchaText();
    if (canvas.current) drawCaptcha(canvas.current, code.current);
  }, []);

  // The canvas mounts with each opening of the dialog, and gets a new captcha then.
  const attach = useCallback(
    (element: HTMLCanvasElement | null) => {
      // React passes null when the canvas unmounts, which empties the ref; only a real element
      // leads to a drawing.
      canvas.current = element;
      if (element) redraw();
    },
    [redraw],
  );

  const submit = (event?: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would reload the page.
    event?.preventDefault();
    // An empty field is reported without changing the captcha, so the visitor can still type the
    // one on screen.
    if (!entry) {
      showToast('error', CAPTCHA_EMPTY);
      return;
    }
    // The field is cleared for both outcomes. The comparison below still works, because entry
    // keeps the value of this render until the next one.
    setEntry('');
    // The match is exact, letter case included: with 'aB3dE5gH' on the canvas, 'ab3de5gh' is
    // refused.
    if (entry === code.current) {
      onMatch();
      return;
    }
    showToast('error', CAPTCHA_MISMATCH);
    // A wrong try brings a new text, so each captcha allows one non-empty attempt.
    redraw();
  };

  return (
    <Modal show={show} onHide={onCancel} centered aria-labelledby="ddx-captcha-title">
      <Modal.Header closeButton>
        <Modal.Title id="ddx-captcha-title" as="h2" className="fs-4">
          Fill Captcha to Proceed with DDX
        </Modal.Title>
      </Modal.Header>
      <Form onSubmit={submit} noValidate>
        <Modal.Body>
          <canvas ref={attach} width={240} height={60} role="img" aria-label="Captcha: type the characters shown" className="d-block mx-auto rounded" />
          <div className="text-center mb-3">
            <button type="button" className="btn btn-link text-danger p-0" onClick={redraw}>
              Reload Captcha
            </button>
          </div>
          <FloatingLabel controlId="ddx-captcha-entry" label="Enter Captcha *">
            <Form.Control
              type="text"
              placeholder="Enter Captcha"
              autoComplete="off"
              autoCapitalize="off"
              spellCheck={false}
              value={entry}
              onChange={(event) => setEntry(event.target.value)}
            />
          </FloatingLabel>
        </Modal.Body>
        <Modal.Footer>
          <button type="button" className="btn btn-outline-secondary" onClick={onCancel}>
            Cancel
          </button>
          <button type="submit" className="btn btn-primary">
            Submit
          </button>
        </Modal.Footer>
      </Form>
    </Modal>
  );
}
