// The EPUB reader of the e-book page: the page label, the size and the zoom over the book.
// The reader is made anew for each book, so a book never starts at another book's place.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { swipeTurn, type EpubReaderHandle } from '@/core/platform/epubReader';
import { isMobileDevice } from '@/core/utils/device';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { MAX_FONT_SIZE, keepLocation, nextFontSize, startLocationOf } from './ebookRules';

export const EPUB_FAILED = 'This book could not be opened';

/**
 * Opening runs in an effect keyed on id, file and attempt, and the resulting handle lives in a
 * ref, since replacing it needs no redraw. The page buttons and the swipe reach the book through
 * that ref with optional calls, so a press made before the book has opened does nothing.
 */
export function EpubReaderView({ id, file, title }: { id: string; file: string; title: string }): ReactElement {
  const host = useRef<HTMLDivElement>(null);
  const reader = useRef<EpubReaderHandle | null>(null);
  const [label, setLabel] = useState('');
  const [fontSize, setFontSize] = useState(100);
  const [failed, setFailed] = useState(false);
  // A counter with no meaning of its own: raising it on retry changes the opening effect's
  // dependencies, which runs the effect again for the same book.
  const [attempt, setAttempt] = useState(0);
  // The opening effect reads the size from this ref because fontSize is not among its
  // dependencies; listing it there would reopen the book at each zoom. A zoom from 100 to 110
  // while the book is still loading finds no handle, and the 110 is applied from here once the
  // handle arrives.
  const fontRef = useRef(fontSize);
  fontRef.current = fontSize;
  // No listener of this page runs inside the book's frame, so on touch screens a layer over the
  // book hears the swipe (the book's own links give way to it there).
  const [touch] = useState(isMobileDevice);
  const swipeStart = useRef<number | null>(null);
  const endSwipe = (endX: number | undefined) => {
    const turn = swipeTurn(swipeStart.current, endX);
    // Cleared after the turn is decided, so a later touch end without its own start cannot reuse
    // an old position.
    swipeStart.current = null;
    if (turn === 'next') reader.current?.next();
    else if (turn === 'prev') reader.current?.prev();
  };

  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    // Belongs to this run alone: callbacks from a book already left see their own flag as true,
    // whatever the next run does.
    let closed = false;
    setFailed(false);
    setLabel('');
    void import('@/core/platform/epubReader')
      .then(({ openEpubReader }) =>
        openEpubReader(element, file, {
          location: startLocationOf(id),
          onLocation: (location) => {
            // Without this check a late report from the book just left would overwrite the kept
            // place of the book now open.
            if (closed) return;
            keepLocation(id, location.cfi);
            // A total of 0 gives no page count to show, so the label stays blank; the place is
            // kept all the same.
            setLabel(location.total > 0 ? `Page ${location.page} of ${location.total}` : '');
          },
          onError: () => !closed && setFailed(true),
        }),
      )
      .then((handle) => {
        // The view was left while the book was still opening. The cleanup ran with no handle in
        // the ref, so the handle has to be destroyed here or it would stay alive.
        if (closed) {
          handle.destroy();
          return;
        }
        reader.current = handle;
        handle.setFontSize(fontRef.current);
      })
      .catch(() => !closed && setFailed(true));
    return () => {
      // Set before destroy, so anything the reader reports while shutting down is ignored.
      closed = true;
      reader.current?.destroy();
      reader.current = null;
    };
  }, [id, file, attempt]);

  useEffect(() => {
    reader.current?.setFontSize(fontSize);
  }, [fontSize]);

  return (
    <section className="tlv-ebookReader" aria-label={`${title} reader`}>
      <div className="tlv-ebookReader__header">
        <span aria-live="polite">{label}</span>
        <span>Current size: {fontSize}%</span>
        <button
          type="button"
          className="btn btn-sm btn-outline-secondary"
          aria-label="Zoom in"
          disabled={fontSize >= MAX_FONT_SIZE}
          onClick={() => setFontSize(nextFontSize)}
        >
          <i className="flaticon-zoom-in" aria-hidden="true" />+
        </button>
      </div>
      {failed ? <LoadFailure text={EPUB_FAILED} onRetry={() => setAttempt((n) => n + 1)} /> : null}
      <div className="tlv-ebookReader__frame">
        <button type="button" className="btn btn-light tlv-ebookReader__turn" aria-label="Previous page" onClick={() => reader.current?.prev()}>
          ‹
        </button>
        <div className="tlv-ebookReader__bookBox">
          <div ref={host} className="tlv-ebookReader__book" data-testid="epub-book" />
          {touch ? (
            <div
              className="tlv-ebookReader__swipe"
              data-testid="epub-swipe"
              aria-hidden="true"
              onTouchStart={(event) => {
                swipeStart.current = event.changedTouches[0]?.clientX ?? null;
              }}
              onTouchEnd={(event) => endSwipe(event.changedTouches[0]?.clientX)}
            />
          ) : null}
        </div>
        <button type="button" className="btn btn-light tlv-ebookReader__turn" aria-label="Next page" onClick={() => reader.current?.next()}>
          ›
        </button>
      </div>
    </section>
  );
}
