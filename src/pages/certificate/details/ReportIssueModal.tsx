// The report of an issue with a certificate: choose the kind, then a new name or a free text.
import { useId, type FormEvent, type ReactElement } from 'react';
import FloatingLabel from 'react-bootstrap/FloatingLabel';
import Form from 'react-bootstrap/Form';
import Modal from 'react-bootstrap/Modal';
import { CloseIcon } from '@/components/widgets/icons/frameIcons';
import { DotsLoader } from '@/components/widgets/detail/DotsLoader';

/**
 * Separate prefix for the classes of this dialog's controls, so its buttons and fields can be told
 * apart from those on the page behind it.
 */
const TAG = 'gtm_tv_certificateDetails_report_issue_modal';

/**
 * Step 1 asks for the kind of issue, 2 takes a new name and 3 takes free text. Step 1 leads
 * straight to either of the others; 2 does not lead to 3.
 */
export type ReportStep = 1 | 2 | 3;

/**
 * The dialog is fully controlled: step, names and text belong to the owner, and each change goes
 * back through a callback. An owner that ignores a callback gets inputs that do not change.
 */
export interface ReportIssueModalProps {
  show: boolean;
  step: ReportStep;
  onStep: (step: ReportStep) => void;
  onClose: () => void;
  names: { first: string; middle: string; last: string };
  /**
   * Receives the complete set of names, not just the changed part, so the owner can store it as it
   * is.
   */
  onNames: (names: { first: string; middle: string; last: string }) => void;
  /**
   * While true, the submit button of step 2 is disabled, which also stops Enter in a field from
   * submitting the form a second time.
   */
  sendingName: boolean;
  onSubmitName: () => void;
  issue: string;
  onIssue: (text: string) => void;
  reporting: boolean;
  onSubmitIssue: () => void;
}

/**
 * One form surrounds all the steps, and the current step decides both which fields exist and what
 * a submit means.
 */
export function ReportIssueModal(props: ReportIssueModalProps): ReactElement {
  const { show, step, onStep, onClose, names, onNames, sendingName, onSubmitName, issue, onIssue, reporting, onSubmitIssue } = props;
  // Generated ids tie labels to their inputs without clashing with other ids on the page. The
  // first one also serves step 1, with a suffix, to name the group of buttons.
  const ids = { first: useId(), middle: useId(), last: useId(), issue: useId() };
  const submit = (event: FormEvent) => {
    // Without this the browser would send the form itself and reload the page, losing the dialog
    // and its request.
    event.preventDefault();
    // Step 1 needs no case here, since its buttons are of type "button" and only change the step.
    if (step === 2) onSubmitName();
    if (step === 3) onSubmitIssue();
  };
  // Both the close button and onHide, which react-bootstrap calls for Escape and a click on the
  // backdrop, lead to onClose. Browser validation is off, so checking the input is left to the
  // submit callbacks.
  return (
    <Modal show={show} onHide={onClose} centered aria-labelledby="tlv-report-title" className="tlv-reportIssue">
      <Modal.Header>
        <Modal.Title id="tlv-report-title" as="h2" className="fs-5">
          Report an issue
        </Modal.Title>
        <button type="button" className="btn btn-link p-0 ms-auto" aria-label="Close" onClick={onClose}>
          <CloseIcon />
        </button>
      </Modal.Header>
      <Form onSubmit={submit} noValidate>
        <Modal.Body>
          {step === 1 ? (
            <div role="group" aria-labelledby={`${ids.first}-areas`}>
              <p id={`${ids.first}-areas`}>Did you find an issue with the certificate? Please let us know the issue areas.</p>
              <div className="d-flex gap-2">
                <button type="button" className={`btn btn-outline-primary ${TAG}_check_name`} onClick={() => onStep(2)}>
                  Name
                </button>
                <button type="button" className={`btn btn-outline-primary ${TAG}_check_others`} onClick={() => onStep(3)}>
                  Others
                </button>
              </div>
            </div>
          ) : null}
          {step === 2 ? (
            <>
              <p>Please enter your new name :</p>
              <FloatingLabel controlId={ids.first} label="First Name *" className="mb-3">
                <Form.Control className={`${TAG}_firstName`} placeholder="First Name" value={names.first} autoComplete="given-name" onChange={(e) => onNames({ ...names, first: e.target.value })} />
              </FloatingLabel>
              <FloatingLabel controlId={ids.middle} label="Middle Name" className="mb-3">
                <Form.Control className={`${TAG}_middleName`} placeholder="Middle Name" value={names.middle} autoComplete="additional-name" onChange={(e) => onNames({ ...names, middle: e.target.value })} />
              </FloatingLabel>
              <FloatingLabel controlId={ids.last} label="Last Name *" className="mb-3">
                <Form.Control className={`${TAG}_lastName`} placeholder="Last Name" value={names.last} autoComplete="family-name" onChange={(e) => onNames({ ...names, last: e.target.value })} />
              </FloatingLabel>
              <button type="submit" className={`btn btn-primary ${TAG}_update_certificate`} aria-label="Update certificate" disabled={sendingName}>
                {sendingName ? (
                  <span className="tlv-reportIssue__spinner">
                    <DotsLoader size={25} />
                  </span>
                ) : (
                  'Update Certificate'
                )}
              </button>
            </>
          ) : null}
          {step === 3 ? (
            <>
              <p>Please write the issue :</p>
              <Form.Group controlId={ids.issue} className="mb-3">
                <Form.Label>Description</Form.Label>
                <Form.Control as="textarea" rows={3} className={`${TAG}_writeSomething`} placeholder="Write something" value={issue} onChange={(e) => onIssue(e.target.value)} />
              </Form.Group>
              <button type="submit" className={`btn btn-primary ${TAG}_submit`} disabled={reporting}>
                Submit
              </button>
            </>
          ) : null}
        </Modal.Body>
      </Form>
    </Modal>
  );
}
