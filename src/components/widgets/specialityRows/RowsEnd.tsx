// The end of a row list: asks for more while it is on screen; after a failed step only when
// the doctor reaches the end again, or asks with the retry button (a short list whose end
// never leaves the screen would otherwise stay stuck).
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { DotsLoader } from '@/components/widgets/detail/DotsLoader';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { useInView } from '@/core/utils/useInView';

export const ROWS_FAILED = 'Loading more rows failed.';

export interface RowsEndProps {
  hasMore: boolean;
  loading: boolean;
  failed: boolean;
  loadMore: () => void;
}

export function RowsEnd({ hasMore, loading, failed, loadMore }: RowsEndProps): ReactElement | null {
  const [end, setEnd] = useState<HTMLDivElement | null>(null);
  const inView = useInView(end, false);
  const wasInView = useRef(false);
  useEffect(() => {
    const reached = inView && !wasInView.current;
    wasInView.current = inView;
    if (!inView || !hasMore || loading) return;
    if (failed && !reached) return;
    loadMore();
  }, [inView, hasMore, loading, failed, loadMore]);
  if (!hasMore) return null;
  return (
    <div ref={setEnd} className="tlv-rowsEnd py-3 d-flex justify-content-center" aria-busy={loading}>
      {loading ? (
        <DotsLoader />
      ) : failed ? (
        <LoadFailure text={ROWS_FAILED} onRetry={loadMore} />
      ) : (
        <span className="visually-hidden">More rows load as you scroll</span>
      )}
    </div>
  );
}
