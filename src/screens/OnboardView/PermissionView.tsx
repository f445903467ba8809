import { useCallback, useEffect, useState } from 'react';
import { Switch, Text, View } from 'react-native';

import {
  getPushPermission,
  logger,
  PUSH_AVAILABLE,
  PUSH_ELSEWHERE_NOTE,
  pushCanAskPermission,
  pushGetPermission,
  pushIsPermitted,
} from '../../services';
import { MAIN_BLUE, MAIN_GREY } from '../../theme';
import type { OnboardPageProps } from './FocusAreas';
import NextButton from './NextButton';
import styles from './styles';
import useOnboardPage from './useOnboardPage';

const readPermitted = async () => pushIsPermitted(await pushGetPermission());

/** Second onboarding page: the push-notification switch. Nothing here reaches the backend. */
export default function PermissionView({ shown, next }: OnboardPageProps) {
  const [switchValue, setSwitchValue] = useState(false);
  const { width, ...page } = useOnboardPage(shown);

  useEffect(() => {
    let shown = true;
    readPermitted()
      .then((permitted) => shown && setSwitchValue(permitted))
      .catch((error) => logger.log('FCM Permission error: ', error));
    return () => {
      shown = false;
    };
  }, []);

  // Either direction asks: the position the user chose is not read.
  const onChange = useCallback(async () => {
    setSwitchValue(true);
    try {
      if (await readPermitted()) return;
      setSwitchValue(await getPushPermission());
    } catch (error) {
      logger.log('FCM Permission error: ', error);
      // Show the permission as it really is; off when even that cannot be read.
      setSwitchValue(await readPermitted().catch(() => false));
    }
  }, []);

  return (
    <View {...page} style={[styles.page, { width }]} testID="PermissionView">
      <View style={styles.permissionBox}>
        <Text style={styles.permissionTitle} role="heading" aria-level={2}>
          notifications
        </Text>
        <View style={styles.permissionRow}>
          <Text style={styles.permissionText}>
            Keep up to date on the latest episodes from your favorite shows and authors, including
            expert recommnedations.
          </Text>
          <Switch
            accessibilityLabel="notifications"
            value={switchValue}
            onValueChange={() => void onChange()}
            // Before Android 13 there is nothing to ask for: the switch only shows the state.
            disabled={!pushCanAskPermission()}
            // The off track must stand out from the light page, on every platform.
            trackColor={{ false: MAIN_GREY, true: MAIN_BLUE }}
            ios_backgroundColor={MAIN_GREY}
            testID="PermissionView.switch"
          />
        </View>
        {PUSH_AVAILABLE ? null : (
          <Text style={styles.permissionNote} testID="PermissionView.pushNote">
            {PUSH_ELSEWHERE_NOTE}
          </Text>
        )}
      </View>
      <NextButton onPress={next} testID="PermissionView.next" />
    </View>
  );
}
