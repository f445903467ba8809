/** The piece of the full name before its first blank; empty when the name starts with one. */
export function getFirstName(fullName?: string | null): string {
  if (!fullName) return '';
  return fullName.split(/\s/)[0];
}

export function getGreeting(fullName?: string | null): string {
  const firstName = getFirstName(fullName);
  const cheer = firstName ? `Way to go ${firstName}! ` : '';
  return `${cheer}You're on your way to your best self.`;
}
