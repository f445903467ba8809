export {
  addCategoryPlan,
  applyFocusAreaEdits,
  removeCategoryPlan,
  type FocusAreaEditPlan,
} from './cacheEdits';
export { useAddCategory, useRemoveCategory } from './operations';
export { useMyCategories } from './queries';
export type { CatFFragment } from '../../graphql/types';
