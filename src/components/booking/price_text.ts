/**
 * A floating-point number in its shortest form that reads back as the same number, always with a
 * fractional part: 1500 gives "1500.0", 12.5 gives "12.5".
 */
export function doubleText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}
