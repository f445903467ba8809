/*
 * Draws a confirmation card inside CardModal and passes presses out through `onOkay` and
 * `onCancel`. It doesn't close itself: the caller has to turn `visible` false. Its own state only
 * remembers whether it was created open, which decides between appearing in place and sliding in.
 * While `loading` is true a spinner takes the place of the buttons and requests to close are
 * dropped.
 */
import { memo, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, Text, View } from 'react-native';

import { MAIN_BLUE } from '../../theme';
import CardModal from '../CardModal';
import Spinner from '../Spinner';
import useAppSize from '../useAppSize';
import styles, { cardWidth } from './styles';

export interface AlertModalProps {
  visible: boolean;
  title?: string;
  description?: string;
  image?: ImageSourcePropType;
  /** The confirmed action is running: a spinner replaces the buttons. */
  loading?: boolean;
  /**
   * An empty string counts as missing and gives "Okay"; `cancelText` works the same way with
   * "Cancel".
   */
  okayText?: string;
  onOkay?: () => void;
  cancelText?: string;
  /** Without it there is no cancel button, and the overlay and back action do nothing. */
  onCancel?: () => void;
  /** Stack the buttons, the confirm button on top. */
  vertical?: boolean;
  /**
   * Turns off overlay taps only; the back action still cancels. Defaults to true.
   */
  shouldCloseOnOverlayPress?: boolean;
}

const doNothing = () => {};

/** The app's confirmation dialog; the caller owns `visible` and `loading`. */
function AlertModal({
  visible,
  title,
  description,
  image,
  loading = false,
  okayText,
  onOkay = doNothing,
  cancelText,
  onCancel,
  vertical = false,
  shouldCloseOnOverlayPress = true,
}: AlertModalProps) {
  const { width } = useAppSize();
  // A dialog created already visible appears in place; later openings slide in.
  const [appearInPlace, setAppearInPlace] = useState(visible);
  // Setting state during render makes React run the component again before it draws the children.
  // The flag only goes from true to false, at the first render with `visible` false, and checking
  // it first keeps this from looping.
  if (!visible && appearInPlace) setAppearInPlace(false);

  // Overlay taps and the back action both end here. The cancel button calls `onCancel` directly
  // and needs no loading check, since it isn't drawn while loading.
  const onBackPress = () => {
    if (loading) return;
    onCancel?.();
  };

  // `||` instead of `??`, so that an empty label falls back too.
  const okayLabel = okayText || 'Okay';
  const cancelLabel = cancelText || 'Cancel';

  // Built once and placed in one of two slots below: before the cancel button in a column, after
  // it in a row.
  const okayButton = (
    <Pressable
      onPress={onOkay}
      style={[styles.button, !vertical && styles.okayButtonBeside, styles.okayButton]}
      testID="AlertModal.okay"
      role="button"
    >
      <Text style={[styles.buttonText, styles.okayText]}>{okayLabel}</Text>
    </Pressable>
  );

  return (
    <CardModal
      visible={visible}
      title={title ?? ''}
      onClose={onBackPress}
      closeOnOverlayPress={shouldCloseOnOverlayPress}
      appearInPlace={appearInPlace}
      testID="AlertModal"
    >
      <View style={[styles.card, cardWidth(width)]}>
        {image ? <Image source={image} style={styles.image} testID="AlertModal.image" /> : null}
        <Text style={styles.title} testID="AlertModal.title">
          {title}
        </Text>
        <Text style={styles.description} testID="AlertModal.description">
          {description}
        </Text>
        {loading ? (
          <Spinner size="large" color={MAIN_BLUE} testID="AlertModal.loading" />
        ) : (
          <View style={vertical ? styles.verticalButtons : styles.buttons}>
            {vertical ? okayButton : null}
            {onCancel ? (
              <Pressable
                onPress={onCancel}
                style={[
                  styles.button,
                  vertical ? styles.verticalCancelButton : styles.cancelButtonBeside,
                  styles.cancelButton,
                ]}
                testID="AlertModal.cancel"
                role="button"
              >
                <Text style={[styles.buttonText, styles.cancelText]}>{cancelLabel}</Text>
              </Pressable>
            ) : null}
            {vertical ? null : okayButton}
          </View>
        )}
      </View>
    </CardModal>
  );
}

/**
 * Skips rendering while the props are shallowly equal; a handler written inline by the caller is
 * new each time and defeats this.
 */
export default memo(AlertModal);
