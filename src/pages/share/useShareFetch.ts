// The one load of every share page: loading until the item is there, the unavailable screen
// when it is not, a message (and a retry) when the page says a failure is its own. The link's
// utm value is kept by the share route guard, before any page load goes out.
import { useCallback, useEffect, useState } from 'react';
import { useNavigate, useParams } from 'react-router';
import { fetchShareData } from '@/core/services/shareService';
import { useAppDispatch } from '@/core/store/hooks';
import type { AppDispatch } from '@/core/store/store';
import { pushGtmPageView } from '@/core/tracking/gtmPageView';
import { setPageTitle } from '@/core/utils/urls';

type Rec = Record<string, unknown>;

/** A share page whose reply was lost (its retry offered beside it). */
export const SHARE_LOAD_FAILED = 'Something went wrong. Please try again';

/** What a reply means for the page: its item, or that the item is unavailable. */
export type ShareOutcome = { item: Rec } | 'unavailable';

/** What a load gives a page: its item, the unavailable screen, or a failure the page shows itself. */
export type ShareLoadOutcome<T> = { item: T } | 'unavailable' | { failure: string };

export interface ShareLoadOptions<T> {
  /** The route parameter that names the item ("id" unless told). */
  idParam?: string;
  /** The page's title, set before the load; none when empty. */
  pageName?: string;
  /** With the page name, also the tag-manager page view. */
  gtmPageView?: boolean;
  /** The document title once the load is sent. */
  documentTitle?: string;
  /** Before each load (a new id or a retry): forget what the last item left. */
  beforeLoad?: () => void;
  load: (dispatch: AppDispatch, id: string) => Promise<ShareLoadOutcome<T>>;
  /** The item of the page's current load, before the loader goes. */
  onItem?: (item: T) => void;
}

export interface ShareLoad<T> {
  id: string;
  loading: boolean;
  /** The item of the current load, null until it is there. */
  item: T | null;
  /** The failure the page shows in place of the item; "" when there is none. */
  failure: string;
  retry: () => void;
}

export function useShareLoad<T>(options: ShareLoadOptions<T>): ShareLoad<T> {
  const params = useParams();
  const id = params[options.idParam ?? 'id'] ?? '';
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const [loading, setLoading] = useState(true);
  const [item, setItem] = useState<T | null>(null);
  const [failure, setFailure] = useState('');
  const [attempt, setAttempt] = useState(0);
  const { pageName = '', gtmPageView = true, documentTitle } = options;

  useEffect(() => {
    let live = true;
    setLoading(true);
    setFailure('');
    setItem(null);
    if (pageName) {
      if (gtmPageView) pushGtmPageView(pageName);
      setPageTitle(pageName);
    }
    options.beforeLoad?.();
    void options.load(dispatch, id).then((outcome) => {
      if (!live) return;
      if (outcome === 'unavailable') {
        void navigate('/Unavailable');
        return;
      }
      if ('failure' in outcome) {
        setFailure(outcome.failure || SHARE_LOAD_FAILED);
        return;
      }
      options.onItem?.(outcome.item);
      setItem(outcome.item);
      setLoading(false);
    });
    if (documentTitle) document.title = documentTitle;
    return () => {
      live = false;
    };
    // A new id (or a retry) starts again; the options are fixed per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { id, loading, item, failure, retry };
}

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

/** The public share fetch of one type, as a share load. */
export function shareFetchLoad(
  { type, successType, failureType, outcomeOf, onTransportFailure = 'unavailable' }: Pick<ShareFetchOptions, 'type' | 'successType' | 'failureType' | 'outcomeOf' | 'onTransportFailure'>,
): ShareLoadOptions<Rec>['load'] {
  return (dispatch, id) =>
    new Promise((resolve) => {
      void dispatch(
        fetchShareData(type, id, successType, failureType, '', '', '', '', (reply) => {
          if (reply === 'error' && onTransportFailure === 'retry') return resolve({ failure: SHARE_LOAD_FAILED });
          const body = reply === 'error' ? null : (reply as { status_code?: unknown; data?: unknown });
          const data = body && body.data && typeof body.data === 'object' ? (body.data as Rec) : null;
          resolve(body && Number(body.status_code) === 200 && data ? outcomeOf(data) : 'unavailable');
        }),
      );
    });
}

/** A share page fed by the public share fetch. */
export function useShareFetch(options: ShareFetchOptions) {
  const { id, loading, item, failure, retry } = useShareLoad({
    pageName: options.pageName,
    gtmPageView: options.gtmPageView,
    documentTitle: options.documentTitle,
    beforeLoad: options.beforeFetch,
    load: shareFetchLoad(options),
    onItem: options.onItem,
  });
  return { id, loading, item, failed: failure !== '', retry };
}
