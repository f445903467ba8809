export { GlobalRemoveModal } from './GlobalRemoveModal';

// Placeholder until the goal-link drawer is built: it draws nothing.
export function GlobalResourceDrawer() {
  return null;
}
