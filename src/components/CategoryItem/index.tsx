/*
 * Draws one chip: a round tile with an image or a plus sign, and a name under it. A single id test
 * decides whether the chip is the add entry, and that choice switches the press action, role, ring
 * and tile content together. Selection is owned by the parent, which gets the index back on a
 * press.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { ImageRecord } from '../../hooks/focusAreas';
import { getImageDimensions, getWebpUrl } from '../../services';
import { MAIN_BLUE } from '../../theme';
import styles from './styles';

/**
 * A category with this id is treated as the add entry, whatever its other fields hold.
 */
const ADD_ENTRY_ID = 'add-new';
const IMAGE_BOX = 30;

interface CategoryItemProps {
  /**
   * A null or absent color leaves the tile without a background, and a null name leaves the label
   * empty.
   */
  category: { id: string; name?: string | null; color?: string | null; image?: ImageRecord | null };
  index: number;
  selected: boolean;
  /**
   * Takes the index so that one function can serve all chips, which lets memo skip those whose
   * props did not change.
   */
  onPress: (index: number) => void;
}

/** A focus area's round chip in the dashboard's strip; the add entry opens the picker. */
function CategoryItem({ category, index, selected, onPress }: CategoryItemProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isAddEntry = category.id === ADD_ENTRY_ID;
  // With no uri an ordinary chip shows just its coloured tile.
  const uri = getWebpUrl(category.image);
  const size = getImageDimensions(category.image, IMAGE_BOX);

  const onPressChip = () => {
    // The add entry navigates and never reports its index, so it cannot become the selected
    // position through a press.
    if (isAddEntry) navigation.navigate('AddFocusAreaModal');
    else onPress(index);
  };

  return (
    <Pressable
      style={styles.container}
      onPress={onPressChip}
      testID={isAddEntry ? 'CategoryItem.add' : 'CategoryItem'}
      role={isAddEntry ? 'button' : 'radio'}
      aria-checked={isAddEntry ? undefined : selected}
    >
      <View
        style={[
          styles.tile,
          { backgroundColor: category.color ?? undefined },
          isAddEntry ? styles.addRing : selected && styles.selectedRing,
        ]}
      >
        {isAddEntry ? (
          <MaterialCommunityIcons name="plus" size={26} color={MAIN_BLUE} />
        ) : uri ? (
          <Image accessibilityLabel="" source={{ uri }} style={size} contentFit="contain" />
        ) : null}
      </View>
      {/* The only label of the app that follows the system font size. */}
      <Text style={styles.name} numberOfLines={2} adjustsFontSizeToFit allowFontScaling>
        {category.name}
      </Text>
    </Pressable>
  );
}

export default memo(CategoryItem);
