export type DateTimeMode = 'date' | 'time' | 'datetime';

/** What a row needs of a platform date/time picker. */
export interface DateWheelProps {
  mode: DateTimeMode;
  value: Date;
  onChange: (date: Date) => void;
  minDate?: Date;
  maxDate?: Date;
  minuteInterval: number;
  /** What the screen reader calls the picker: the row's own label. */
  label: string;
  testID?: string;
}
