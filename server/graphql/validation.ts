import { badInput } from './errors';

// The same rules the log-in screen checks, enforced again here: values are tested upper-cased.
const USERNAME = /^[A-Z0-9_]{4,16}$/;
const EMAIL = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;

export const MAX_NOTES_LENGTH = 5000;
export const MAX_VISION_LENGTH = 280;
const MAX_SEARCH_LENGTH = 200;
// A login is an email address or a username; anything longer matches no account.
const MAX_LOGIN_LENGTH = 254;
const MAX_RESET_TOKEN_LENGTH = 128;

// C0 and C1 control characters (line breaks among them), DEL, and the line and paragraph
// separators: none belongs in a text shown on one line.
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;

/** A title, name or unit: one line of text, without control characters. */
export function checkOneLine(text: string, what: string): string {
  if (CONTROL_CHARACTER.test(text))
    throw badInput(`${what} must be one line, without control characters.`);
  return text;
}

export function checkUsername(username: string): string {
  const upper = username.toUpperCase();
  if (/\s/.test(upper) || !USERNAME.test(upper)) {
    throw badInput('Must be letters, numbers, underscores and 4-16 characters');
  }
  return username;
}

export function checkEmail(email: string): string {
  const trimmed = email.trim();
  if (trimmed.length > 254 || !EMAIL.test(trimmed))
    throw badInput('Please enter a valid email address.');
  return trimmed;
}

export function checkPassword(password: string): string {
  if (password.length < 8) throw badInput('Password must be at least 8 characters.');
  if (password.length > 1024) throw badInput('Password must be at most 1024 characters.');
  return password;
}

/** An account needs a name to greet its user by, when made and whenever it is changed. */
export function checkFullName(fullName: string): string {
  const trimmed = fullName.trim();
  if (!trimmed) throw badInput('Please enter your full name.');
  if (trimmed.length > 100) throw badInput('Full name must be at most 100 characters.');
  return checkOneLine(trimmed, 'Full name');
}

export function checkProduct(product: string): void {
  if (product !== 'zarn') throw badInput('Unknown product.');
}

/** The zone's canonical name ("eUrOpE/bErLiN" is "Europe/Berlin"), so each zone is one text. */
export function checkTimeZone(timeZone: string | null | undefined): string | null {
  if (timeZone === null || timeZone === undefined || timeZone === '') return null;
  try {
    return new Intl.DateTimeFormat('en-US', { timeZone }).resolvedOptions().timeZone;
  } catch {
    throw badInput(`Unknown time zone "${timeZone.slice(0, 64)}".`);
  }
}

export function checkPushToken(token: string): string {
  const trimmed = token.trim();
  if (!trimmed || trimmed.length > 4096) throw badInput('Invalid push token.');
  return trimmed;
}

export function checkLogin(login: string): string {
  const trimmed = String(login).trim();
  if (trimmed.length > MAX_LOGIN_LENGTH)
    throw badInput(`Login must be at most ${MAX_LOGIN_LENGTH} characters.`);
  return trimmed;
}

export function checkResetToken(token: string): string {
  const trimmed = String(token).trim();
  if (trimmed.length > MAX_RESET_TOKEN_LENGTH)
    throw badInput('This reset token is invalid or has expired.');
  return trimmed;
}

export function checkSearchText(text: unknown): string {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  if (trimmed.length > MAX_SEARCH_LENGTH)
    throw badInput(`Search text must be at most ${MAX_SEARCH_LENGTH} characters.`);
  return trimmed;
}
