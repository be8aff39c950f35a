// What a list, page or form shows when its call failed: never the empty text, which would
// tell the user there is nothing when the server could not be asked.
import type { ReactElement } from 'react';
import '../widgets.css';

export const FAILURE_TEXT = 'Something went wrong';

export interface LoadFailureProps {
  text?: string;
  onRetry?: () => void;
  retryLabel?: string;
  className?: string;
}

export function LoadFailure({ text = FAILURE_TEXT, onRetry, retryLabel = 'Try again', className = '' }: LoadFailureProps): ReactElement {
  return (
    <div className={`tlv-loadFailure ${className}`.trim()} role="alert">
      <p className="tlv-loadFailure__text">{text}</p>
      {onRetry ? (
        <button type="button" className="btn btn-outline-primary btn-sm tlv-loadFailure__retry" onClick={onRetry}>
          {retryLabel}
        </button>
      ) : null}
    </div>
  );
}
