export type { ImageRecord } from '../../graphql/scalars';
export type { TrendDuration } from '../../graphql/types';
export { useTrends, type TrendQuery } from './queries';
