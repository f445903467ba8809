/*
 * Shows the push part of the settings in one of two forms. Without permission there is a single
 * switch that asks for it; with permission there is a switch for each of two stored preferences.
 * The section keeps no state, so a switch moves for good only when the parent passes new props.
 */
import { Switch, Text, View } from 'react-native';

import type { PushPreference, PushSettings } from '../../hooks/account';
import { PUSH_AVAILABLE, PUSH_ELSEWHERE_NOTE, pushCanAskPermission } from '../../services';
import { MAIN_BLUE, MAIN_GREY } from '../../theme';
import styles from './styles';

export interface PushSectionProps {
  permitted: boolean;
  /**
   * Values may be missing; the switches turn anything falsy into off, so a default of on has to be
   * filled in before it gets here.
   */
  settings: PushSettings;
  /**
   * The switch passes its new value, which is dropped: this switch can only be turned on. Its own
   * value is fixed at false, and success shows when `permitted` turns true and the whole row is
   * replaced.
   */
  onEnable: () => void;
  /**
   * Reports one preference at a time, with the value it should get.
   */
  onChange: (preference: PushPreference, value: boolean) => void;
}

// The off track is drawn, so an off switch does not vanish into the white screen.
const TRACK = { false: MAIN_GREY, true: MAIN_BLUE };

/**
 * A controlled switch with its text. The same label goes to the switch itself, since screen
 * readers don't connect it with the separate text beside it.
 */
function SwitchRow(props: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.switchRow}>
      <Text style={styles.rowText}>{props.label}</Text>
      <Switch
        accessibilityLabel={props.label}
        value={props.value}
        onValueChange={props.onChange}
        disabled={props.disabled}
        trackColor={TRACK}
        ios_backgroundColor={MAIN_GREY}
        testID={props.testID}
      />
    </View>
  );
}

export default function PushSection({ permitted, settings, onEnable, onChange }: PushSectionProps) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} role="heading" aria-level={2}>
        Push Notifications
      </Text>
      {permitted ? (
        <>
          <SwitchRow
            label="New content and rating reminders"
            value={!!settings.newContent}
            onChange={(value) => onChange('newContent', value)}
            testID="SettingsView.newContent"
          />
          <SwitchRow
            label="Reminders to track goals"
            value={!!settings.goalReminders}
            onChange={(value) => onChange('goalReminders', value)}
            testID="SettingsView.goalReminders"
          />
        </>
      ) : (
        <>
          <SwitchRow
            label="Enable Push Notifications"
            value={false}
            onChange={onEnable}
            // Before Android 13 there is nothing to ask for: the settings app alone changes it.
            disabled={!pushCanAskPermission()}
            testID="SettingsView.enablePush"
          />
          {PUSH_AVAILABLE ? null : (
            <Text style={styles.pushNote} testID="SettingsView.pushNote">
              {PUSH_ELSEWHERE_NOTE}
            </Text>
          )}
        </>
      )}
    </View>
  );
}
