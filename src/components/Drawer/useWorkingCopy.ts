import dayjs from 'dayjs';
import { useCallback, useState } from 'react';

/** Date-times are the same when they are the same instant, lists when their entries are. */
function sameValue(a: unknown, b: unknown): boolean {
  if (dayjs.isDayjs(a) && dayjs.isDayjs(b)) return a.isSame(b);
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((entry, i) => sameValue(entry, b[i]));
  }
  return Object.is(a, b);
}

const sameRecord = <T extends object>(a: T, b: T) =>
  (Object.keys(b) as (keyof T)[]).every((key) => sameValue(a[key], b[key]));

/** The working values set back to the inputs where they differ; the same record when none does. */
function restored<T extends object>(working: T, taken: T): T {
  const back = (Object.keys(taken) as (keyof T)[]).filter(
    (key) => !sameValue(working[key], taken[key]),
  );
  if (back.length === 0) return working;
  const next = { ...working };
  for (const key of back) next[key] = taken[key];
  return next;
}

/**
 * A drawer's working copy of its inputs: taken again whole whenever an input changes; `restore`
 * sets back every working value that differs from the latest inputs (the drawer calls it on every
 * close, also through a callback held from before a SAVE).
 */
export default function useWorkingCopy<T extends object>(inputs: T) {
  const [copy, setCopy] = useState({ taken: inputs, working: inputs });
  if (!sameRecord(copy.taken, inputs)) setCopy({ taken: inputs, working: inputs });

  const edit = useCallback((change: Partial<T>) => {
    setCopy((current) => ({ ...current, working: { ...current.working, ...change } }));
  }, []);

  const restore = useCallback(() => {
    setCopy((current) => {
      const working = restored(current.working, current.taken);
      return working === current.working ? current : { ...current, working };
    });
  }, []);

  return { working: copy.working, edit, restore };
}
