// After registering: all notifications or a choice, and the per-session switches.
import 'bootstrap-icons/font/bootstrap-icons.min.css';
import type { ReactElement } from 'react';
import Button from 'react-bootstrap/Button';
import Form from 'react-bootstrap/Form';
import Modal from 'react-bootstrap/Modal';
import dayjs from '@/core/utils/dayjs';
import type { NotificationEntry } from '@/queries/multiday/queries';

/**
 * Both dialogs are driven by their owner: show decides whether they are open, and a press does no
 * more than call a handler. The first offers everything or a choice, the second lists the sessions
 * with their switches. Moving from one to the other is left to the owner, and so is keeping the
 * status of the sessions.
 */
export interface DecideNotificationModalProps {
  show: boolean;
  onHide: () => void;
  onAllowAllClick: () => void;
  onCustomizeClick: () => void;
}

/**
 * Neither button closes the dialog by itself, so both handlers have to set show to false. Closing
 * by the cross goes through onHide and chooses nothing.
 */
export function DecideNotificationModal({ show, onHide, onAllowAllClick, onCustomizeClick }: DecideNotificationModalProps): ReactElement {
  return (
    <Modal show={show} onHide={onHide} centered aria-labelledby="tlv-decide-title">
      <Modal.Header closeButton closeLabel="Close">
        <Modal.Title id="tlv-decide-title" className="fs-5">
          Customize the notifications of your conference
        </Modal.Title>
      </Modal.Header>
      <Modal.Body className="text-center">
        <p>Do you like to Receive notifications for all session in a Conference?</p>
        <div className="d-flex align-items-center justify-content-center gap-3">
          <Button onClick={onAllowAllClick}>Allow All</Button>
          <span>OR</span>
          <Button variant="outline-primary" onClick={onCustomizeClick}>
            Customize
          </Button>
        </div>
      </Modal.Body>
    </Modal>
  );
}

export interface RegisterNotificationModalProps {
  show: boolean;
  onHide: () => void;
  childSessions: readonly NotificationEntry[];
  onEachDisableNotification: (sessionId: NotificationEntry['session_id']) => void;
}

/**
 * Needs both ends and gives null otherwise, in which case the row has no time line. The date is
 * printed for the start alone: 09:00 to 10:30 on 30 January 2026 reads '30 Jan, 26 09:00 am -
 * 10:30 am'.
 */
const when = (entry: NotificationEntry) =>
  entry.start_datetime && entry.end_datetime
    ? `${dayjs(entry.start_datetime).format('DD MMM, YY hh:mm a')} - ${dayjs(entry.end_datetime).format('hh:mm a')}`
    : null;

/**
 * A switch is on when its status is 1 as a number or as text; a missing status counts as off. A
 * press reports the session id and changes nothing here, so the switch moves once childSessions
 * arrives with a new status.
 */
export function RegisterNotificationModal({ show, onHide, childSessions, onEachDisableNotification }: RegisterNotificationModalProps): ReactElement {
  return (
    <Modal show={show} onHide={onHide} centered scrollable aria-labelledby="tlv-switches-title">
      <Modal.Header closeButton closeLabel="Close">
        <Modal.Title id="tlv-switches-title" className="fs-5">
          Turn off notifications for session you do not wish to get notified for:
        </Modal.Title>
      </Modal.Header>
      <Modal.Body>
        <ul className="list-unstyled d-flex flex-column gap-2 mb-0">
          {childSessions.map((entry) => {
            // Serves as the row's key and ties the label to its switch, so session ids have to
            // differ within the list.
            const id = `tlv-notify-${String(entry.session_id ?? '')}`;
            const time = when(entry);
            return (
              <li key={id} className="border rounded p-2">
                {time ? (
                  <div className="small text-muted">
                    <i className="bi bi-calendar-event me-1" aria-hidden="true" />
                    {time}
                  </div>
                ) : null}
                <Form.Check
                  type="switch"
                  role="switch"
                  id={id}
                  checked={Number(entry.status) === 1}
                  onChange={() => onEachDisableNotification(entry.session_id)}
                  label={<span className="tlv_conf__twoLines">{entry.session_topic}</span>}
                />
              </li>
            );
          })}
        </ul>
      </Modal.Body>
    </Modal>
  );
}
