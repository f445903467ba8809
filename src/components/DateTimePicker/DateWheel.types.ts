export type DateTimeMode = 'date' | 'time' | 'datetime';

/** What a row needs of a platform date/time picker. */
export interface DateWheelProps {
  open: boolean;
  mode: DateTimeMode;
  value: Date;
  onChange: (date: Date) => void;
  /** Called when a picker that is not inline (Android's dialog) goes away. */
  onDismiss: () => void;
  minDate?: Date;
  maxDate?: Date;
  minuteInterval: number;
  testID?: string;
}
