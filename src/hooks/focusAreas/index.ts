export type { ImageRecord } from '../../graphql/scalars';
export { useAddCategory, useRemoveCategory } from './operations';
export { useAllCategories, useFocusArea, useMyCategories } from './queries';
export type { CatFFragment } from '../../graphql/types';
