// The report menu and its dialog, with the overlay, dialog and form code they need: loaded at the
// first press of a card's "Report content" button.
import { useState, type RefObject } from 'react';
import Button from 'react-bootstrap/Button';
import FloatingLabel from 'react-bootstrap/FloatingLabel';
import Form from 'react-bootstrap/Form';
import Modal from 'react-bootstrap/Modal';
import Overlay from 'react-bootstrap/Overlay';
import Popover from 'react-bootstrap/Popover';
import { envelopeMessage, isSuccess } from '@/core/http/envelope';
import { GENERIC_FAILURE, showToast } from '@/core/ui/toast';
import { EMPTY_REPORT_MESSAGE } from './reportTexts';
import { sendContentReport, type ReportKind } from './reportContentService';

/**
 * The single-line field shows this text while it is empty; the floating label is separate and
 * comes from the dialog below.
 */
const REPORT_PLACEHOLDER =
  'We value your feedback! Please let us know about any issues you encounter while using our product, and include any relevant details.';

export interface ReportContentPartsProps {
  type: string;
  id: string | number;
  /**
   * Runs only after a reply that counts as success, once the form has been cleared and the dialog
   * told to close.
   */
  onReportSubmit?: () => void;
  /** The card's button the menu opens from. */
  target: RefObject<HTMLButtonElement | null>;
  /**
   * The card's button owns this state; the parts only ask for changes through setMenuOpen, so the
   * button's aria-expanded follows the real menu.
   */
  menuOpen: boolean;
  setMenuOpen: (open: boolean) => void;
}

/**
 * Choosing a menu entry closes the menu and opens the dialog, whose submit button sends the
 * report. The kind, the text and the dialog flag live here rather than in the card, so they last
 * as long as this component stays mounted. Cancel only hides the dialog: text typed earlier is
 * there again when an entry is next chosen.
 */
export function ReportContentParts({ type, id, onReportSubmit, target, menuOpen, setMenuOpen }: ReportContentPartsProps) {
  // The empty string means that nothing is chosen yet; submit sends nothing in that state.
  const [kind, setKind] = useState<ReportKind | ''>('');
  const [message, setMessage] = useState('');
  const [dialogOpen, setDialogOpen] = useState(false);
  const [sending, setSending] = useState(false);

  // The kind is set together with the dialog flag, so the dialog opens with the title that belongs
  // to the entry pressed.
  const choose = (chosen: ReportKind) => {
    setKind(chosen);
    setMenuOpen(false);
    setDialogOpen(true);
  };

  const submit = async () => {
    // An empty message is answered with a toast and no call is made; the dialog stays open.
    if (message === '') {
      showToast('error', EMPTY_REPORT_MESSAGE);
      return;
    }
    // Rules out the empty kind, which also narrows the type to ReportKind for the call, and
    // ignores a press while a report is still on its way.
    if (!kind || sending) return;
    setSending(true);
    try {
      const body = await sendContentReport({ content_type: type, content_id: id, type: kind, user_message: message });
      // A refusal also resolves, as a body with another status, so the reply must be tested here;
      // the catch sees only calls that failed.
      if (isSuccess(body)) {
        showToast('success', envelopeMessage(body) || 'Thank you for your feedback');
        setDialogOpen(false);
        // Text and kind are cleared only after success, so the next report starts empty.
        setMessage('');
        setKind('');
        onReportSubmit?.();
      } else {
        // A refusal keeps the dialog and the text, so the user can try again.
        showToast('error', envelopeMessage(body) || GENERIC_FAILURE);
      }
    } catch {
      // A failed call keeps the dialog open with the text; the user may submit again.
    } finally {
      // Runs after success, refusal and failure alike; without it the submit button would stay
      // disabled after a refusal or a failed call.
      setSending(false);
    }
  };

  const menu = (
    <Popover id={`tlv-report-menu-${type}-${id}`} className="tlv_v3_reportMenu">
      <Popover.Header as="h3" className="fs-5">
        Report Content
      </Popover.Header>
      <Popover.Body className="d-flex flex-column p-2">
        <button type="button" className="tlv_v3_reportMenu__item" onClick={() => choose('not_interest')}>
          <i className="flaticon-sad" aria-hidden="true" />
          <span>Not Interested</span>
        </button>
        <button type="button" className="tlv_v3_reportMenu__item" onClick={() => choose('report')}>
          <i className="flaticon-traffic-signal" aria-hidden="true" />
          <span>Report</span>
        </button>
      </Popover.Body>
    </Popover>
  );

  // A press on the button itself is the button's to handle (it toggles the menu).
  const hide = (event: Event) => {
    // Without this test a press on the button with the menu open would be handled twice, closed
    // here and toggled by the button, and could leave the menu open. A keyup skips the test, so a
    // key can close the menu even while the focus is on the button.
    if (event.type !== 'keyup' && event.target instanceof Node && target.current?.contains(event.target)) return;
    setMenuOpen(false);
  };

  // Everything but "not_interest" gets the second title, the empty kind included.
  const title = kind === 'not_interest' ? 'Please tell why you are not interested ' : 'Please tell the reason ';
  // Built from type and id so that cards on one page keep separate ids: "comp" and 4471 give
  // "tlv-report-text-comp-4471", and the dialog's title adds "-title" to it.
  const inputId = `tlv-report-text-${type}-${id}`;

  return (
    <>
      <Overlay target={target} show={menuOpen} placement="bottom" rootClose onHide={hide}>
        {menu}
      </Overlay>
      <Modal show={dialogOpen} centered backdrop="static" keyboard={false} aria-labelledby={`${inputId}-title`}>
        <Modal.Header>
          <Modal.Title id={`${inputId}-title`} className="fs-4">
            {title}
          </Modal.Title>
        </Modal.Header>
        <Modal.Body>
          <FloatingLabel controlId={inputId} label="Report Your issue">
            <Form.Control
              type="text"
              placeholder={REPORT_PLACEHOLDER}
              value={message}
              onChange={(e) => setMessage(e.target.value)}
            />
          </FloatingLabel>
        </Modal.Body>
        <Modal.Footer>
          <Button variant="outline-primary" onClick={() => setDialogOpen(false)}>
            Cancel
          </Button>
          <Button variant="primary" onClick={submit} disabled={sending}>
            {sending ? 'Submitting…' : 'Submit'}
          </Button>
        </Modal.Footer>
      </Modal>
    </>
  );
}
