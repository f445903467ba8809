import { View } from 'react-native';

import pickerStyles from '../PickerButton/styles';
import type { DateWheelProps } from './DateWheel.types';
import WheelColumn from './WheelColumn';
import { pickWheelEntry, wheelColumns } from './wheelColumns';

/**
 * Android's own date and time pickers are dialogs; this draws the iOS-style inline wheels
 * instead, one per part of the date, with the same limits and minute step.
 */
export default function DateWheel({
  mode,
  value,
  onChange,
  minDate,
  maxDate,
  minuteInterval,
  label,
  testID,
}: DateWheelProps) {
  const limits = { minDate, maxDate, minuteInterval };
  return (
    <View
      style={[pickerStyles.wheel, { flexDirection: 'row' }]}
      accessibilityLabel={label}
      testID={testID}
    >
      {wheelColumns(mode, value, limits).map((column) => (
        <WheelColumn
          key={column.key}
          labels={column.labels}
          index={column.index}
          flex={column.flex}
          onPick={(index) => onChange(pickWheelEntry(value, column.key, index, limits))}
          testID={testID ? `${testID}.${column.key}` : undefined}
        />
      ))}
    </View>
  );
}
