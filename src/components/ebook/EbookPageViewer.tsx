// An e-book as the server's page pictures: ranges of ten asked five pages ahead, one page at a
// time with a strip of thumbnails, and a jump to a page by number. A count that fails ends the
// loader and offers to try again; a book without pages leads to the unavailable screen.
import { useCallback, useEffect, useRef, useState, type ReactElement, type UIEvent } from 'react';
import { useDispatch } from 'react-redux';
import { useNavigate } from 'react-router';
import Spinner from 'react-bootstrap/Spinner';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { SERVICE_ERROR } from '@/core/query/service';
import type { AppDispatch } from '@/core/store/store';
import { showError } from '@/core/ui/toast';
import { isMobileDevice } from '@/core/utils/device';
import { safePictureAddress } from '@/core/utils/pictures';
import { getEbookPageCount, getEbookPages } from '@/core/services/libraryService';
import { GoToPageInput } from './GoToPageInput';
import { INVALID_PAGE, JUMP_DELAY_MS, RANGE, asksNextRange, pageCountOf, pageImagesOf, pagePictureAddress, typedPage, type EbookPageImage } from './pageViewerRules';
import './ebook.css';

export const COUNT_FAILED = 'The pages of this book could not be loaded';
/**
 * Assumed picture height until the first one has been measured. On a desktop it gives a body of
 * 1650 / 2 + 20 = 845 pixels.
 */
const FIRST_HEIGHT = 1650;

/**
 * Runs after a range has brought new pages and they are stored. It is not called when the request
 * fails or when the range holds nothing new.
 */
type ThenStep = (added: EbookPageImage[], nextStart: number) => void;

export const ZOOM_MIN = 1;
export const ZOOM_MAX = 3;

/** The next zoom of a page: half steps between whole size and three times. */
export function zoomStep(zoom: number, direction: 1 | -1): number {
  // Rounds to the nearest half before clamping, so 2.5 goes up to 3, and a further step, 3.5, is
  // held at 3.
  return Math.min(ZOOM_MAX, Math.max(ZOOM_MIN, Math.round((zoom + direction * 0.5) * 2) / 2));
}

/**
 * The count is fetched first and starts the first range; from then on a move, the strip's
 * scrolling or a typed number asks for more. Pages are appended to one list, and the page shown is
 * a position in that list.
 */
export function EbookPageViewer({ ebookId = 0 }: { ebookId?: string | number }): ReactElement | null {
  const dispatch = useDispatch<AppDispatch>();
  const navigate = useNavigate();
  const mobile = isMobileDevice();
  const [pages, setPages] = useState<EbookPageImage[]>([]);
  // Zero-based start of the next range. It advances by the number of pages asked for, not by the
  // number received.
  const [nextStart, setNextStart] = useState(0);
  const [total, setTotal] = useState(0);
  // Starts as true so that the first render, when the total is still 0, is not taken for a book
  // without pages and sent to the unavailable screen.
  const [loading, setLoading] = useState(true);
  const [countFailed, setCountFailed] = useState(false);
  // One-based position in the held list; the page_no from the server is not used for moving.
  const [current, setCurrent] = useState(1);
  const [stripShown, setStripShown] = useState(false);
  const [pageHeight, setPageHeight] = useState(FIRST_HEIGHT);
  // Same list as the pages state, kept in a ref because replies and timers arrive later and would
  // otherwise see the list of an older render.
  const held = useRef<EbookPageImage[]>([]);
  // Turns false on unmount; late replies, picture loads and jump timers check it before they touch
  // state.
  const live = useRef(true);
  const timers = useRef<number[]>([]);

  useEffect(() => {
    // Set again here because React's strict mode runs an effect, its cleanup and the effect once
    // more in development; the ref would otherwise stay false.
    live.current = true;
    // The same array that later jumps push into, so the cleanup also clears timers that were
    // started long after this line ran.
    const pending = timers.current;
    return () => {
      live.current = false;
      pending.forEach((t) => window.clearTimeout(t));
    };
  }, []);

  // Asks for "count" pages from a zero-based start and appends the new ones. The next start moves
  // on only when something was added, so after a failed or fully repeated range a later request
  // begins at the same place.
  const loadRange = useCallback(
    (start: number, count: number, then?: ThenStep) => {
      setLoading(true);
      void dispatch(
        getEbookPages(ebookId, start, count, (reply) => {
          if (!live.current) return;
          if (reply === SERVICE_ERROR) {
            setLoading(false);
            return;
          }
          // Numbers are compared as text, so page 7 and page "7" count as the same page.
          const known = new Set(held.current.map((p) => String(p.page_no)));
          const added = pageImagesOf(reply.data).filter((p) => !known.has(String(p.page_no)));
          // A range that only repeats held pages ends the loader and nothing else; "then" is not
          // called, so a jump that waited for it does not move.
          if (added.length === 0) {
            setLoading(false);
            return;
          }
          // Loads the first new picture off screen to learn its natural height, from which the
          // height of the viewer's body is worked out. A height of 0 is ignored.
          const probe = new Image();
          probe.onload = () => {
            if (live.current && probe.naturalHeight > 0) setPageHeight(probe.naturalHeight);
          };
          probe.src = safePictureAddress(pagePictureAddress(added[0]!.page_url));
          // The ref is updated before "then" runs, because moveTo limits its target to the length
          // of this list.
          held.current = [...held.current, ...added];
          setPages(held.current);
          setNextStart(start + count);
          setLoading(false);
          then?.(added, start + count);
        }),
      );
    },
    [dispatch, ebookId],
  );

  // Serves both the first opening and the retry. It clears an earlier failure at once, so the
  // loader takes the place of the error.
  const openBook = useCallback(() => {
    setLoading(true);
    setCountFailed(false);
    void dispatch(
      getEbookPageCount(ebookId, (reply) => {
        if (!live.current) return;
        if (reply === SERVICE_ERROR) {
          setLoading(false);
          setCountFailed(true);
          return;
        }
        const count = pageCountOf(reply.data);
        // With pages to come, loading stays true from the count into the first range. A count of 0
        // ends it instead, and that makes noPages true below.
        if (count > 0) {
          setTotal(count);
          loadRange(0, RANGE);
        } else setLoading(false);
      }),
    );
  }, [dispatch, ebookId, loadRange]);

  useEffect(openBook, [openBook]);

  useEffect(() => {
    // Runs on a move and also after a range has arrived, since either can bring the reader close
    // to the edge. With ten pages held, reaching page 5 asks for the next ten.
    if (asksNextRange(current, nextStart)) loadRange(nextStart, RANGE);
    // Only a move or a new range asks; a new loader does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current, nextStart]);

  // The failed count is left out on purpose of the rule: the total is 0 then too, but the reader
  // should get the retry.
  const noPages = !loading && !countFailed && total === 0;
  useEffect(() => {
    if (noPages) void navigate('/unavailable');
  }, [noPages, navigate]);

  // Keeps the target between 1 and the number of held pages; with nothing held it stays at 1.
  const moveTo = (page: number) => setCurrent(Math.min(Math.max(page, 1), Math.max(held.current.length, 1)));
  // Each page opens at its whole size; the zoom is the page's, not the book's.
  const [zoom, setZoom] = useState(1);
  useEffect(() => setZoom(1), [current]);

  const goToPage = (text: string) => {
    const page = typedPage(text);
    // Refuses text without a number (null), an empty field (0) and numbers past the end of the
    // book, before any request is made.
    if (page === null || page <= 0 || page > total) {
      showError(INVALID_PAGE);
      return;
    }
    // Close to or past the held pages, the jump loads first. With a next start of 20 and page 50
    // it asks for 60 pages from 20, which covers the target and some pages beyond it.
    if (page >= nextStart - 5) {
      loadRange(nextStart, page + RANGE, () => {
        // The timer id is kept so that unmounting can cancel the jump; the move comes only after
        // the delay, once the pages are stored.
        timers.current.push(window.setTimeout(() => live.current && moveTo(page), JUMP_DELAY_MS));
      });
    } else moveTo(page);
  };

  const onStripScroll = (event: UIEvent<HTMLDivElement>) => {
    const strip = event.currentTarget;
    // Scroll events come in quick succession, so the loading check keeps one arrival at the bottom
    // from asking several times. The 2 pixels allow for fractional scroll positions.
    if (!loading && strip.scrollTop + strip.clientHeight >= strip.scrollHeight - 2) loadRange(nextStart, RANGE);
  };

  // Both early returns stand below the last hook, because React needs the same hooks to run in
  // every render.
  if (countFailed) return <LoadFailure text={COUNT_FAILED} onRetry={openBook} />;
  if (noPages) return null;

  // A third of the picture's height on a mobile device, half of it elsewhere, plus 20 pixels.
  const bodyHeight = (mobile ? pageHeight / 3 : pageHeight / 2) + 20;
  // Undefined until the first range has arrived; the picture is then left out and the loader shows
  // alone.
  const shown = pages[current - 1];

  return (
    <section className="tlv-pageViewer" aria-label="Book pages" data-testid="ebook-page-viewer">
      <div className="tlv-pageViewer__header">
        <div className="tlv-pageViewer__goto">
          {mobile ? null : <span>Go to page</span>}
          <GoToPageInput currentPage={current} disabled={loading} handlePageChange={goToPage} />
          <span aria-hidden="true">/</span>
          <span aria-label={`of ${total} pages`}>{total}</span>
        </div>
        <div className="tlv-pageViewer__buttons">
          <button type="button" className="btn btn-sm btn-outline-secondary" aria-label="Zoom out" onClick={() => setZoom((z) => zoomStep(z, -1))} disabled={zoom <= ZOOM_MIN}>
            −
          </button>
          <span className="tlv-pageViewer__zoom" aria-live="polite">{`${Math.round(zoom * 100)}%`}</span>
          <button type="button" className="btn btn-sm btn-outline-secondary" aria-label="Zoom in" onClick={() => setZoom((z) => zoomStep(z, 1))} disabled={zoom >= ZOOM_MAX}>
            +
          </button>
          <button type="button" className="btn btn-sm btn-outline-secondary" aria-label="Previous page" onClick={() => moveTo(current - 1)} disabled={current <= 1}>
            ‹
          </button>
          <button type="button" className="btn btn-sm btn-outline-secondary" aria-label="Next page" onClick={() => moveTo(current + 1)} disabled={current >= pages.length}>
            ›
          </button>
          <button
            type="button"
            className={`btn btn-sm btn-outline-secondary tlv-thumbToggle${stripShown ? ' is-open' : ''}`}
            aria-label={stripShown ? 'Hide thumbnails' : 'Show thumbnails'}
            aria-expanded={stripShown}
            onClick={() => setStripShown((s) => !s)}
          >
            <span className="tlv-thumbToggle__bar" />
            <span className="tlv-thumbToggle__bar" />
            <span className="tlv-thumbToggle__bar" />
          </button>
        </div>
      </div>
      <div className="tlv-pageViewer__body" style={{ height: bodyHeight }}>
        <div className={`tlv-pageViewer__page${zoom > 1 ? ' is-zoomed' : ''}`} aria-live="polite">
          {shown ? (
            <img
              src={safePictureAddress(pagePictureAddress(shown.page_url))}
              alt={`Page ${current}`}
              loading="lazy"
              // A zoomed page is wider than its box and scrolls inside it; a double tap toggles.
              style={zoom > 1 ? { width: `${zoom * 100}%`, maxWidth: 'none', maxHeight: 'none', height: 'auto' } : undefined}
              onDoubleClick={() => setZoom((z) => (z > 1 ? 1 : 2))}
            />
          ) : null}
          {loading ? (
            <div className="tlv-pageViewer__loader">
              <Spinner animation="border" role="status">
                <span className="visually-hidden">Loading pages</span>
              </Spinner>
            </div>
          ) : null}
        </div>
        <div className={`tlv-pageViewer__strip${stripShown ? ' is-shown' : ''}`} onScroll={onStripScroll} hidden={!stripShown} aria-label="Thumbnails">
          {pages.map((page, index) => (
            <button
              type="button"
              key={String(page.page_no ?? index)}
              className={`tlv-pageViewer__thumb${index + 1 === current ? ' is-current' : ''}`}
              aria-label={`Page ${index + 1}`}
              aria-current={index + 1 === current ? 'page' : undefined}
              onClick={() => moveTo(index + 1)}
            >
              <img src={safePictureAddress(pagePictureAddress(page.page_url))} alt="" loading="lazy" />
            </button>
          ))}
        </div>
      </div>
    </section>
  );
}
