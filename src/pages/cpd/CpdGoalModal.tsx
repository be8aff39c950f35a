// The goals for the coming year, one number at a time in four steps. A save closes and empties
// the dialog on any reply; a lost save keeps it at the last step with what was typed (the goals
// shown go back to what they were). Dismissing keeps the step and the values for next time.
import { useId, useState, type FormEvent, type ReactElement } from 'react';
import FloatingLabel from 'react-bootstrap/FloatingLabel';
import Form from 'react-bootstrap/Form';
import Modal from 'react-bootstrap/Modal';
import { useSubmitGuard } from '@/components/widgets/formFields/useSubmitGuard';
import type { ApiReply } from '@/core/query/request';
import type { CpdGoals } from '@/core/types/content';
import { showToast } from '@/core/ui/toast';
import { useAddCpdAnalytics } from '@/queries/goal/queries';
import { goalYear } from './cpdRules';

export type GoalField = 'read' | 'watch' | 'discuss' | 'cme_point';

interface StepSpec {
  field: GoalField;
  label: string;
  aria: string;
  placeholder: string;
  empty: (year: number) => string;
  emptyKind: 'error' | 'warning';
}

export const GOAL_STEPS: readonly StepSpec[] = [
  {
    field: 'read',
    label: 'Read (no. of articles) *',
    aria: 'Read',
    placeholder: 'Enter your article read goal',
    empty: (y) => `Please set an Article Read goal in numbers for ${y}. (ex-20)`,
    emptyKind: 'error',
  },
  {
    field: 'watch',
    label: 'Watch (no. of videos) *',
    aria: 'watch',
    placeholder: 'Enter your video watch goal',
    empty: (y) => `Please set a Videos to be Watched goal in numbers for ${y}. (ex-15)`,
    emptyKind: 'error',
  },
  {
    field: 'discuss',
    label: 'Attend (no. of CME)*',
    aria: 'Attend CME',
    placeholder: 'Enter how many CME you want to attend ',
    empty: (y) => `Please set a CMEs to participate in goal in numbers for ${y}. (ex-25)`,
    emptyKind: 'error',
  },
  {
    field: 'cme_point',
    label: 'CME Point (Total CME Points)*',
    aria: 'CME points*',
    placeholder: 'Enter your total CME points goal',
    empty: (y) => `Please set a CME Credit Points Goal for ${y}. (ex:10)`,
    emptyKind: 'warning',
  },
];

const EMPTY_GOALS: CpdGoals = { read: '', watch: '', discuss: '', cme_point: '' } as CpdGoals;

export interface CpdGoalModalProps {
  visiblity: boolean;
  /** After a reply to the save. */
  onClose: () => void;
  /** Escape or a click beside the dialog. */
  onHide: () => void;
  /** Every change of a field, with its new value. */
  onFieldChange?: (field: GoalField, value: string) => void;
  onSaved?: () => void;
}

export function CpdGoalModal({ visiblity, onClose, onHide, onFieldChange, onSaved }: CpdGoalModalProps): ReactElement {
  const year = goalYear();
  const [step, setStep] = useState(0);
  const [goals, setGoals] = useState<CpdGoals>(EMPTY_GOALS);
  const fieldId = useId();
  const save = useAddCpdAnalytics((reply: ApiReply) => {
    setStep(0);
    setGoals(EMPTY_GOALS);
    onClose();
    if (Number(reply?.data?.status_code) === 200) {
      onSaved?.();
      showToast('success', reply.data.message || 'Your goals are set');
    }
  });
  const spec = GOAL_STEPS[step]!;
  const value = String((goals as unknown as Record<string, unknown>)[spec.field] ?? '');

  // The mutation's pending state is drawn a moment late: a second press before then would send again.
  const saving = useSubmitGuard();
  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (save.isPending) return;
    if (value === '') return showToast(spec.emptyKind, spec.empty(year));
    if (step < GOAL_STEPS.length - 1) return setStep(step + 1);
    if (!saving.start()) return;
    save.mutate(goals, { onSettled: saving.end });
  };

  return (
    <Modal show={visiblity} onHide={onHide} centered aria-labelledby="tlv-cpd-goal-title">
      <Form onSubmit={submit} noValidate>
        <Modal.Header closeButton>
          <Modal.Title id="tlv-cpd-goal-title" as="h2" className="fs-5">
            {`Set Goal For ${year}`}
          </Modal.Title>
        </Modal.Header>
        <Modal.Body>
          <p className="small text-muted" aria-live="polite">{`Step ${step + 1} of ${GOAL_STEPS.length}`}</p>
          <FloatingLabel controlId={`${fieldId}-${spec.field}`} label={spec.label}>
            <Form.Control
              type="number"
              name={spec.field}
              aria-label={spec.aria}
              placeholder={spec.placeholder}
              value={value}
              onChange={(e) => {
                const next = e.target.value;
                setGoals((g) => ({ ...g, [spec.field]: next }));
                onFieldChange?.(spec.field, next);
              }}
            />
          </FloatingLabel>
        </Modal.Body>
        <Modal.Footer>
          <button type="submit" className="btn btn-primary" disabled={save.isPending}>
            {step < GOAL_STEPS.length - 1 ? 'Next' : 'Submit'}
          </button>
        </Modal.Footer>
      </Form>
    </Modal>
  );
}
