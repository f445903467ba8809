/*
 * Lets the user edit the vision text of one focus area, chosen by the slug in the route. The focus
 * area comes from a hook, its stored vision is copied once into local state, and from then on the
 * field works on that draft. Saving hands the draft to the vision hook and leaves the screen at
 * once; the other ways out drop it. Until the focus area arrives the editor is visible but can't
 * save, and a missing one shows the not-found view instead.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Overlay } from '../../components/CardModal';
import DimmingLayer from '../../components/DimmingLayer';
import IconButton from '../../components/IconButton';
import NotesField from '../../components/NotesField';
import NotFoundView from '../../components/NotFoundView';
import useAppSize from '../../components/useAppSize';
import useScreenTitle from '../../components/useScreenTitle';
import Wrapper from '../../components/Wrapper';
import { useFocusArea } from '../../hooks/focusAreas';
import { useSetVision, VISION_MAX_LENGTH } from '../../hooks/vision';
import type { RootStackParamList } from '../../navigation/types';
import { AnalyticsService } from '../../services';
import { MAIN_BLUE } from '../../theme';
import styles, { cardWidth } from './styles';

export default function SetVisionModal() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'SetVisionModal'>>();
  const [vision, setVisionText] = useState('');
  const { width } = useAppSize();
  const { category, missing } = useFocusArea(params.categorySlug);
  // The field starts from the stored vision once the focus area has arrived.
  const [loadedId, setLoadedId] = useState<string | null>(null);
  // Setting state during render makes React render again before it goes on to the children, so the
  // field doesn't first appear empty. The id check ends the loop after one pass, and it also keeps
  // a later cache update of the same focus area from overwriting what the user has typed.
  if (category && loadedId !== category.id) {
    setLoadedId(category.id);
    setVisionText(category.saved?.vision ?? '');
  }
  const { setVision, saving } = useSetVision();
  const title = `${category?.name ?? ''} Vision`;
  // Until the name is known this passes an empty value on, and not the bare " Vision".
  useScreenTitle(category?.name && title);

  // The limit is inclusive and counts UTF-16 units, so many emoji use up two. On a refusal the
  // state keeps its old text, which goes back to the field as its `value`.
  const onChangeText = (text: string) => {
    // A change past the limit is refused whole, so a long paste adds nothing.
    if (text.length <= VISION_MAX_LENGTH) setVisionText(text);
  };

  const onSave = () => {
    if (!category) return;
    // Not awaited: the screen closes while the save is still under way, so nothing after this line
    // may depend on its result.
    setVision(category, vision);
    navigation.goBack();
    AnalyticsService.logEvent('set_vision', {
      categoryId: category.id,
      categorySlug: category.slug,
    });
  };

  // Must stay below the hooks above, since React needs the same hooks in the same order on every
  // render.
  if (missing) return <NotFoundView what="focus area" testID="SetVisionModal.notFound" />;

  // The overlay comes before the card, so the card lies on top and touches on it don't reach the
  // closing handler.
  return (
    <Wrapper style={styles.container}>
      <DimmingLayer duration={300} />
      {/* A touch anywhere outside the card closes the editor without saving; keyboards and
        screen readers have the close button and Escape. */}
      <Overlay
        style={StyleSheet.absoluteFill}
        onPress={() => navigation.goBack()}
        testID="SetVisionModal.outside"
      />
      <View
        style={[styles.card, cardWidth(width)]}
        role="dialog"
        aria-modal
        aria-label={title}
        testID="SetVisionModal"
      >
        <IconButton
          icon="close"
          size={24}
          color={MAIN_BLUE}
          label="Close"
          style={styles.close}
          onPress={() => navigation.goBack()}
          hitSlop={10}
          testID="SetVisionModal.close"
        />
        <Text style={styles.title} role="heading" aria-level={1}>
          {title}
        </Text>
        <NotesField
          accessibilityLabel={title}
          style={styles.input}
          value={vision}
          limit={VISION_MAX_LENGTH}
          onChangeText={onChangeText}
          placeholder="I intend to..."
          testID="SetVisionModal.input"
          counterStyle={styles.counter}
          counterTestID="SetVisionModal.counter"
        />
        <Pressable
          style={[styles.save, (!category || saving) && styles.saveDisabled]}
          onPress={onSave}
          disabled={!category || saving}
          aria-disabled={!category || saving}
          testID="SetVisionModal.save"
          role="button"
        >
          <Text style={styles.saveText}>SAVE</Text>
        </Pressable>
      </View>
    </Wrapper>
  );
}
