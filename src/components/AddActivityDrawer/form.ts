import type {
  ActivityInput,
  ActivityRecord,
  ContentReference,
  UserActivityRecord,
} from '../../hooks/activities';
import type { CatFFragment } from '../../hooks/focusAreas';

export const MAX_ACTIVITY_NOTES = 5000;
const DEFAULT_LENGTH_MS = 15 * 60 * 1000;

/** A focus area the drawer can log under, with its content-repository identity. */
export interface FocusAreaOption {
  id: string;
  name: string;
  repositoryId: string;
  uid: string;
}

export interface ActivityOption {
  name: string;
  reference: ContentReference;
}

export interface ActivityForm {
  areaIndex: number;
  notes: string;
  start: Date;
  end: Date;
}

// A focus area's repository identity is its prismicId (the uid its slug): one without cannot be
// sent, so it is not offered.
export function focusAreaOptions(
  categories: readonly Pick<CatFFragment, 'id' | 'slug' | 'name' | 'prismicId'>[],
): FocusAreaOption[] {
  return categories.flatMap((c) =>
    c.prismicId ? [{ id: c.id, name: c.name ?? '', repositoryId: c.prismicId, uid: c.slug }] : [],
  );
}

export function activityOptions(
  activities: readonly { activity: ActivityRecord | null }[] | null | undefined,
): ActivityOption[] {
  return (activities ?? []).flatMap(({ activity }) => {
    const meta = activity?._meta;
    if (!activity || !meta?.uid || !meta.type) return [];
    return [
      { name: activity.name ?? '', reference: { id: meta.id, uid: meta.uid, type: meta.type } },
    ];
  });
}

const indexOr0 = (index: number) => Math.max(index, 0);

/**
 * The focus area to select: the entry's (by repository id) when changing one, else the one whose
 * backend id is `categoryId`; the first when none matches.
 */
export function selectFocusArea(
  areas: readonly FocusAreaOption[],
  entry: UserActivityRecord | null | undefined,
  categoryId: string | null | undefined,
): number {
  if (entry) {
    const repositoryId = entry.category?._meta?.id;
    return indexOr0(areas.findIndex((a) => !!repositoryId && a.repositoryId === repositoryId));
  }
  return indexOr0(areas.findIndex((a) => !!categoryId && a.id === categoryId));
}

/** The entry's activity when it is in the list, else the first. */
export function selectActivity(
  activities: readonly ActivityOption[],
  entry: UserActivityRecord | null | undefined,
): number {
  const repositoryId = entry?.activity?._meta?.id;
  return indexOr0(activities.findIndex((a) => !!repositoryId && a.reference.id === repositoryId));
}

/** The form an opening starts from: the entry's values, or the last 15 minutes before `now`. */
export function initialForm(
  areas: readonly FocusAreaOption[],
  entry: UserActivityRecord | null | undefined,
  categoryId: string | null | undefined,
  now: Date,
): ActivityForm {
  const areaIndex = selectFocusArea(areas, entry, categoryId);
  if (entry?.startDate && entry.endDate) {
    return {
      areaIndex,
      notes: entry.notes ?? '',
      start: new Date(entry.startDate),
      end: new Date(entry.endDate),
    };
  }
  return { areaIndex, notes: '', start: new Date(now.getTime() - DEFAULT_LENGTH_MS), end: now };
}

const earlier = (a: Date, b: Date) => (a.getTime() <= b.getTime() ? a : b);
const later = (a: Date, b: Date) => (a.getTime() >= b.getTime() ? a : b);

/**
 * A new start, at the latest `latest`. A start that reaches the end takes the end along at the
 * entry's length; where that end would pass `latest`, the entry ends then and starts its length
 * before, so an entry never shrinks to nothing.
 */
export function withStart(form: ActivityForm, start: Date, latest: Date): ActivityForm {
  const kept = earlier(start, latest);
  if (kept.getTime() < form.end.getTime()) return { ...form, start: kept };
  const length = form.end.getTime() - form.start.getTime();
  const end = earlier(new Date(kept.getTime() + length), latest);
  return { ...form, start: new Date(end.getTime() - length), end };
}

/** A new end, from the start to `latest`. */
export function withEnd(form: ActivityForm, end: Date, latest: Date): ActivityForm {
  return { ...form, end: later(earlier(end, latest), form.start) };
}

/** Notes longer than the limit are refused whole: the form keeps its text. */
export function withNotes(form: ActivityForm, notes: string): ActivityForm {
  return notes.length > MAX_ACTIVITY_NOTES ? form : { ...form, notes };
}

/** What SAVE sends, or null when no focus area or activity is selected. */
export function activityInput(
  form: ActivityForm,
  area: FocusAreaOption | undefined,
  activity: ActivityOption | undefined,
): ActivityInput | null {
  if (!area || !activity) return null;
  return {
    category: { id: area.repositoryId, uid: area.uid, type: 'category' },
    categoryName: area.name,
    activity: activity.reference,
    activityName: activity.name,
    startDate: form.start.toISOString(),
    endDate: form.end.toISOString(),
    notes: form.notes,
  };
}
