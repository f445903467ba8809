export {
  addCategoryPlan,
  applyFocusAreaEdits,
  removeCategoryPlan,
  type FocusAreaEditPlan,
} from './cacheEdits';
export { useAddCategory, useRemoveCategory } from './operations';
