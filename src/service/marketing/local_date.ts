function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The calendar day of date on this device, as "yyyy-MM-dd" (the device's day, never UTC's). */
export function formatLocalDate(date: Date = new Date()): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** True when text is "yyyy-MM-dd" and names a day that exists. */
export function isLocalDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}
