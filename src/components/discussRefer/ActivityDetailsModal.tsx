// The read-only dialog of one case: topic, patient, condition and its files.
import { memo, type ReactElement } from 'react';
import Modal, { type ModalProps } from 'react-bootstrap/Modal';
import type { ReferralCase } from '@/core/schemas/discussRefer';
import { CaseSummaryTable } from './CaseSummaryTable';
import './discussRefer.css';

export interface ActivityDetailsModalProps extends Omit<ModalProps, 'children'> {
  show: boolean;
  onHide: () => void;
  data: ReferralCase;
}

function ActivityDetailsModalView({ show, onHide, data, ...rest }: ActivityDetailsModalProps): ReactElement {
  const titleId = `tlv-dnr-case-${String(data.master_referral_discussion_id ?? '')}`;
  return (
    <Modal {...rest} show={show} onHide={onHide} size="lg" centered className="centerModal" aria-labelledby={titleId}>
      <Modal.Header closeButton>
        <Modal.Title id={titleId} as="h2" className="fs-5">
          {`Activity Details (Ticket No - ${String(data.master_referral_discussion_id ?? '')})`}
        </Modal.Title>
      </Modal.Header>
      <Modal.Body>
        <CaseSummaryTable data={data} />
      </Modal.Body>
    </Modal>
  );
}

export const ActivityDetailsModal = memo(ActivityDetailsModalView);
