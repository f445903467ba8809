/*
 * Watches completedDoc and turns a newly rated document into a goals query, then opens a bottom
 * sheet once the answer passes drawerOpens. Pressing a chip toggles the link between its goal and
 * the document. Closing the sheet sets completedDoc back to null, which also clears the ids the
 * query depends on.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import { DEFAULT_TITLE } from '../../constants';
import type { DocumentRecord } from '../../hooks/documents';
import { useDocumentGoals, useToggleDocumentGoal } from '../../hooks/goals';
import { completedDoc, getWebpUrl, useVar } from '../../services';
import DrawerButton from '../Drawer/DrawerButton';
import DrawerSheet, { type DrawerHandle, useFooterSpace } from '../Drawer/DrawerSheet';
import useKeyboardDetection from '../useKeyboardDetection';
import GoalChip from './GoalChip';
import { coverSize, drawerOpens } from './goalLink';
import styles from './styles';

/** After a new rating: asks which goals of the document's focus area it helped with. */
export function GlobalResourceDrawer() {
  const sheet = useRef<DrawerHandle>(null);
  // Typed as partial, so every field read below has to allow for a missing value.
  const document = useVar(completedDoc) as Partial<DocumentRecord> | null;
  const documentId = document?.id;
  const categoryId = document?.saved?.category?.id;
  const keyboardUp = useKeyboardDetection();
  const footerSpace = useFooterSpace();

  const goals = useDocumentGoals(documentId, categoryId);

  // This can run again while the sheet is open, since a toggle changes the goals. After closing it
  // can't reopen the sheet: categoryId is then undefined and drawerOpens returns false until
  // another rating.
  useEffect(() => {
    if (drawerOpens(categoryId, goals)) sheet.current?.open();
  }, [categoryId, goals]);

  const toggle = useToggleDocumentGoal(documentId);
  // DONE only asks the sheet to close; the document is forgotten here, when the sheet reports
  // onClose.
  const onClose = useCallback(() => completedDoc(null), []);
  const cover = getWebpUrl(document?.image);
  // Sizes both the shadowed box and the image in it: 400 x 600 becomes 115 x 172.5. With no image
  // the box is still drawn, at 115 x 57.5.
  const size = coverSize(document?.image?.dimensions);

  return (
    <DrawerSheet
      snapPoint="90%"
      footer={
        keyboardUp ? null : (
          <DrawerButton
            text="DONE"
            onPress={() => sheet.current?.close()}
            testID="GlobalResourceDrawer.done"
          />
        )
      }
      onClose={onClose}
      covers="app"
      testID="GlobalResourceDrawer"
      ref={sheet}
    >
      <BottomSheetScrollView
        contentContainerStyle={[styles.content, { paddingBottom: footerSpace }]}
      >
        <View style={[styles.cover, size]}>
          {cover ? (
            <Image
              accessibilityLabel=""
              source={{ uri: cover }}
              style={[styles.coverImage, size]}
              contentFit="contain"
            />
          ) : null}
        </View>
        <Text style={styles.title} testID="GlobalResourceDrawer.title">
          {document?.title || DEFAULT_TITLE}
        </Text>
        <Text style={styles.question}>Which goal was this helpful for?</Text>
        <View style={styles.chips}>
          {(goals ?? []).map((goal) => (
            <GoalChip key={goal.id} goal={goal} onPress={toggle} />
          ))}
        </View>
      </BottomSheetScrollView>
    </DrawerSheet>
  );
}
