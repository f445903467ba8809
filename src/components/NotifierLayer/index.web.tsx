import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Notifier, NotifierComponents, type ShowNotificationParams } from 'react-native-notifier';

import { BANNER_PROPS } from './bannerStyle';

/** The package's own default, in milliseconds; 0 keeps a banner until it is hidden. */
const DEFAULT_DURATION = 3000;

/**
 * The banner root of the browser build. The package's own root animates its banner with the
 * native driver, which the web lacks and warns about; this one takes the same global calls and
 * shows the latest banner, drawn by the same component in the same style, at the top of the page.
 */
export default function NotifierLayer() {
  const [shown, setShown] = useState<ShowNotificationParams | null>(null);

  useEffect(() => {
    const hide = () => setShown(null);
    Object.assign(Notifier, {
      showNotification: (params: ShowNotificationParams) => setShown(params),
      hideNotification: (onHidden?: () => void) => {
        hide();
        onHidden?.();
      },
      clearQueue: (hideDisplayed?: boolean) => {
        if (hideDisplayed) hide();
      },
    });
  }, []);

  useEffect(() => {
    const duration = shown?.duration ?? DEFAULT_DURATION;
    if (!shown || duration === 0) return undefined;
    const timer = setTimeout(() => setShown(null), duration);
    return () => clearTimeout(timer);
  }, [shown]);

  if (!shown) return null;
  const {
    Component = NotifierComponents.Notification,
    componentProps,
    title,
    description,
    onPress,
    hideOnPress = true,
  } = shown;
  return (
    <View style={styles.overlay} pointerEvents="box-none">
      <Pressable
        onPress={() => {
          onPress?.();
          if (hideOnPress) setShown(null);
        }}
        testID="NotifierLayer.banner"
      >
        <Component title={title} description={description} {...BANNER_PROPS} {...componentProps} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
});
