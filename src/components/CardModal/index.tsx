import { type ReactNode, useRef } from 'react';
import { Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Modal from 'react-native-modal';

import { MAIN_BLACK } from '../../theme';

const SLIDE_DURATION = 300;

/**
 * The dimmed space around a card: a tap on it calls `onPress`. Not a control: no Tab stop, so the
 * opened card's first control takes focus, and nothing a screen reader reads.
 */
export function Overlay({
  style,
  onPress,
  testID,
}: {
  style: StyleProp<ViewStyle>;
  onPress: (() => void) | undefined;
  testID?: string;
}) {
  return (
    <View
      style={style}
      onStartShouldSetResponder={() => onPress !== undefined}
      onResponderRelease={onPress}
      aria-hidden
      testID={testID}
    />
  );
}

interface CardModalProps {
  visible: boolean;
  /** What the dialog is named by: its title. */
  title: string;
  /** The overlay tap (once no slide runs) and the system's back request. */
  onClose: () => void;
  /** False: an overlay tap does nothing; the back request still closes. */
  closeOnOverlayPress?: boolean;
  /** Shows at once instead of sliding in (the slide out stays). */
  appearInPlace?: boolean;
  children: ReactNode;
  testID?: string;
}

/** A card that slides up to the centre over a half-black overlay; the caller owns `visible`. */
export default function CardModal({
  visible,
  title,
  onClose,
  closeOnOverlayPress = true,
  appearInPlace = false,
  children,
  testID,
}: CardModalProps) {
  // The container reports its slides; overlay taps during one are ignored.
  const sliding = useRef(false);

  return (
    <Modal
      isVisible={visible}
      style={styles.modal}
      backdropOpacity={0.5}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      animationInTiming={appearInPlace ? 0 : SLIDE_DURATION}
      animationOutTiming={SLIDE_DURATION}
      backdropTransitionInTiming={appearInPlace ? 0 : SLIDE_DURATION}
      backdropTransitionOutTiming={SLIDE_DURATION}
      // The web has no native animation driver and warns when asked for one.
      useNativeDriverForBackdrop={Platform.OS !== 'web'}
      // An overlay of our own: the container's default wraps it in a touchable that reads the
      // child's `ref` from the element, which React 19 warns about.
      customBackdrop={
        <Overlay
          style={styles.overlay}
          onPress={() => {
            if (!sliding.current && closeOnOverlayPress) onClose();
          }}
        />
      }
      // The web build's modal layer is the dialog; the name reaches it through the container.
      aria-label={title}
      onBackButtonPress={onClose}
      onModalWillShow={() => {
        sliding.current = true;
      }}
      onModalShow={() => {
        sliding.current = false;
      }}
      onModalWillHide={() => {
        sliding.current = true;
      }}
      onModalHide={() => {
        sliding.current = false;
      }}
      testID={testID}
    >
      {children}
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: {
    margin: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlay: {
    flex: 1,
    backgroundColor: MAIN_BLACK,
  },
});
