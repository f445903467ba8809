/*
 * Draws one selectable chip with an optional icon over a label. An entry without a type has no
 * icon, takes the larger label style and gets the "all" test id. The chip holds no state: selected
 * comes in and the index goes out on a press.
 */
import { memo } from 'react';
import { Image, type ImageStyle, Pressable, Text } from 'react-native';

import { type ContentTypeEntry, type ContentTypeKey, IMAGE_MAP } from '../../constants';
import { MAIN_BLUE, MAIN_WHITE } from '../../theme';
import styles from './styles';

/** Shown size of each kind's icon on a chip. */
const CONTENT_TYPE_ICON_SIZES: Record<ContentTypeKey, Pick<ImageStyle, 'width' | 'height'>> = {
  app: { width: 16, height: 16 },
  book: { width: 16, height: 14 },
  course: { width: 16, height: 14 },
  newsletter: { width: 16, height: 15 },
  podcast: { width: 16, height: 15 },
  video: { width: 16, height: 16 },
};

interface ContentTypeProps {
  contentType: ContentTypeEntry;
  selected: boolean;
  index: number;
  onPress: (index: number) => void;
}

function ContentType({ contentType, selected, index, onPress }: ContentTypeProps) {
  const { type, pluralName } = contentType;
  // An entry without a type skips the lookup, and the icon is drawn when both the type and its
  // image exist.
  const icon = type ? IMAGE_MAP[type] : undefined;
  // Shared by icon and label so they stay readable together: white on the blue selected chip, blue
  // on the unselected one.
  const tint = selected ? MAIN_WHITE : MAIN_BLUE;
  return (
    <Pressable
      style={[styles.chip, selected && styles.selected]}
      onPress={() => onPress(index)}
      role="radio"
      aria-checked={selected}
      testID={`ContentType.${type ?? 'all'}`}
    >
      {type && icon ? (
        <Image
          source={icon}
          style={[CONTENT_TYPE_ICON_SIZES[type], { tintColor: tint }]}
          resizeMode="contain"
          testID="ContentType.icon"
        />
      ) : null}
      <Text
        style={[styles.label, type ? styles.kindLabel : styles.allLabel, { color: tint }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        // The chips follow the system text size, unlike the rest of the app.
        allowFontScaling
      >
        {pluralName}
      </Text>
    </Pressable>
  );
}

/**
 * Skips rendering while the props are shallowly equal, which needs the parent to pass the same
 * onPress each time.
 */
export default memo(ContentType);
