// The public fetch of a share page: loading until the item is there, the unavailable screen
// when it is not, the link's utm value kept.
import { useCallback, useEffect, useState } from 'react';
import { useNavigate, useParams } from 'react-router';
import { fetchShareData } from '@/core/services/shareService';
import { setStoredValue } from '@/core/storage/store';
import { saveUtm } from '@/core/store/actions/shareActions';
import { useAppDispatch } from '@/core/store/hooks';
import { pushGtmPageView } from '@/core/tracking/gtmPageView';
import { setPageTitle } from '@/core/utils/urls';

type Rec = Record<string, unknown>;

/** A share page whose reply was lost (its retry offered beside it). */
export const SHARE_LOAD_FAILED = 'Something went wrong. Please try again';

/** What a reply means for the page: its item, or that the item is unavailable. */
export type ShareOutcome = { item: Rec } | 'unavailable';

export interface ShareFetchOptions {
  type: string;
  successType: string;
  failureType: string;
  pageName: string;
  /** The document title once the fetch is sent. */
  documentTitle: string;
  /** The reply's `data` read by the page. */
  outcomeOf: (data: Rec) => ShareOutcome;
  onItem?: (item: Rec) => void;
  /** Before each load (a new id): forget what the last item left. */
  beforeFetch?: () => void;
  /** A lost reply: "retry" offers another try in place, otherwise the unavailable screen. */
  onTransportFailure?: 'retry' | 'unavailable';
  gtmPageView?: boolean;
}

const hasId = (value: unknown) => value !== undefined && value !== null && String(value) !== '';

/** A record of the reply's `data` under `key` (or its first entry) that carries an id field. */
export function shareItemOf(data: Rec, key: string, idField = 'type_id', listed = false): ShareOutcome {
  const value = data[key];
  const item = listed ? (Array.isArray(value) ? value[0] : undefined) : value;
  return item && typeof item === 'object' && hasId((item as Rec)[idField]) ? { item: item as Rec } : 'unavailable';
}

export function useShareFetch(options: ShareFetchOptions) {
  const { id = '', utm } = useParams();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const { type, successType, failureType, pageName, documentTitle, onTransportFailure = 'unavailable', gtmPageView = true } = options;

  useEffect(() => {
    let live = true;
    setLoading(true);
    setFailed(false);
    if (gtmPageView) pushGtmPageView(pageName);
    setPageTitle(pageName);
    options.beforeFetch?.();
    if (utm) {
      dispatch(saveUtm(utm));
      setStoredValue('utm_source', utm);
    }
    void dispatch(
      fetchShareData(type, id, successType, failureType, '', '', '', '', (reply) => {
        if (!live) return;
        if (reply === 'error' && onTransportFailure === 'retry') {
          setFailed(true);
          return;
        }
        const body = reply === 'error' ? null : (reply as { status_code?: unknown; data?: unknown });
        const data = body && body.data && typeof body.data === 'object' ? (body.data as Rec) : null;
        const outcome = body && Number(body.status_code) === 200 && data ? options.outcomeOf(data) : 'unavailable';
        if (outcome === 'unavailable') {
          void navigate('/Unavailable');
          return;
        }
        options.onItem?.(outcome.item);
        setLoading(false);
      }),
    );
    document.title = documentTitle;
    return () => {
      live = false;
    };
    // A new id (or a retry) starts again; the options are fixed per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { id, loading, failed, retry };
}
