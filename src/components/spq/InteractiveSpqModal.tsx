// The prompt that a reading page mounts once its content is there: it asks the surveys, polls
// and quizzes attached to the content, each in a dialog after its delay; an item that needs a
// mobile check goes through the verification dialog first.
import { useState, type ReactElement } from 'react';
import Modal from 'react-bootstrap/Modal';
import type { Id } from '@/core/types/content';
import { useSelfOpeningFocus } from '@/components/widgets/dialog/useSelfOpeningFocus';
import { useInteractiveSpqList } from '@/queries/spq/queries';
import { InteractiveSpqQuestions } from './InteractiveSpqQuestions';
import { needsVerification, usePromptSchedule } from './promptSchedule';
import { SpqMobileVerification } from './SpqMobileVerification';

export interface InteractiveSpqModalProps {
  /** The content's id. */
  id: Id;
  /** "comp" for articles, "epub" for e-books. */
  type: string;
}

export function InteractiveSpqModal({ id, type }: InteractiveSpqModalProps): ReactElement | null {
  const { data, isFetchedAfterMount } = useInteractiveSpqList(type, id);
  // Only a list fetched on this visit: a cached one may still call an answered item unanswered.
  // A new content id starts afresh (the schedule keeps its place only for one content).
  return <PromptForContent key={`${type}:${String(id)}`} list={isFetchedAfterMount ? data : undefined} />;
}

function PromptForContent({ list }: { list: ReturnType<typeof useInteractiveSpqList>['data'] }): ReactElement | null {
  const { shown, closeAndNext, dismiss } = usePromptSchedule(Array.isArray(list) ? list : null);
  // The item whose mobile check passed on this visit; its questions follow at once.
  const [verifiedId, setVerifiedId] = useState<string | null>(null);
  // It opens on a timer: a doctor typing a comment keeps the focus.
  const focus = useSelfOpeningFocus(!!shown);
  if (!shown) return null;
  if (needsVerification(shown) && verifiedId !== String(shown.survey_id)) {
    return <SpqMobileVerification itemId={shown.survey_id} onVerified={() => setVerifiedId(String(shown.survey_id))} onLeave={closeAndNext} />;
  }
  const titleId = `tlv-spqPrompt-${String(shown.survey_id)}`;
  return (
    <Modal show {...focus} centered scrollable onHide={dismiss} aria-labelledby={titleId} className="tlv-spqPrompt">
      <Modal.Header>
        <Modal.Title id={titleId} as="h2" className="fs-5">
          {`Answer the below ${String(shown.category ?? '')} to proceed`}
        </Modal.Title>
        <button type="button" className="btn-close" aria-label="Close" onClick={closeAndNext} />
      </Modal.Header>
      <Modal.Body>
        <InteractiveSpqQuestions key={String(shown.survey_id)} data={shown} handleClose={closeAndNext} />
      </Modal.Body>
    </Modal>
  );
}
