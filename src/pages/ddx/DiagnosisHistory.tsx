// The doctor's earlier answers, ten at a time while scrolling; a card reopens its answer.
import type { ReactElement } from 'react';
import { ShareIcon } from '@/components/widgets/icons/actionIcons';
import { StarEmptyIcon, StarFilledIcon } from '@/components/widgets/icons/learningIcons';
import { PagedMasonry } from '@/components/widgets/pagedGrid/PagedMasonry';
import { HISTORY_COLUMNS } from '@/components/widgets/pagedGrid/gridColumns';
import { useShare } from '@/components/widgets/share/useShare';
import { appConfig } from '@/core/config/appConfig';
import { isNativeApp } from '@/core/config/edition';
import type { DiagnosisAnswer } from '@/core/schemas/diagnosis';
import { diagnosisTitle, ratingOf, threadIdOf, withoutLeadingBreaks } from '@/core/utils/diagnosis';
import { parseHtml } from '@/core/utils/html';
import type { useDiagnosisHistory } from '@/queries/ddx/ddxQueries';

const STARS = [1, 2, 3, 4, 5] as const;

/**
 * The shared link of a history item. It names the item's own thread, which is what the share
 * page reads, not the answer id.
 */
export function historyShareLink(item: DiagnosisAnswer): string {
  // An item whose question yields no thread falls back to its own id. For thread '29' and answer
  // id '28' the link ends in /29.
  const id = encodeURIComponent(threadIdOf(item.question) || item.id);
  // The path is appended directly to the base, so the base must end in a slash. The page's origin
  // has none and gets one here; app_url has to bring its own.
  const base = isNativeApp() ? appConfig.app_url : `${window.location.origin}/`;
  return `${base}#/share/differential_diagnosis/${id}`;
}

export interface DiagnosisHistoryCardProps {
  data?: DiagnosisAnswer;
  click: (item: DiagnosisAnswer) => void;
}

export function DiagnosisHistoryCard({ data, click }: DiagnosisHistoryCardProps): ReactElement | null {
  // This hook has to stay above the early return, since React needs the same hooks called on every
  // render, with or without data.
  const share = useShare();
  if (!data) return null;
  const title = diagnosisTitle(data.topic);
  const text = withoutLeadingBreaks(data.answer);
  // A negative rating hides the stars, while 0 draws five empty ones. A rating of 3 fills the
  // stars 1 to 3 and leaves 4 and 5 empty.
  const rating = ratingOf(data.rating);
  return (
    <article className="tlv_ddxHistoryCard bg-white rounded-3 shadow-sm overflow-hidden">
      {/* The body holds server markup (lists, tables), which a button may not contain. */}
      <div
        role="button"
        tabIndex={0}
        aria-label={title || 'Open this diagnosis'}
        className="tlv_ddxHistoryCard__body p-3"
        onClick={() => click(data)}
        onKeyDown={(event) => {
          // A div gets no keyboard click from the browser, so Enter and Space are handled by hand.
          // Other keys pass through, which keeps Tab working.
          if (event.key !== 'Enter' && event.key !== ' ') return;
          // Without this, Space would also scroll the page.
          event.preventDefault();
          click(data);
        }}
      >
        {title ? (
          <span className="tlv_ddxHistoryCard__title fw-bold d-block mb-2" title={title}>
            {parseHtml(title)}
          </span>
        ) : null}
        {text ? <div className="tlv_ddxHistoryCard__text">{parseHtml(text)}</div> : null}
      </div>
      <footer className="tlv_ddxHistoryCard__footer bg-light d-flex align-items-center justify-content-between px-3 py-2">
        <div>
          <span className="small d-block">{data.added_on}</span>
          {rating >= 0 ? (
            <span className="tlv_ddxStars" role="img" aria-label={`Rated ${rating} out of 5`}>
              {STARS.map((n) => (n <= rating ? <StarFilledIcon key={n} /> : <StarEmptyIcon key={n} />))}
            </span>
          ) : null}
        </div>
        <button type="button" className="btn btn-link p-1" aria-label="Share this diagnosis" onClick={() => void share(data.topic ?? '', historyShareLink(data))}>
          <ShareIcon />
        </button>
      </footer>
    </article>
  );
}

export interface DiagnosisHistoryProps {
  /**
   * The whole query result is passed in, typed from the hook itself, because the grid needs its
   * paging state and fetchNextPage besides the data.
   */
  history: ReturnType<typeof useDiagnosisHistory>;
  open: (item: DiagnosisAnswer) => void;
}

export function DiagnosisHistory({ history, open }: DiagnosisHistoryProps): ReactElement | null {
  // Each page contributes its own inner list, so the page boundaries are kept for the grid. Before
  // the first page arrives the data is undefined and this is an empty list.
  const pages = (history.data?.pages ?? []).map((page) => page.data.data);
  // The section, with its label, is left out during the first load and also when the query is
  // disabled or failed without a page.
  if (history.isLoading || pages.length === 0) return null;
  return (
    <section className="tlv_ddxHistory mt-4" aria-label="Your earlier diagnoses">
      <PagedMasonry<DiagnosisAnswer>
        pages={pages}
        card={(item) => <DiagnosisHistoryCard data={item} click={open} />}
        hasNextPage={history.hasNextPage}
        isFetchNextPageError={history.isFetchNextPageError}
        errorUpdateCount={history.errorUpdateCount}
        fetchNextPage={history.fetchNextPage}
        columns={HISTORY_COLUMNS}
        className="tlv_ddxHistory__grid"
        columnClassName="tlv_ddxHistory__column"
        cellClassName="tlv_ddxHistory__cell"
      />
    </section>
  );
}
