// One in-video survey, quiz or poll: the shared question runner, closed at once for an item
// that cannot run (no id, or questions that cannot be read), since a video has no page to leave.
import type { ReactElement } from 'react';
import { SpqQuestionRunner } from '@/components/spq/InteractiveSpqQuestions';
import type { InteractiveSpqItem } from '@/core/types/spq';

export { SUBMIT_FAILED, THANK_YOU } from '@/components/spq/InteractiveSpqQuestions';

export interface InVideoQuestionFlowProps {
  data: InteractiveSpqItem;
  handleClose: () => void;
}

export function InVideoQuestionFlow({ data, handleClose }: InVideoQuestionFlowProps): ReactElement | null {
  return <SpqQuestionRunner data={data} handleClose={handleClose} onUnusable={handleClose} />;
}
