// The two-call handshake: open a thread, then ask under its id; the answer comes only by the
// topic read the caller runs at the end. Every ending clears the running flag, and a click
// while a question is out does nothing.
import { useCallback } from 'react';
import { useSubmitGuard } from '@/components/widgets/formFields/useSubmitGuard';
import { envelopeMessage, isRefusal } from '@/core/http/envelope';
import { askDiagnosis, askDiagnosisTopic, threadIdOfReply } from '@/core/services/ddxService';
import { setSessionValue } from '@/core/storage/store';
import { useAppDispatch } from '@/core/store/hooks';
import { showToast } from '@/core/ui/toast';
import type { DiagnosisQuestion } from '@/core/utils/diagnosis';
import { EXCHANGE_FAILED } from './ddxRules';

export interface ExchangeSteps {
  open: boolean;
  /** Before anything is sent. */
  onStart?: () => void;
  /** The new thread's id, before the ask. */
  onThread?: (threadId: string) => void;
  /** After the ask reported back, whatever it said. */
  onAnswered?: (threadId: string) => void;
}

export interface DiagnosisExchange {
  running: boolean;
  /** False when a question is already out. */
  exchange: (question: DiagnosisQuestion) => boolean;
}

/** The message of a refusal, when the reply is one and carries it. */
const refusalMessage = (reply: unknown) => (reply !== 'error' && isRefusal(reply) ? envelopeMessage(reply) : '');

export function useDiagnosisExchange({ open, onStart, onThread, onAnswered }: ExchangeSteps): DiagnosisExchange {
  const dispatch = useAppDispatch();
  const guard = useSubmitGuard();
  const { start, end } = guard;

  const exchange = useCallback(
    (question: DiagnosisQuestion) => {
      if (!start()) return false;
      onStart?.();
      void dispatch(
        askDiagnosisTopic(
          question,
          (reply) => {
            const threadId = threadIdOfReply(reply);
            if (!threadId) {
              showToast('error', refusalMessage(reply) || EXCHANGE_FAILED);
              end();
              return;
            }
            setSessionValue('last_thread_id', threadId);
            onThread?.(threadId);
            void dispatch(
              askDiagnosis(
                { ...question, thread_id: threadId },
                (answered) => {
                  const message = refusalMessage(answered);
                  if (message) showToast('error', message);
                  onAnswered?.(threadId);
                  end();
                },
                open,
              ),
            );
          },
          open,
        ),
      );
      return true;
    },
    [dispatch, start, end, open, onStart, onThread, onAnswered],
  );

  return { running: guard.pending, exchange };
}
