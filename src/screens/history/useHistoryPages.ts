import { useCallback, useEffect, useRef, useState } from 'react';
import { log } from '../../platform/system/log';
import type { PageCursor } from '../../platform/history/historyStore.types';
import { getHistoryPage, onHistoryChange, type HistoryFilter, type HistoryItem } from '../../storage/history';

/** Entries per page: a screen and more, so that the first card shows from the first read. */
export const HISTORY_PAGE = 40;

interface Pages {
  items: HistoryItem[];
  next?: PageCursor;
  /** Whether the first page for the filter has been read. */
  loaded: boolean;
}

const keyOf = ({ text, type, kind }: HistoryFilter) => JSON.stringify([text ?? '', type ?? '', kind ?? '']);

/**
 * The entries that `filter` takes, a page at a time from the database, newest first. A new
 * filter reads its first page afresh; `loadMore` adds the next one (as the list nears its end);
 * `reload` reads again as many as are shown (after a change here, or one announced by another
 * tab of the app). Only the latest read may set the list.
 */
export function useHistoryPages(filter: HistoryFilter) {
  const [pages, setPages] = useState<Pages>({ items: [], loaded: false });
  const reads = useRef(0);
  const more = useRef<Promise<void> | null>(null);
  const shown = useRef(pages);
  const key = keyOf(filter);
  const current = useRef(filter);
  // The refs follow what was drawn, for reads that start later (a scroll, another tab's change).
  useEffect(() => {
    shown.current = pages;
  }, [pages]);

  const reload = useCallback(async () => {
    const read = ++reads.current;
    more.current = null;
    try {
      const page = await getHistoryPage(current.current, Math.max(HISTORY_PAGE, shown.current.items.length));
      if (read === reads.current) setPages({ items: page.items, next: page.next, loaded: true });
    } catch (error) {
      log.error('Error getting history:', error);
      if (read === reads.current) setPages({ items: [], loaded: true });
    }
  }, []);

  // A new filter starts again from the first page.
  useEffect(() => {
    current.current = filter;
    shown.current = { items: [], loaded: false };
    reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the filter is read by its key
  }, [key, reload]);

  useEffect(() => onHistoryChange(() => void reload()), [reload]);

  const loadMore = useCallback(() => {
    const { next } = shown.current;
    if (!next || more.current) return;
    const read = reads.current;
    const loading = getHistoryPage(current.current, HISTORY_PAGE, next)
      .then((page) => {
        if (read === reads.current) setPages((before) => ({ items: [...before.items, ...page.items], next: page.next, loaded: true }));
      })
      .catch((error) => log.error('Error getting history:', error))
      .finally(() => {
        if (more.current === loading) more.current = null;
      });
    more.current = loading;
  }, []);

  return { items: pages.items, loaded: pages.loaded, hasMore: pages.next !== undefined, reload, loadMore };
}
