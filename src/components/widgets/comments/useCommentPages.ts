// The comment list of one item, read a page at a time; both comment widgets page alike.
import { useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { getComments } from '@/core/services/commonService';
import type { AppDispatch } from '@/core/store/store';
import { showError } from '@/core/ui/toast';
import { COMMENTS_PAGE, pageOf, type Comment } from './commentModel';

export const MORE_COMMENTS_FAILED = 'Could not load more comments. Please try again';

export function useCommentPages(id: string | number, type: string) {
  const dispatch = useDispatch<AppDispatch>();
  const [comments, setComments] = useState<Comment[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const [loading, setLoading] = useState(true);
  // Answers for an item that is no longer shown are dropped.
  const itemRef = useRef(0);
  // The offset of the last page that arrived: a failed read leaves it, so a retry asks again.
  const offsetRef = useRef(0);

  /** A failed first page leaves the list as it is; a failed later page also says so. */
  const readComments = (from: number, mode: 'replace' | 'append') => {
    const item = itemRef.current;
    setLoading(true);
    dispatch(
      getComments(id, type, from, COMMENTS_PAGE, (result) => {
        if (item !== itemRef.current) return;
        setLoading(false);
        const records = pageOf(result);
        if (!records) {
          if (mode === 'append') showError(MORE_COMMENTS_FAILED);
          return;
        }
        offsetRef.current = from;
        if (from === 0) setHasMore(true);
        if (!records[0]) setHasMore(false);
        setComments((list) => (mode === 'replace' ? records : [...list, ...records]));
      }),
    );
  };

  /** The first page of a new item, or again after a post. */
  const readFirst = () => readComments(0, 'replace');
  /** The page after the last one that arrived. */
  const readMore = () => readComments(offsetRef.current + COMMENTS_PAGE, 'append');

  return { comments, setComments, hasMore, loading, setLoading, itemRef, readFirst, readMore };
}
