import { useCallback, useMemo, useState } from 'react';

import { useCategoryActivities, type UserActivityRecord } from '../../hooks/activities';
import { useMyCategories } from '../../hooks/focusAreas';
import {
  type ActivityForm,
  type ActivityOption,
  activityOptions,
  focusAreaOptions,
  initialForm,
  selectActivity,
} from './form';

/**
 * The drawer's form: the focus areas and the chosen one's activities as the backend gives them,
 * the values entered, and "now", the pickers' latest, taken at each opening and closing.
 */
export function useActivityForm(
  entry: UserActivityRecord | null | undefined,
  categoryId: string | null | undefined,
) {
  const { data: categoriesData } = useMyCategories();
  const areas = useMemo(
    () => focusAreaOptions(categoriesData?.myCategories?.edges.map((edge) => edge.node) ?? []),
    [categoriesData],
  );

  const [openedAt, setOpenedAt] = useState(() => new Date());
  // The form starts again from the rule whenever what it is made from changes.
  const source = useMemo(
    () => ({ areas, entry, categoryId, openedAt }),
    [areas, entry, categoryId, openedAt],
  );
  const [edit, setEdit] = useState<{ source: typeof source; form: ActivityForm } | null>(null);
  const form =
    edit?.source === source ? edit.form : initialForm(areas, entry, categoryId, openedAt);
  const updateForm = (change: (current: ActivityForm) => ActivityForm) =>
    setEdit({ source, form: change(form) });

  const area = areas[form.areaIndex];
  const categoryActivities = useCategoryActivities(area?.id);
  const activities = useMemo(
    () => (area ? activityOptions(categoryActivities) : []),
    [area, categoryActivities],
  );
  // A pick holds for the list it was made in; a new list selects by the rule again, and leaves
  // the typed notes and times alone.
  const [activityPick, setActivityPick] = useState<{
    list: ActivityOption[];
    entry: typeof entry;
    index: number;
  } | null>(null);
  const activityIndex =
    activityPick?.list === activities && activityPick.entry === entry
      ? activityPick.index
      : selectActivity(activities, entry);

  const pickArea = (index: number | undefined) => {
    // While an entry is changed its focus area stays.
    if (entry) return;
    setEdit({ source, form: initialForm(areas, null, areas[index ?? 0]?.id, openedAt) });
  };
  const pickActivity = (index: number | undefined) =>
    setActivityPick({ list: activities, entry, index: index ?? 0 });

  const open = useCallback(() => setOpenedAt(new Date()), []);
  const reset = useCallback(() => {
    setActivityPick(null);
    setOpenedAt(new Date());
  }, []);

  return {
    areas,
    activities,
    form,
    area,
    activityIndex,
    openedAt,
    updateForm,
    pickArea,
    pickActivity,
    open,
    reset,
  };
}
