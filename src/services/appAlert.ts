import { makeVar } from '@apollo/client';

export interface AppAlert {
  title: string;
  message: string;
  /** A closed alert keeps its text, so the card slides out with it. */
  visible: boolean;
}

/** The message of the app's own alert, where the platform draws none. */
export const shownAppAlert = makeVar<AppAlert | null>(null);

export function showAppAlert(title: string, message: string): void {
  shownAppAlert({ title, message, visible: true });
}

export function closeAppAlert(): void {
  const alert = shownAppAlert();
  if (alert) shownAppAlert({ ...alert, visible: false });
}
