// The prompt that a reading page mounts once its content is there: it asks the surveys, polls
// and quizzes attached to the content, each in a dialog after its delay; an item that needs a
// mobile check goes through the verification dialog first.
import { useState, type ReactElement } from 'react';
import Modal from 'react-bootstrap/Modal';
import type { Id } from '@/core/types/content';
import type { InteractiveSpqItem } from '@/core/types/spq';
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
  // The dialog plays its closing before it goes: the focus goes back once it has, not in the
  // middle of the key press that closed it (which would then type into the field given back).
  const [drawn, setDrawn] = useState<InteractiveSpqItem | null>(null);
  if (shown && shown !== drawn) setDrawn(shown);
  const item = shown ?? drawn;
  if (!item) return null;
  if (shown && needsVerification(shown) && verifiedId !== String(shown.survey_id)) {
    return <SpqMobileVerification itemId={shown.survey_id} onVerified={() => setVerifiedId(String(shown.survey_id))} onLeave={closeAndNext} />;
  }
  // A second press while it closes would skip the next item.
  const close = () => {
    if (shown) closeAndNext();
  };
  const titleId = `tlv-spqPrompt-${String(item.survey_id)}`;
  return (
    <Modal show={!!shown} {...focus} onExited={() => {
        focus.onExited();
        setDrawn(null);
      }} centered scrollable onHide={dismiss} aria-labelledby={titleId} className="tlv-spqPrompt">
      <Modal.Header>
        <Modal.Title id={titleId} as="h2" className="fs-5">
          {`Answer the below ${String(item.category ?? '')} to proceed`}
        </Modal.Title>
        <button type="button" className="btn-close" aria-label="Close" onClick={close} />
      </Modal.Header>
      <Modal.Body>
        <InteractiveSpqQuestions key={String(item.survey_id)} data={item} handleClose={close} />
      </Modal.Body>
    </Modal>
  );
}
