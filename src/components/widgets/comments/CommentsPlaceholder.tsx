// The room of a comment thread's form while the thread's code comes: the writer's picture and
// the box, at their drawn sizes, so what lies under the thread does not move when it comes.
import type { ReactElement } from 'react';
import { Skeleton } from '../skeletons/Skeleton';
import './comments.css';

export function CommentsPlaceholder({ compact = false }: { compact?: boolean }): ReactElement {
  return (
    <div className="tlv-comments__form" role="status" aria-busy="true" aria-label="Loading comments">
      <Skeleton variant="circular" width={compact ? 34 : 44} height={compact ? 34 : 44} />
      <div className="tlv-comments__field">
        <Skeleton variant="rounded" width="100%" height={compact ? 58 : 72} />
        {compact ? null : (
          <div className="tlv-comments__actions">
            <Skeleton variant="rounded" width={80} height={38} />
          </div>
        )}
      </div>
    </div>
  );
}
