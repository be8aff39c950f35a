import { useState, type ReactElement } from 'react';
import FloatingLabel from 'react-bootstrap/FloatingLabel';
import Form from 'react-bootstrap/Form';
import { useDispatch } from 'react-redux';
import { envelopeMessage, isRefusal, isSuccess } from '@/core/http/envelope';
import { getUserDetails } from '@/core/services/commonService';
import { updateEmail } from '@/core/services/profileService';
import { getStoredUser } from '@/core/storage/store';
import type { AppDispatch } from '@/core/store/store';
import type { UserDetails } from '@/core/types/user';
import { showToast } from '@/core/ui/toast';
import { isValidEmail } from '@/core/utils/email';
import { FormDialog } from '../profileEdit/FormDialog';
import { MANDATORY } from './contactRules';

export interface EmailPromptModalProps {
  title?: string;
  show: boolean;
  onModalHide?: () => void;
  onVerificationDone?: () => void;
}

/** Asks for the e-mail address the user record lacks, saves it and reloads the user. */
export function EmailPromptModal({ title, show, onModalHide, onVerificationDone }: EmailPromptModalProps): ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  const [email, setEmail] = useState(() => String(getStoredUser<UserDetails>().email ?? ''));
  const [visible, setVisible] = useState(show);
  const [seenShow, setSeenShow] = useState(show);
  const [busy, setBusy] = useState(false);
  if (show !== seenShow) {
    setSeenShow(show);
    setVisible(show);
  }

  const close = () => {
    setVisible(false);
    onModalHide?.();
  };

  const submit = () => {
    if (!email) {
      showToast('error', MANDATORY);
      return;
    }
    if (!isValidEmail(email)) {
      showToast('error', 'Please Enter a Valid Email');
      return;
    }
    setBusy(true);
    const form = new FormData();
    form.append('email', email);
    dispatch(
      updateEmail(form, (reply) => {
        setBusy(false);
        if (reply === 'error') return;
        if (isSuccess(reply)) {
          showToast('success', 'Email update Sucessfull');
          dispatch(
            getUserDetails((details) => {
              if (details === 'error') return;
              const record = details?.data as Partial<UserDetails> | undefined;
              setEmail(String(record?.email ?? ''));
            }),
          );
          setVisible(false);
          onVerificationDone?.();
        } else if (isRefusal(reply)) {
          showToast('error', envelopeMessage(reply));
        }
      }),
    );
  };

  return (
    <FormDialog
      show={visible}
      title={title || 'Please Enter Your Email'}
      onCancel={close}
      onSubmit={submit}
      busy={busy}
      busyLabel="Please Wait"
      className="tlv-contactPrompt"
    >
      <FloatingLabel controlId="emailPromptInput" label="Enter Your Email *">
        <Form.Control
          type="email"
          inputMode="email"
          autoComplete="email"
          placeholder="Enter Your Email"
          value={email}
          onChange={(event) => setEmail(event.target.value)}
        />
      </FloatingLabel>
    </FormDialog>
  );
}
