// The doctor's own star rating of a content item, 1 to 5. A tap rates at once; a failed
// rating puts the stars back as they were, with the error toast.
import { useEffect, useState, type ReactElement } from 'react';
import type { Id } from '@/core/types/content';
import { isMobileDevice } from '@/core/utils/device';
import { useLexnoteRating } from '@/queries/lexnote/queries';
import '../icons/flaticon.css';
import { Tooltip } from '../tooltip/Tooltip';
import '../widgets.css';

export interface RateAndReviewProps {
  /** The doctor's current rating, 0 when none. */
  user_given_rating?: number;
  data?: { type_id?: Id; type?: string } | null;
}

const STARS = [1, 2, 3, 4, 5] as const;

export function RateAndReview({ user_given_rating = 0, data }: RateAndReviewProps): ReactElement {
  const id = data?.type_id ?? '';
  const rating = useLexnoteRating(id);
  const [selected, setSelected] = useState(0);
  const [hovered, setHovered] = useState<number | null>(null);

  // A rating from the server replaces the selection; 0 (not known) leaves it.
  useEffect(() => {
    if (user_given_rating) setSelected(user_given_rating);
  }, [user_given_rating]);

  const shown = hovered ?? selected;
  const rate = (stars: number) => {
    const before = selected;
    setSelected(stars);
    rating.mutate(
      { type: id, type_name: String(data?.type ?? 'comp'), rating: stars },
      { onError: () => setSelected((now) => (now === stars ? before : now)) },
    );
  };

  return (
    <div id="lexnote_review_comments_user_rating" className="tlv-rateRow" role="group" aria-label="Your rating">
      {isMobileDevice() ? <span className="tlv-rateRow__label">Rate this article &amp; write a review :</span> : null}
      {STARS.map((n) => (
        <Tooltip key={n} text={`Rate ${n} out of 5`} placement="top">
          <button
            type="button"
            className={`tlv-rateRow__star${n <= shown ? ' is-filled' : ''}`}
            aria-label={`Rate ${n} out of 5`}
            aria-pressed={n <= selected}
            onMouseEnter={() => setHovered(n)}
            onMouseLeave={() => setHovered(null)}
            onClick={() => rate(n)}
          >
            {/* One element whose glyph changes: a swapped element under the pointer can lose the click. */}
            <i aria-hidden="true" className={n <= shown ? 'flaticon-star-filled' : 'flaticon-star-empty'} />
          </button>
        </Tooltip>
      ))}
    </div>
  );
}
