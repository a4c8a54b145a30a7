import { describe, expect, it } from 'vitest';
import { formatDayHeader, formatDetailDate, formatShortDate, utcDayToSeconds } from './dates';

const AUGUST_3_2018 = 1533254400;

describe('French day formats', () => {
  it('renders a catalogue day in each screen format', () => {
    expect(formatDayHeader(AUGUST_3_2018)).toBe('vendredi 3 août 2018');
    expect(formatShortDate(AUGUST_3_2018)).toBe('03/08/18');
    expect(formatDetailDate(AUGUST_3_2018)).toBe('vendredi, 3 août 18');
  });

  it('renders the day a midnight-UTC date names, whatever the device zone', () => {
    // 1 January 2019 00:00 UTC is still 31 December in the Americas.
    expect(formatDayHeader(utcDayToSeconds(2019, 1, 1))).toBe('mardi 1 janvier 2019');
  });

  it('turns a calendar day into 00:00 UTC seconds', () => {
    expect(utcDayToSeconds(2018, 8, 3)).toBe(AUGUST_3_2018);
  });
});
