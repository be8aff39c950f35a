// The question a stale sign-in link asks when it was sent to another doctor than the one
// signed in here: go on as the signed-in doctor, or sign out to sign in as the other one.
import Button from 'react-bootstrap/Button';
import Modal from 'react-bootstrap/Modal';

export const OTHER_DOCTOR_TITLE = 'This link was sent to another doctor';

export interface OtherDoctorPromptProps {
  /** The signed-in doctor's name, "" when unknown. */
  name: string;
  busy: boolean;
  onContinue: () => void;
  onSwitch: () => void;
}

export function OtherDoctorPrompt({ name, busy, onContinue, onSwitch }: OtherDoctorPromptProps) {
  const signedIn = name ? `You are signed in as Dr. ${name}.` : 'Another doctor is signed in on this device.';
  return (
    <Modal show centered backdrop="static" keyboard={false} aria-labelledby="link-other-doctor-title" aria-describedby="link-other-doctor-text">
      <Modal.Header>
        <Modal.Title as="h1" id="link-other-doctor-title" className="fs-5">
          {OTHER_DOCTOR_TITLE}
        </Modal.Title>
      </Modal.Header>
      <Modal.Body>
        <p id="link-other-doctor-text" className="mb-0">
          {signedIn} The link can no longer sign in the doctor it was sent to.
        </p>
      </Modal.Body>
      <Modal.Footer>
        <Button variant="outline-secondary" disabled={busy} onClick={onSwitch}>
          Sign in as another doctor
        </Button>
        <Button variant="primary" disabled={busy} onClick={onContinue}>
          {name ? `Continue as Dr. ${name}` : 'Continue'}
        </Button>
      </Modal.Footer>
    </Modal>
  );
}
