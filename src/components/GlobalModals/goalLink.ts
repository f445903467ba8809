/** What the drawer needs of a goal of the list. */
export interface DrawerGoal {
  id: string;
  category?: { id?: string | null } | null;
}

/** The drawer opens on a non-empty list of goals that all belong to the document's focus area. */
export function drawerOpens(
  categoryId: string | null | undefined,
  goals: readonly DrawerGoal[] | null | undefined,
): boolean {
  if (!categoryId || !goals?.length) return false;
  return goals.every((goal) => goal.category?.id === categoryId);
}

const COVER_WIDTH = 115;

/**
 * The cover's size: the image fitted into a box 115 wide and half its pixel height high;
 * 115 x 57.5 without dimensions.
 */
export function coverSize(
  dimensions: { width?: number | null; height?: number | null } | null | undefined,
): { width: number; height: number } {
  const width = dimensions?.width;
  const height = dimensions?.height;
  if (!width || !height) return { width: COVER_WIDTH, height: COVER_WIDTH / 2 };
  if (width / 2 <= COVER_WIDTH) return { width: width / 2, height: height / 2 };
  return { width: COVER_WIDTH, height: (height * COVER_WIDTH) / width };
}
