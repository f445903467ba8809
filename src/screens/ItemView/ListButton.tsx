/*
 * Renders the bar that adds a document to the user's list, opens the removal modal for a saved
 * one, and lets the user choose another focus area. Whether document.saved is set decides what a
 * main press does and what the bar says. Both the main press and the chooser end in save, which
 * shows its result through an optimistic response before the backend answers. The chosen focus
 * area lives with the parent, which hands it down as focusArea and hears of a pick through
 * onChangeFocusArea.
 */
import { memo, useContext, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import styles from '../../components/DetailCard/styles';
import DropdownModal from '../../components/DropdownModal';
import IconButton from '../../components/IconButton';
import useSingleTap from '../../components/useSingleTap';
import {
  addDocumentResponse,
  type CategoryRecord,
  type DocumentRecord,
  GlobalRemoveModalContext,
  nextAnimationFrame,
  tellNoFocusArea,
  useAddDocument,
} from '../../hooks/documents';
import { AnalyticsService } from '../../services';
import { MAIN_WHITE } from '../../theme';

/** The button's fill tells the document's state: not saved, saved, rated. */
function listButtonState(document: Pick<DocumentRecord, 'saved'>) {
  if (!document.saved) return 'notSaved';
  // The loose comparison treats null and undefined alike as unrated, while a stored rating of 0
  // still counts as rated.
  return document.saved.rating != null ? 'rated' : 'savedUnrated';
}

interface ListButtonProps {
  document: DocumentRecord;
  focusArea: CategoryRecord | null;
  onChangeFocusArea: (category: CategoryRecord) => void;
}

/** ADD TO MY LIST / REMOVE, with a chooser of the focus area to file the document under. */
function ListButton({ document, focusArea, onChangeFocusArea }: ListButtonProps) {
  const { openModal } = useContext(GlobalRemoveModalContext);
  const [addDocument] = useAddDocument();
  const [chooserVisible, setChooserVisible] = useState(false);
  const categories = document.categories ?? [];
  // With one focus area or none there is nothing to switch to, so the arrow is left out and the
  // main button is not shifted.
  const canChoose = categories.length > 1;

  // keepUserData shapes just the optimistic response, false for a first add and true from the
  // chooser; the mutation itself sends the two ids.
  const save = (category: CategoryRecord, keepUserData: boolean) =>
    addDocument({
      variables: { documentId: document.id, categoryId: category.id },
      optimisticResponse: addDocumentResponse(document, category, keepUserData),
    }).catch(() => {
      // The client has withdrawn the optimistic save; the button shows the old state.
    });

  const onPressMain = useSingleTap(() => {
    if (document.saved) {
      openModal(document);
      return;
    }
    // A document without any focus area cannot be filed anywhere.
    if (!focusArea) {
      tellNoFocusArea();
      return;
    }
    AnalyticsService.logEvent('add_content', {
      documentId: document.id,
      slug: document.slug,
      type: document.type,
    });
    // The save starts after nextAnimationFrame resolves, yet files under the focus area that was
    // shown when the button was pressed.
    nextAnimationFrame().then(() => save(focusArea, false));
  }, !!document.saved);

  const onSelectItem = (category: CategoryRecord) => {
    nextAnimationFrame().then(() => {
      // The pick is reported and the chooser closed before the id check, so choosing the current
      // area still closes it. An unsaved document has no category id to match, so a pick there
      // also saves it.
      onChangeFocusArea(category);
      setChooserVisible(false);
      // Already filed there: nothing to send.
      if (document.saved?.category?.id === category.id) return;
      save(category, true);
    });
  };

  const saved = !!document.saved;
  return (
    <>
      <View
        style={[styles.listButton, styles[listButtonState(document)]]}
        testID="ItemView.listButtonBar"
      >
        <Pressable
          style={[styles.listButtonMain, canChoose && styles.shifted]}
          onPress={onPressMain}
          accessibilityRole="button"
          testID="ItemView.listButton"
        >
          <Text style={styles.listButtonText}>{saved ? 'REMOVE' : 'ADD TO MY LIST'}</Text>
          {focusArea ? (
            <Text style={styles.listButtonCategory} testID="ItemView.focusArea">
              {focusArea.name}
            </Text>
          ) : null}
        </Pressable>
        {canChoose ? (
          <IconButton
            icon="chevron-down"
            size={30}
            color={MAIN_WHITE}
            label="Choose focus area"
            style={styles.listButtonArrow}
            onPress={() => setChooserVisible(true)}
            testID="ItemView.chooser"
          />
        ) : null}
      </View>
      <DropdownModal
        items={categories}
        selectedItem={focusArea}
        visible={chooserVisible}
        title="Focus area"
        onSelectItem={onSelectItem}
        onClose={() => setChooserVisible(false)}
      />
    </>
  );
}

export default memo(ListButton);
