/** Typed goal values: digits and the first point only, so no sign or exponent gets in. */
export function cleanDecimal(text: string): string {
  const kept = text.replace(/[^\d.]/g, '');
  const point = kept.indexOf('.');
  return point < 0 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
}

/** The number a cleaned text gives ("5." is 5, ".5" is 0.5), or null without any digit. */
export function readDecimal(text: string): number | null {
  if (!/\d/.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}
