import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  BottomSheetFooter,
  type BottomSheetFooterProps,
  BottomSheetHandle,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import {
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  type DrawerCover,
  focusBack,
  focusedElement,
  focusFirstAround,
  focusOnEscape,
  markDialogAround,
  openDrawer,
} from '../../services';
import styles from './styles';

/** How a screen opens and closes its drawer. */
export interface DrawerHandle {
  open: () => void;
  close: () => void;
}

export interface DrawerSheetProps {
  /** The header line; a drawer without one starts with its content. */
  title?: string;
  /** The one snap point, as a share of the height the panel may take ("90%"). */
  snapPoint: string;
  /** Pinned to the panel's bottom; the confirm buttons. */
  footer?: ReactNode;
  /** Called on every arrival at the closed position, whatever closed the panel. */
  onClose?: () => void;
  /** What the open drawer puts out of reach: its screen's content (BehindDrawer) or all screens. */
  covers?: DrawerCover;
  testID: string;
  children: ReactNode;
  ref?: Ref<DrawerHandle>;
}

/** Distance of the footer from the bottom of the screen. */
function useFooterOffset(): number {
  return Math.max(useSafeAreaInsets().bottom, 24);
}

/** Space a drawer's content keeps free at its bottom so its last control clears the footer. */
export function useFooterSpace(): number {
  return useFooterOffset() + 65;
}

/**
 * The editing-drawer panel: closed at first, opened through its handle, over a backdrop. A closed
 * panel is not displayed, so it is out of the tab order and the accessibility tree, and cannot
 * peek in when the window is resized.
 */
export default function DrawerSheet({
  title,
  snapPoint,
  footer,
  onClose,
  covers = 'screen',
  testID,
  children,
  ref,
}: DrawerSheetProps) {
  const sheet = useRef<BottomSheet>(null);
  const header = useRef<View>(null);
  const opener = useRef<unknown>(null);
  const releaseEscape = useRef<(() => void) | null>(null);
  const insets = useSafeAreaInsets();
  const footerOffset = useFooterOffset();
  const [shown, setShown] = useState(false);
  // A closing panel still takes taps: its buttons take none, so one press makes one request.
  const [closing, setClosing] = useState(false);
  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        // Taken before the content behind goes inert, which moves focus off it.
        opener.current ??= focusedElement();
        setShown(true);
        setClosing(false);
        sheet.current?.snapToIndex(0);
      },
      close: () => {
        setClosing(true);
        sheet.current?.close();
      },
    }),
    [],
  );
  // While shown, what lies behind leaves the tab order and the screen reader's view.
  const uncover = useCallback(() => {
    if (openDrawer() === covers) openDrawer(null);
  }, [covers]);
  useEffect(() => {
    if (!shown) return undefined;
    openDrawer(covers);
    return uncover;
  }, [shown, covers, uncover]);
  const onAnimate = useCallback((_from: number, to: number) => {
    if (to === -1) setClosing(true);
  }, []);

  // The panel reports its arrival through the callback it held when the move began: it calls the
  // latest one through this, so a close after SAVE never acts on the inputs from before.
  const latestOnClose = useRef(onClose);
  useLayoutEffect(() => {
    latestOnClose.current = onClose;
  });

  // Open, the drawer holds focus and Escape; closed, focus goes back to what opened it.
  const onChange = useCallback(
    (index: number) => {
      if (index < 0 || releaseEscape.current) return;
      releaseEscape.current = focusOnEscape(() => sheet.current?.close());
      markDialogAround(header.current, title ?? '');
      focusFirstAround(header.current);
    },
    [title],
  );
  const onClosed = useCallback(() => {
    releaseEscape.current?.();
    releaseEscape.current = null;
    // Before focus goes back, so that what opened the drawer can take it again.
    uncover();
    focusBack(opener.current);
    opener.current = null;
    setShown(false);
    latestOnClose.current?.();
  }, [uncover]);

  const snapPoints = useMemo(() => [snapPoint], [snapPoint]);
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) =>
      shown ? (
        // A tap outside closes the drawer; keyboards and screen readers have Escape and its buttons.
        <BottomSheetBackdrop
          {...props}
          appearsOnIndex={0}
          disappearsOnIndex={-1}
          pressBehavior="close"
          accessible={false}
          accessibilityRole={null}
          accessibilityLabel={null}
          accessibilityHint={null}
        />
      ) : null,
    [shown],
  );
  const renderHandle = useCallback(
    (props: BottomSheetHandleProps) => (
      // The handle is for dragging; the drawer's buttons and Escape close it.
      <BottomSheetHandle
        {...props}
        accessible={false}
        accessibilityRole={null}
        accessibilityLabel={null}
        accessibilityHint={null}
      />
    ),
    [],
  );
  // The library's own background announces itself as a slider.
  const renderBackground = useCallback(
    ({ style }: BottomSheetBackgroundProps) => <View style={[styles.sheetBackground, style]} />,
    [],
  );
  const renderFooter = useCallback(
    (props: BottomSheetFooterProps) => (
      <BottomSheetFooter {...props} bottomInset={footerOffset}>
        <View style={[styles.footer, closing && styles.inert]}>{footer}</View>
      </BottomSheetFooter>
    ),
    [footer, footerOffset, closing],
  );

  return (
    <BottomSheet
      ref={sheet}
      index={-1}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      topInset={insets.top}
      keyboardBehavior="fillParent"
      android_keyboardInputMode="adjustResize"
      backdropComponent={renderBackdrop}
      footerComponent={renderFooter}
      handleComponent={renderHandle}
      backgroundComponent={renderBackground}
      onAnimate={onAnimate}
      onChange={onChange}
      onClose={onClosed}
      style={shown ? null : styles.hidden}
      // A panel, not a slider: its title and fields speak for it.
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
    >
      <View ref={header} style={title ? styles.header : null} testID={testID}>
        {title ? (
          <Text style={styles.title} role="heading" testID={`${testID}.title`}>
            {title}
          </Text>
        ) : null}
      </View>
      {children}
    </BottomSheet>
  );
}
