import { useCallback, useEffect, useRef } from 'react';

import { thrownMessage } from '../../services/errors';
import { logger } from '../../services/log';

/** A list asks for more when its end comes within this share of its visible length. */
export const END_REACHED_THRESHOLD = 0.1;
/** Quiet time after the last end-reached event before the next page is asked for. */
export const PAGE_DEBOUNCE_MS = 500;

export interface ForwardPageInfo {
  hasNextPage?: boolean | null;
  endCursor?: string | null;
}

/** The cursor of the next page, or null while a load runs or when there is none. */
function nextPageCursor(
  loading: boolean,
  pageInfo: ForwardPageInfo | null | undefined,
): string | null {
  if (loading || !pageInfo?.hasNextPage) return null;
  return pageInfo.endCursor ?? null;
}

function logFetchMoreError(error: unknown) {
  logger.error(`[fetchMore] error: ${thrownMessage(error)}`);
}

/**
 * The end-reached handler of a list paged forward by cursor: debounced, and asking for the next
 * page only when no load runs and the cached page info says there is one.
 */
export function usePageForward(
  loading: boolean,
  pageInfo: ForwardPageInfo | null | undefined,
  fetchPage: (after: string) => Promise<unknown>,
) {
  const latest = useRef({ loading, pageInfo, fetchPage });
  useEffect(() => {
    latest.current = { loading, pageInfo, fetchPage };
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fetching = useRef(false);

  useEffect(() => () => clearTimeout(timer.current), []);

  return useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const { loading: busy, pageInfo: info, fetchPage: fetch } = latest.current;
      const after = nextPageCursor(busy || fetching.current, info);
      if (!after) return;
      fetching.current = true;
      const done = () => {
        fetching.current = false;
      };
      try {
        fetch(after).then(done, (error: unknown) => {
          done();
          logFetchMoreError(error);
        });
      } catch (error) {
        done();
        logFetchMoreError(error);
      }
    }, PAGE_DEBOUNCE_MS);
  }, []);
}

/** Whether a list paged by offset may hold more: only after whole pages, and none came empty. */
function hasMoreByOffset(count: number, pageSize: number, emptyAt: number | null): boolean {
  return count > 0 && count % pageSize === 0 && emptyAt !== count;
}

/**
 * The end-reached handler of a list paged by offset: debounced, asking from the current count
 * while no load runs and the list may hold more. A page shorter than `pageSize` is the end.
 * `restart` forgets the end, for a list loaded afresh.
 */
export function usePageByOffset(
  loading: boolean,
  count: number,
  pageSize: number,
  fetchPage: (offset: number) => Promise<number>,
) {
  const latest = useRef({ loading, count, fetchPage });
  useEffect(() => {
    latest.current = { loading, count, fetchPage };
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fetching = useRef(false);
  const emptyAt = useRef<number | null>(null);

  useEffect(() => () => clearTimeout(timer.current), []);

  const onEndReached = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const { loading: busy, count: offset, fetchPage: fetch } = latest.current;
      if (busy || fetching.current || !hasMoreByOffset(offset, pageSize, emptyAt.current)) return;
      fetching.current = true;
      const done = (received: number) => {
        fetching.current = false;
        if (received === 0) emptyAt.current = offset;
      };
      try {
        fetch(offset).then(done, (error: unknown) => {
          fetching.current = false;
          logFetchMoreError(error);
        });
      } catch (error) {
        fetching.current = false;
        logFetchMoreError(error);
      }
    }, PAGE_DEBOUNCE_MS);
  }, [pageSize]);

  const restart = useCallback(() => {
    emptyAt.current = null;
  }, []);

  return { onEndReached, restart };
}
