// The record of a share-fed preview: one share fetch at mount with the link's user, read from
// the share slice. The slice may still hold a record of the same type from a share page seen
// earlier, and keeps it when this fetch fails, so only the link's own item is drawn.
import { useEffect, useRef, useState } from 'react';
import { fetchShareData } from '@/core/services/shareService';
import {
  getChannelShareFaliure,
  getChannelShareSuccess,
  getClinicalVideosShareFaliure,
  getClinicalVideosShareSuccess,
  getEbookShareFaliure,
  getEbookShareSuccess,
  getGrShareFaliure,
  getGrShareSuccess,
  getLexnoteShareFaliure,
  getLexnoteShareSuccess,
  getSessionShareFaliure,
  getSessionShareSuccess,
  getSpqShareFaliure,
  getSpqShareSuccess,
} from '@/core/store/actions/shareActions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { ShareState } from '@/core/store/reducers/shareReducer';
import { textOf, type PreviewProps, type PreviewRecord } from './previewTypes';

export type ShareFeedType = 'comp' | 'gr' | 'archived_video' | 'survey' | 'session' | 'channel' | 'epub';

interface ShareFeed {
  success: { type: string };
  failure: { type: string };
  field: keyof ShareState;
  /** Where the record keeps its id, in the order looked at. */
  idFields: readonly string[];
}

export const SHARE_FEEDS: Readonly<Record<ShareFeedType, ShareFeed>> = {
  comp: { success: getLexnoteShareSuccess, failure: getLexnoteShareFaliure, field: 'LexnoteShareData', idFields: ['type_id', 'id'] },
  gr: { success: getGrShareSuccess, failure: getGrShareFaliure, field: 'GrShareData', idFields: ['type_id', 'id'] },
  archived_video: {
    success: getClinicalVideosShareSuccess,
    failure: getClinicalVideosShareFaliure,
    field: 'ClinicalVidShareData',
    idFields: ['type_id', 'id'],
  },
  survey: { success: getSpqShareSuccess, failure: getSpqShareFaliure, field: 'SpqShareData', idFields: ['survey_id', 'id'] },
  session: { success: getSessionShareSuccess, failure: getSessionShareFaliure, field: 'SessionShareData', idFields: ['session_id', 'id'] },
  channel: { success: getChannelShareSuccess, failure: getChannelShareFaliure, field: 'ChannelShareData', idFields: ['type_id', 'channel_id', 'id'] },
  epub: { success: getEbookShareSuccess, failure: getEbookShareFaliure, field: 'EbookShare', idFields: ['type_id', 'id'] },
};

const isRecord = (value: unknown): value is PreviewRecord => !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * The record to draw: one whose id is the link's; a record without any id only when this
 * preview's own fetch brought it (a session reply without sessions gives an empty record).
 */
export function recordForLink(record: unknown, contentId: string, fetchedHere: boolean, idFields: readonly string[]): PreviewRecord | null {
  if (!isRecord(record)) return null;
  const ownId = idFields.map((field) => textOf(record[field])).find((id) => id !== '') ?? '';
  if (ownId !== '') return ownId === String(contentId) ? record : null;
  return fetchedHere ? record : null;
}

export function useShareRecord(type: ShareFeedType, { id, user_id, user_type }: PreviewProps): PreviewRecord | null {
  const dispatch = useAppDispatch();
  const feed = SHARE_FEEDS[type];
  const stored = useAppSelector((state) => state.share[feed.field]);
  const [fetchedHere, setFetchedHere] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void dispatch(
      fetchShareData(type, id, feed.success.type, feed.failure.type, undefined, '', user_id, user_type, (reply) => {
        if (reply !== 'error') setFetchedHere(true);
      }),
    );
  }, [dispatch, type, id, user_id, user_type, feed]);

  return recordForLink(stored, id, fetchedHere, feed.idFields);
}
