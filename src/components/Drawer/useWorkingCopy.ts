import dayjs from 'dayjs';
import { useCallback, useState } from 'react';

/** Date-times are the same when they are the same instant, lists when their entries are. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (dayjs.isDayjs(a) && dayjs.isDayjs(b)) return a.isSame(b);
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((entry, i) => sameValue(entry, b[i]));
  }
  return Object.is(a, b);
}

const sameRecord = <T extends object>(a: T, b: T) =>
  (Object.keys(b) as (keyof T)[]).every((key) => sameValue(a[key], b[key]));

/**
 * A drawer's working copy of its inputs: taken again whole whenever an input changes; `restore`
 * sets back every working value that differs from its input (the drawer calls it on every close).
 */
export default function useWorkingCopy<T extends object>(inputs: T) {
  const [working, setWorking] = useState(inputs);
  const [taken, setTaken] = useState(inputs);
  if (!sameRecord(taken, inputs)) {
    setTaken(inputs);
    setWorking(inputs);
  }

  const edit = useCallback((change: Partial<T>) => {
    setWorking((current) => ({ ...current, ...change }));
  }, []);

  const restore = useCallback(() => {
    setWorking((current) => {
      const back = (Object.keys(taken) as (keyof T)[]).filter(
        (key) => !sameValue(current[key], taken[key]),
      );
      if (back.length === 0) return current;
      const next = { ...current };
      for (const key of back) next[key] = taken[key];
      return next;
    });
  }, [taken]);

  return { working, edit, restore };
}
