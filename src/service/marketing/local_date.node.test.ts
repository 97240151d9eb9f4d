/*
 * Checks that days are formatted in the device's time zone and that only real, strictly written
 * days are accepted.
 */
import { formatLocalDate, isLocalDate } from './local_date';

describe('formatLocalDate', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each([
    ['Asia/Shanghai', 'just after midnight, when UTC is still on the day before'],
    ['America/Los_Angeles', 'late in the evening, when UTC is already on the next day'],
  ])("gives the device's own day in %s, %s", (timeZone) => {
    process.env.TZ = timeZone;
    // In Shanghai this moment is 16:30 on 31 December in UTC, so a UTC-based format would give
    // 2023-12-31.
    expect(formatLocalDate(new Date(2024, 0, 1, 0, 30))).toBe('2024-01-01');
    expect(formatLocalDate(new Date(2024, 11, 31, 23, 30))).toBe('2024-12-31');
  });
});

describe('isLocalDate', () => {
  // 2023-02-29 has the right shape but rolls over to 1 March, so its month no longer matches.
  it.each([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2024-13-01', false],
    ['2024-1-1', false],
    ['2024-01-01 ', false],
    ['', false],
  ])('%p is a day: %p', (text, expected) => {
    expect(isLocalDate(text)).toBe(expected);
  });
});
