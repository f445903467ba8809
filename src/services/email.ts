import { Linking } from 'react-native';

export interface EmailOptions {
  cc?: string | string[];
  bcc?: string | string[];
  subject?: string;
  body?: string;
  /** Ask the system first whether a mail app takes the URL. */
  checkCanOpen?: boolean;
}

const joinAddresses = (value: string | string[]) =>
  Array.isArray(value) ? value.join(',') : value;

/** The "mailto:" URL for the recipients and options; without recipients it is "mailto:" alone. */
export function emailUrl(to: string | string[] | undefined, options: EmailOptions = {}): string {
  if (to === undefined || (Array.isArray(to) && to.length === 0)) return 'mailto:';
  const query = (['cc', 'bcc', 'subject', 'body'] as const)
    .filter((key) => options[key] !== undefined)
    .map((key) => `${key}=${encodeURIComponent(joinAddresses(options[key]!))}`)
    .join('&');
  const url = `mailto:${encodeURIComponent(joinAddresses(to))}`;
  return query ? `${url}?${query}` : url;
}

/** Opens the mail composer; rejects when no app on the device handles the URL. */
export async function sendEmail(
  to: string | string[] | undefined,
  { checkCanOpen = true, ...options }: EmailOptions = {},
): Promise<unknown> {
  const url = emailUrl(to, options);
  if (checkCanOpen && !(await Linking.canOpenURL(url))) {
    throw new Error('Provided URL can not be handled');
  }
  return Linking.openURL(url);
}
