/*
 * Collects an e-mail address in a one-field dialog and saves it to the user's record. A submit
 * goes through the form's resolver first, and valid input is posted as form data. On success the
 * dialog hides, the caller is told and the user details are read again in the background; a
 * failure or refusal leaves it open for another try. Visibility is kept locally but follows
 * changes of the show prop.
 */
import { useState, type ReactElement } from 'react';
import { useForm } from 'react-hook-form';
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
import { FormDialog } from '../profileEdit/FormDialog';
import { emailPromptProblem, emailPromptResolver, type EmailPromptFields } from './emailPromptRules';

/**
 * Cancelling calls onModalHide and a successful save calls onVerificationDone; neither path calls
 * both.
 */
export interface EmailPromptModalProps {
  title?: string;
  show: boolean;
  onModalHide?: () => void;
  onVerificationDone?: () => void;
}

/** Asks for the e-mail address the user record lacks, saves it and reloads the user. */
export function EmailPromptModal({ title, show, onModalHide, onVerificationDone }: EmailPromptModalProps): ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  // The default is used when the form is first set up, so a later change of the stored user does
  // not reach the field by itself. The reload after a save therefore sets it explicitly.
  const { register, handleSubmit, getValues, setValue } = useForm<EmailPromptFields>({
    defaultValues: { email: String(getStoredUser<UserDetails>().email ?? '') },
    resolver: emailPromptResolver,
  });
  const [visible, setVisible] = useState(show);
  const [seenShow, setSeenShow] = useState(show);
  const [busy, setBusy] = useState(false);
  // Runs during render, so a change of the prop takes effect without a frame in the old state.
  // Comparing with the last seen prop lets the dialog stay closed after a cancel while the parent
  // still passes true; to reopen it, the prop must go to false and back.
  if (show !== seenShow) {
    setSeenShow(show);
    setVisible(show);
  }

  const close = () => {
    setVisible(false);
    onModalHide?.();
  };

  const save = ({ email }: EmailPromptFields) => {
    setBusy(true);
    const form = new FormData();
    form.append('email', email);
    dispatch(
      updateEmail(form, (reply) => {
        // Released before the reply is examined, so every outcome makes the button usable again.
        setBusy(false);
        if (reply === 'error') return;
        if (isSuccess(reply)) {
          showToast('success', 'Email update Sucessfull');
          // The dialog does not wait for this read. If it fails, the field keeps the address that
          // was typed.
          dispatch(
            getUserDetails((details) => {
              if (details === 'error') return;
              const record = details?.data as Partial<UserDetails> | undefined;
              setValue('email', String(record?.email ?? ''));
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
  // When the resolver rejects the input, the message is worked out from the current field values
  // and shown as a toast, and save is not called.
  const submit = () => void handleSubmit(save, () => showToast('error', emailPromptProblem(getValues())))();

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
          {...register('email')}
        />
      </FloatingLabel>
    </FormDialog>
  );
}
