import { useCallback, useEffect, useRef, useState } from 'react';

import { CONTENT_TYPES } from '../../constants';
import type { DocumentType } from '../../hooks/documents';

/** The search text is sent once typing has paused this long. */
const SEARCH_HOLD_MS = 250;

/** The scope control's segments, left to right. */
export const ALL_CONTENT_SCOPE = 0;
export const FOCUS_AREA_SCOPE = 1;
export type SearchScope = typeof ALL_CONTENT_SCOPE | typeof FOCUS_AREA_SCOPE;

export type SearchRequest =
  | { query: 'all'; variables: { searchText: string; categoryId?: string } }
  | {
      query: 'type';
      variables: { searchText: string; categoryId?: string; type: DocumentType };
    };

/**
 * The search over all kinds for All, else the search within the chosen kind; the focus area
 * only in its own scope. The text goes as typed, the empty text included.
 */
export function searchRequest(
  kindIndex: number,
  scope: SearchScope,
  searchText: string,
  categoryId: string | null | undefined,
): SearchRequest {
  const kind = CONTENT_TYPES[kindIndex]?.type ?? null;
  const variables = {
    searchText,
    ...(scope === FOCUS_AREA_SCOPE && categoryId ? { categoryId } : {}),
  };
  if (!kind) return { query: 'all', variables };
  return { query: 'type', variables: { ...variables, type: kind.toUpperCase() as DocumentType } };
}

/** The chip a content-type key chooses; a key without a chip keeps the current one. */
export function kindIndexFor(contentType: string | null | undefined, current: number): number {
  const index = CONTENT_TYPES.findIndex((entry) => entry.type === contentType);
  return index >= 0 ? index : current;
}

const GRID_SIDES = 50;
const MIN_CELL_WIDTH = 125;

/** Columns of the result grid and the width of each, for a window width. */
export function gridGeometry(windowWidth: number): { columns: number; cellWidth: number } {
  const available = windowWidth - GRID_SIDES;
  // A window under 300 still shows one column rather than none.
  const columns = Math.max(1, Math.floor(available / MIN_CELL_WIDTH));
  return { columns, cellWidth: Math.round(available / columns) };
}

/**
 * The search text with its hold flag: set on every change, cleared once the text has stood
 * still for the hold time. One release is pending at a time.
 */
export function useHeldSearchText(holdMs = SEARCH_HOLD_MS) {
  const [text, setText] = useState('');
  const [held, setHeld] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const onChangeText = useCallback(
    (next: string) => {
      clearTimeout(timer.current);
      setHeld(true);
      setText(next);
      timer.current = setTimeout(() => setHeld(false), holdMs);
    },
    [holdMs],
  );
  return { text, held, onChangeText };
}
