import { useCallback, useEffect, useRef } from 'react';

/** A list asks for more when its end comes within this share of its visible length. */
export const END_REACHED_THRESHOLD = 0.1;
/** Quiet time after the last end-reached event before the next page is asked for. */
export const PAGE_DEBOUNCE_MS = 500;

export interface ForwardPageInfo {
  hasNextPage?: boolean | null;
  endCursor?: string | null;
}

/** The cursor of the next page, or null while a load runs or when there is none. */
export function nextPageCursor(
  loading: boolean,
  pageInfo: ForwardPageInfo | null | undefined,
): string | null {
  if (loading || !pageInfo?.hasNextPage) return null;
  return pageInfo.endCursor ?? null;
}

function logFetchMoreError(error: unknown) {
  console.error(`[fetchMore] error: ${error instanceof Error ? error.message : String(error)}`);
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
