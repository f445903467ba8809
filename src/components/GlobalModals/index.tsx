import type { ReactNode } from 'react';

// Placeholders until the removal confirmation and the goal-link drawer are built: the removal
// context keeps its do-nothing default, and the drawer draws nothing.

export function GlobalRemoveModal({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function GlobalResourceDrawer() {
  return null;
}
