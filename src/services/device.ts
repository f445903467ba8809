import { getCalendars } from 'expo-localization';

/** The device's IANA time-zone name, read once. */
export const DEVICE_TIME_ZONE: string =
  getCalendars()[0]?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC';
