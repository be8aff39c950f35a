// The public fetch of a share page: loading until the item is there, the unavailable screen
// when it is not, the link's utm value kept.
import { useEffect, useState } from 'react';
import { useNavigate, useParams } from 'react-router';
import { fetchShareData } from '@/core/services/shareService';
import { setStoredValue } from '@/core/storage/store';
import { saveUtm } from '@/core/store/actions/shareActions';
import { useAppDispatch } from '@/core/store/hooks';
import { setPageTitle } from '@/core/utils/urls';

export interface ShareFetchOptions {
  type: string;
  successType: string;
  failureType: string;
  pageName: string;
  /** The document title once the fetch is sent. */
  documentTitle: string;
  /** The item of the reply's `data`, or nothing when it is missing. */
  itemOf: (data: Record<string, unknown>) => Record<string, unknown> | undefined;
  onItem?: (item: Record<string, unknown>) => void;
  beforeFetch?: () => void;
}

const hasTypeId = (item: Record<string, unknown> | undefined): item is Record<string, unknown> =>
  !!item && item.type_id !== undefined && item.type_id !== null && String(item.type_id) !== '';

export function useShareFetch({ type, successType, failureType, pageName, documentTitle, itemOf, onItem, beforeFetch }: ShareFetchOptions) {
  const { id = '', utm } = useParams();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let live = true;
    setLoading(true);
    setPageTitle(pageName);
    beforeFetch?.();
    if (utm) {
      dispatch(saveUtm(utm));
      setStoredValue('utm_source', utm);
    }
    void dispatch(
      fetchShareData(type, id, successType, failureType, '', '', '', '', (reply) => {
        if (!live) return;
        const body = reply === 'error' ? null : (reply as { status_code?: unknown; data?: unknown });
        const data = body && body.data && typeof body.data === 'object' ? (body.data as Record<string, unknown>) : null;
        const item = data ? itemOf(data) : undefined;
        if (!body || Number(body.status_code) !== 200 || !hasTypeId(item)) {
          void navigate('/Unavailable');
          return;
        }
        onItem?.(item);
        setLoading(false);
      }),
    );
    document.title = documentTitle;
    return () => {
      live = false;
    };
    // A new id starts again; the options are fixed per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  return { id, loading };
}
