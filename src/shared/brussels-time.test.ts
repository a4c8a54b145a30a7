/*
 * Checks the conversion of a Belgian wall-clock time to a UTC instant, under both offsets and
 * around the two clock changes.
 */
import { describe, expect, it } from 'vitest';
import { brusselsTimeOnDay } from './brussels-time';

describe('brusselsTimeOnDay', () => {
  it.each([
    ['summer time', [2018, 8, 3, 9, 30], '2018-08-03T07:30:00.000Z'],
    ['winter time', [2026, 1, 18, 18, 0], '2026-01-18T17:00:00.000Z'],
    ['the evening before the spring change', [2026, 3, 28, 18, 0], '2026-03-28T17:00:00.000Z'],
    ['the morning of the spring change', [2026, 3, 29, 9, 0], '2026-03-29T07:00:00.000Z'],
    ['the morning of the autumn change', [2026, 10, 25, 9, 0], '2026-10-25T08:00:00.000Z'],
    ['midnight', [2026, 7, 1, 0, 0], '2026-06-30T22:00:00.000Z'],
  ])('reads a Belgian clock in %s', (_case, [year, month, day, hours, minutes], expected) => {
    // Date.UTC counts months from 0 and gives milliseconds, hence the two adjustments. On 1 July
    // Brussels is two hours ahead, so 00:00 becomes 22:00 UTC on 30 June.
    expect(new Date(brusselsTimeOnDay(Date.UTC(year, month - 1, day) / 1000, hours, minutes)).toISOString()).toBe(
      expected,
    );
  });
});
