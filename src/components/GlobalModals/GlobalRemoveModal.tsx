/*
 * Gives the screens it wraps an openModal function through context and draws the confirmation
 * above them. openModal stores the document and shows the alert; confirming logs the event and
 * then sends the removal with an optimistic response. Success hides the alert, while failure
 * leaves it open with the same document so the button works again.
 */
import { type ReactNode, useCallback, useContext, useMemo, useState } from 'react';

import {
  type DocumentRecord,
  GlobalRemoveModalContext,
  nextAnimationFrame,
  removeDocumentResponse,
  useRemoveDocument,
} from '../../hooks/documents';
import { AnalyticsService, logger } from '../../services';
import AlertModal from '../AlertModal';

/** Asks before a saved document leaves the user's history, for every screen it wraps. */
export function GlobalRemoveModal({ children }: { children: ReactNode }) {
  const outer = useContext(GlobalRemoveModalContext);
  const [removeDocument] = useRemoveDocument();
  // Stays set after the alert closes, so the description keeps its type word; it is null only
  // until the first openModal.
  const [document, setDocument] = useState<DocumentRecord | null>(null);
  const [visible, setVisible] = useState(false);
  const [removing, setRemoving] = useState(false);

  const openModal = useCallback((next: DocumentRecord) => {
    setDocument(next);
    setVisible(true);
    return Promise.resolve();
  }, []);
  // Other fields of the surrounding context pass through and only openModal is replaced. Memoized
  // so that changes of visible or removing here don't re-render the consumers.
  const value = useMemo(() => ({ ...outer, openModal }), [outer, openModal]);

  const onRemove = () => {
    // A press does nothing before a document is set or while a removal is pending.
    if (!document || removing) return;
    AnalyticsService.logEvent('remove_content', { id: document.id });
    setRemoving(true);
    nextAnimationFrame()
      .then(() =>
        removeDocument({
          variables: { documentId: document.id },
          optimisticResponse: removeDocumentResponse(document),
        }),
      )
      .then(
        () => setVisible(false),
        (error: unknown) => {
          // The client has withdrawn the optimistic removal; the user may try again or cancel.
          logger.debug('[GlobalRemoveModal] removeDocument: ', error);
        },
      )
      .finally(() => setRemoving(false));
  };

  return (
    <GlobalRemoveModalContext.Provider value={value}>
      {children}
      <AlertModal
        visible={visible}
        title="Are you sure?"
        description={`This will delete your rating and remove this ${document?.type ?? ''} from your history.`}
        okayText="REMOVE"
        onOkay={onRemove}
        cancelText="CANCEL"
        onCancel={() => setVisible(false)}
        loading={removing}
      />
    </GlobalRemoveModalContext.Provider>
  );
}
