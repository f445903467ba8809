import { createContext } from 'react';

import type { DocumentRecord } from './types';

export interface GlobalRemoveModalValue {
  /** Asks the user to confirm, then removes the saved document from their history. */
  openModal: (document: DocumentRecord) => Promise<void>;
}

export const GlobalRemoveModalContext = createContext<GlobalRemoveModalValue>({
  openModal: () => Promise.resolve(),
});
