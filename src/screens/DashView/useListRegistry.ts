import { useCallback, useRef } from 'react';

interface ScrollableList {
  scrollToOffset: (params: { offset: number; animated?: boolean }) => void;
}

/** Handles of the horizontal lists on screen, so all of them can go back to their start. */
export function useListRegistry() {
  const handles = useRef(new Map<string, ScrollableList>());
  const refs = useRef(new Map<string, (handle: ScrollableList | null) => void>());

  const refFor = useCallback((key: string) => {
    let ref = refs.current.get(key);
    if (!ref) {
      ref = (handle) => {
        if (handle) handles.current.set(key, handle);
        else handles.current.delete(key);
      };
      refs.current.set(key, ref);
    }
    return ref;
  }, []);

  const scrollAllToStart = useCallback(() => {
    handles.current.forEach((handle) => handle.scrollToOffset({ offset: 0, animated: false }));
  }, []);

  return { refFor, scrollAllToStart };
}
