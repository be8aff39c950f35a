import { useState } from 'react';
import { useLocation } from 'react-router';
import Button from 'react-bootstrap/Button';
import FloatingLabel from 'react-bootstrap/FloatingLabel';
import Form from 'react-bootstrap/Form';
import Modal from 'react-bootstrap/Modal';
import OverlayTrigger from 'react-bootstrap/OverlayTrigger';
import Popover from 'react-bootstrap/Popover';
import { envelopeMessage, isSuccess } from '@/core/http/envelope';
import { GENERIC_FAILURE, showToast } from '@/core/ui/toast';
import { isPublicPath } from '../cardKit/publicPath';
import { sendContentReport, type ReportKind } from './reportContentService';
import '../widgets-v3.css';

export const EMPTY_REPORT_MESSAGE =
  'Hey there! We want to make sure our service is working perfectly for you. If you have any issues or feedback, please let us know. Thank you!';
const REPORT_PLACEHOLDER =
  'We value your feedback! Please let us know about any issues you encounter while using our product, and include any relevant details.';

export interface ReportContentMenuProps {
  /** Content type key of the item. */
  type: string;
  id: string | number;
  /** Called once a report was accepted. */
  onReportSubmit?: () => void;
}

/** "Not Interested" and "Report" for a content card, with the user's own reason. */
export function ReportContentMenu({ type, id, onReportSubmit }: ReportContentMenuProps) {
  const { pathname } = useLocation();
  const [menuOpen, setMenuOpen] = useState(false);
  const [kind, setKind] = useState<ReportKind | ''>('');
  const [message, setMessage] = useState('');
  const [dialogOpen, setDialogOpen] = useState(false);
  const [sending, setSending] = useState(false);

  if (isPublicPath(pathname)) return null;

  const choose = (chosen: ReportKind) => {
    setKind(chosen);
    setMenuOpen(false);
    setDialogOpen(true);
  };

  const submit = async () => {
    if (message === '') {
      showToast('error', EMPTY_REPORT_MESSAGE);
      return;
    }
    if (!kind || sending) return;
    setSending(true);
    try {
      const body = await sendContentReport({ content_type: type, content_id: id, type: kind, user_message: message });
      if (isSuccess(body)) {
        showToast('success', envelopeMessage(body) || 'Thank you for your feedback');
        setDialogOpen(false);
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

  const title = kind === 'not_interest' ? 'Please tell why you are not interested ' : 'Please tell the reason ';
  const inputId = `tlv-report-text-${type}-${id}`;

  return (
    <>
      <OverlayTrigger trigger="click" placement="bottom" rootClose show={menuOpen} onToggle={setMenuOpen} overlay={menu}>
        <button type="button" className="tlv_v3_roundIconBtn" aria-label="Report content" aria-expanded={menuOpen}>
          <i className="flaticon-more-1" aria-hidden="true" />
        </button>
      </OverlayTrigger>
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
