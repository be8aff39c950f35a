// Stands in for the meeting-scheduling widget where the deployment asks for it (development and
// tests): the doctor confirms a slot a day ahead, and the card hears "scheduled" as from the widget.
import { useId, type ReactElement } from 'react';
import Button from 'react-bootstrap/Button';
import Modal from 'react-bootstrap/Modal';
import type { ScheduledEvent, SchedulingPrefill } from '@/core/platform/scheduling';

export interface SchedulingStandInProps {
  show: boolean;
  url: string;
  prefill: SchedulingPrefill;
  onEvent: (event: ScheduledEvent) => void;
  onClose: () => void;
}

export function SchedulingStandIn({ show, url, prefill, onEvent, onClose }: SchedulingStandInProps): ReactElement {
  const titleId = useId();
  const slot = prefill.date.toISOString();
  return (
    <Modal show={show} onHide={onClose} centered aria-labelledby={titleId}>
      <Modal.Header closeButton closeLabel="Close">
        <Modal.Title as="h2" id={titleId} className="fs-3">
          Schedule A Call
        </Modal.Title>
      </Modal.Header>
      <Modal.Body>
        <p className="mb-1">{prefill.name.trim() || prefill.email}</p>
        <p className="mb-0 text-muted">{new Date(slot).toUTCString()}</p>
      </Modal.Body>
      <Modal.Footer>
        <Button variant="outline-secondary" onClick={onClose}>
          Cancel
        </Button>
        <Button
          variant="primary"
          onClick={() =>
            onEvent({
              kind: 'scheduled',
              payload: { event: { uri: `${url}#${slot}` }, invitee: { email: prefill.email }, start_time: slot },
            })
          }
        >
          Confirm booking
        </Button>
      </Modal.Footer>
    </Modal>
  );
}
