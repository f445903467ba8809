export type { CuratedList, Expert, ExpertRecord } from './dashboard';
export { useDashboard } from './useDashboard';
