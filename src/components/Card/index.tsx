/*
 * Draws a document as a picture, a title and a button that depends on whether the user has saved
 * or rated it. The card stores no saved state: it derives everything from `item`, so a change of
 * the button arrives as a new item from the cache. Pressing the button either opens the removal
 * confirmation for a saved document or files an unsaved one under the focus area picked by
 * `cardCategory`, with an optimistic response. Pressing elsewhere opens the document's screen.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useContext, useMemo } from 'react';
import {
  Image as StaticImage,
  LayoutAnimation,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { type ContentTypeKey, DEFAULT_TITLE, IMAGE_MAP } from '../../constants';
import {
  addDocumentResponse,
  type CategoryRecord,
  type DocumentRecord,
  GlobalRemoveModalContext,
  useAddDocument,
} from '../../hooks/documents';
import { AnalyticsService, getWebpUrl, type PlaylistTypeValue } from '../../services';
import { MAIN_WHITE } from '../../theme';
import NewCorner from '../NewCorner';
import Rating from '../Rating';
import useSingleTap from '../useSingleTap';
import styles from './styles';

const DEFAULT_IMAGE_WIDTH = 115;
const ONE_WEEK_MS = 7 * 24 * 60 * 60 * 1000;
/**
 * Documents of these kinds get no button even when they are saved or rated.
 */
const NO_BUTTON_KINDS: readonly string[] = ['app', 'newsletter'];

/**
 * The names double as style keys and as testID endings such as `Card.add`, so renaming one reaches
 * beyond this type.
 */
export type CardButtonState = 'add' | 'remove' | 'rated' | 'none';

/** The button under the picture, by the user's relation to the document. */
const BUTTON_TEXT = { add: 'Add', remove: 'Remove' } as const;

export function cardButtonState(item: Pick<DocumentRecord, 'type' | 'saved'>): CardButtonState {
  // Comes before the saved check, so a rated newsletter still yields "none".
  if (NO_BUTTON_KINDS.includes(item.type)) return 'none';
  if (!item.saved) return 'add';
  // Compares with null, so a rating of 0 would count as rated; a plain truth test would turn it
  // into "remove".
  return item.saved.rating != null ? 'rated' : 'remove';
}

/**
 * `now` is a parameter so that a caller can fix the clock. At 6 days old the result is true, at
 * exactly 7 days it is false, and a date in the future counts as new.
 */
export function isNewDocument(createdAt: string | null | undefined, now = Date.now()): boolean {
  if (!createdAt) return false;
  const created = new Date(createdAt).getTime();
  // An unparsable date gives NaN, which the finite check turns into false.
  return Number.isFinite(created) && now < created + ONE_WEEK_MS;
}

/** The saved focus area, else the list's one among the document's, else its first. */
export function cardCategory(
  item: Pick<DocumentRecord, 'saved' | 'categories'>,
  categoryId: string | null | undefined,
): CategoryRecord | null {
  if (item.saved?.category) return item.saved.category;
  const categories = item.categories ?? [];
  // An id that is not among the document's own is never returned; an empty list ends in null.
  return categories.find((category) => category.id === categoryId) ?? categories[0] ?? null;
}

/**
 * Configures only the next layout change, so it must run before the update it should animate.
 */
function setAnimation() {
  LayoutAnimation.configureNext({
    duration: 250,
    create: { type: LayoutAnimation.Types.easeOut, property: LayoutAnimation.Properties.opacity },
    update: { type: LayoutAnimation.Types.spring, springDamping: 0.7 },
    delete: { type: LayoutAnimation.Types.easeOut, property: LayoutAnimation.Properties.opacity },
  });
}

interface CardProps {
  item?: DocumentRecord | null;
  categoryId?: string | null;
  showIcon?: boolean;
  onLongPress?: () => void;
  disabled?: boolean;
  playlistType?: PlaylistTypeValue;
  style?: StyleProp<ViewStyle>;
  /**
   * Only the width can be set; the height follows from the image.
   */
  imageStyle?: { width?: number };
}

function Card({
  item,
  categoryId,
  showIcon = false,
  onLongPress,
  disabled = false,
  playlistType = 'PODCAST',
  style,
  imageStyle,
}: CardProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { openModal } = useContext(GlobalRemoveModalContext);
  const [addDocument] = useAddDocument();
  // Null when there is no item or no focus area to use, which the press handler checks before
  // saving.
  const category = useMemo(
    () => (item ? cardCategory(item, categoryId) : null),
    [item, categoryId],
  );

  // The second argument tells the hook whether the document is saved, since the same button
  // changes its meaning once it is.
  const onPressButton = useSingleTap(() => {
    if (!item) return;
    setAnimation();
    // Nothing is removed here; the confirmation receives the whole item and takes over.
    if (item.saved) {
      openModal(item);
      return;
    }
    // A document without any focus area cannot be filed anywhere.
    const categoryIdToSave = category?.id;
    if (!categoryIdToSave) return;
    AnalyticsService.logEvent('add_content', { slug: item.slug, type: item.type });
    // Leaves the current frame to the press itself; the optimistic change and the request start on
    // the next one.
    requestAnimationFrame(() => {
      addDocument({
        variables: { documentId: item.id, categoryId: categoryIdToSave },
        optimisticResponse: addDocumentResponse(item, category),
      }).catch(() => {
        // The client has withdrawn the optimistic save; the card shows "Add" again.
      });
    });
  }, !!item?.saved);

  // Must stay below the hooks, which have to run in the same order on each render, with or without
  // an item.
  if (!item) return null;

  const buttonState = cardButtonState(item);
  const hasButton = buttonState !== 'none';
  const width = imageStyle?.width ?? DEFAULT_IMAGE_WIDTH;
  // The image's proportions; a square without dimensions.
  const { width: imageWidth, height: imageHeight } = item.image?.dimensions ?? {};
  // For example, 400 by 600 at width 160 gives 160 * 600 / 400 = 240. A missing or zero dimension
  // falls back to the square, which also avoids dividing by zero.
  const height = imageWidth && imageHeight ? (width * imageHeight) / imageWidth : width;
  const uri = getWebpUrl(item.image);
  const complete = item.type === 'podcast' && item.saved?.complete === true;
  // The cast does not guarantee an entry, so the icon is also tested before it is drawn.
  const kindIcon = IMAGE_MAP[item.type as ContentTypeKey];

  const onPressCard = () =>
    // The kind only shapes the browser's address (/content/<type>/<slug>).
    navigation.navigate('ItemView', { slug: item.slug, type: item.type, categoryId, playlistType });

  // Uses `||`, so an empty title gets the default as well as a null one.
  const title = item.title || DEFAULT_TITLE;
  return (
    <View style={[styles.card, style]} testID="Card">
      {/* One button beneath the picture and the title opens the document, named by the title;
          the Add button above it is a control of its own rather than one nested inside. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onPressCard}
        onLongPress={onLongPress}
        disabled={disabled}
        role="button"
        aria-label={title}
        testID="Card.open"
      />
      <View style={[styles.passThrough, { width }]}>
        <View
          style={[
            styles.clip,
            styles.untouchable,
            { width, height },
            !hasButton && styles.clipWithoutButton,
          ]}
          testID="Card.picture"
        >
          {uri ? (
            <Image
              accessibilityLabel=""
              source={{ uri }}
              style={styles.picture}
              contentFit="cover"
              cachePolicy="disk"
            />
          ) : null}
          {showIcon && kindIcon ? (
            <View style={styles.iconCorner} testID="Card.icon">
              <View style={styles.iconTriangle} />
              <StaticImage source={kindIcon} style={styles.kindIcon} resizeMode="contain" />
            </View>
          ) : null}
          {isNewDocument(item.createdAt) ? <NewCorner testID="Card.new" /> : null}
          {complete ? (
            <View style={styles.complete} testID="Card.complete">
              <MaterialCommunityIcons name="check" size={30} color={MAIN_WHITE} />
              <Text style={styles.completeText}>Complete</Text>
            </View>
          ) : null}
        </View>
        {hasButton ? (
          <Pressable
            style={[styles.button, styles[buttonState]]}
            onPress={onPressButton}
            disabled={disabled}
            testID={`Card.${buttonState}`}
            role="button"
            aria-label={
              buttonState === 'rated' ? undefined : `${BUTTON_TEXT[buttonState]} ${title}`
            }
          >
            {buttonState === 'rated' ? (
              <Rating rating={item.saved?.rating} color={MAIN_WHITE} size={15} />
            ) : (
              <Text style={styles.buttonText}>{BUTTON_TEXT[buttonState]}</Text>
            )}
          </Pressable>
        ) : null}
      </View>
      {/* The open button already reads the title. */}
      <View style={[styles.titleBox, styles.untouchable]} aria-hidden>
        <Text style={styles.title} numberOfLines={3} testID="Card.title">
          {title}
        </Text>
      </View>
    </View>
  );
}

/**
 * Spares a list from redrawing cards whose props are unchanged; a new `onLongPress` or
 * `imageStyle` object on each render defeats it.
 */
export default memo(Card);
