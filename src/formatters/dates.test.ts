/*
 * Checks that a day held as 00:00 UTC seconds is written, read back and picked as one and the same
 * calendar day. The expected texts of the first cases are French and no language is chosen for
 * them, so they need French to be the language in force when they run. The last group changes that
 * shared language for each row and puts French back at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { setLanguage } from '../i18n/i18n';
import type { Language } from '../i18n/languages';
import {
  dayHeader,
  formatCardDate,
  formatDayHeader,
  formatIsoDay,
  formatShortDate,
  isoDayToSeconds,
  localIsoDay,
  secondsToIsoDay,
  utcDayToSeconds,
} from './dates';

const AUGUST_3_2018 = 1533254400;

describe('French day formats', () => {
  it('renders a catalogue day in each screen format', () => {
    expect(formatDayHeader(AUGUST_3_2018)).toBe('vendredi 3 août 2018');
    expect(formatShortDate(AUGUST_3_2018)).toBe('03/08/18');
    expect(formatCardDate(AUGUST_3_2018)).toBe('ven. 3 août 2018');
  });

  it('names today and tomorrow in the day headers', () => {
    expect(dayHeader(AUGUST_3_2018, AUGUST_3_2018)).toBe("Aujourd'hui · vendredi 3 août 2018");
    // Today is passed as 2 August, so 3 August is exactly 86400 seconds on; with one more day
    // between them neither comparison holds and the header stays plain.
    expect(dayHeader(AUGUST_3_2018, AUGUST_3_2018 - 86400)).toBe('Demain · vendredi 3 août 2018');
    expect(dayHeader(AUGUST_3_2018, AUGUST_3_2018 - 2 * 86400)).toBe('vendredi 3 août 2018');
  });

  it('renders the day a midnight-UTC date names, whatever the device zone', () => {
    // 1 January 2019 00:00 UTC is still 31 December in the Americas.
    expect(formatDayHeader(utcDayToSeconds(2019, 1, 1))).toBe('mardi 1 janvier 2019');
  });

  it('shows a kept day that names no calendar day as it is', () => {
    // The leading pattern fails here, so the text never reaches the formatter, which throws on an
    // invalid date.
    expect(formatIsoDay('bientôt')).toBe('bientôt');
  });

  it('turns a calendar day into 00:00 UTC seconds', () => {
    expect(utcDayToSeconds(2018, 8, 3)).toBe(AUGUST_3_2018);
  });
});

describe('days of the date pickers', () => {
  it('stores a picked day as 00:00 UTC of that day, in seconds', () => {
    expect(isoDayToSeconds('2018-08-03')).toBe(1533254400);
    // Only the first ten characters count; with the time left on, the day part would parse as NaN.
    expect(isoDayToSeconds('2018-08-03T14:25:00')).toBe(1533254400);
    expect(isoDayToSeconds('2028-02-29')).toBe(utcDayToSeconds(2028, 2, 29));
  });

  it.each([1533254400, utcDayToSeconds(2019, 1, 1), utcDayToSeconds(2028, 12, 31)])(
    'shows a stored day %i on its own calendar day and picks it back as the same number',
    (seconds) => {
      expect(isoDayToSeconds(secondsToIsoDay(seconds))).toBe(seconds);
    },
  );

  it('takes today from the device calendar', () => {
    const zone = process.env.TZ;
    // localIsoDay reads the local getters, so its answer depends on the zone of the process, set
    // here to one ahead of UTC.
    process.env.TZ = 'Europe/Brussels';
    try {
      // 22:30 UTC on 2 August is already 3 August in Brussels.
      expect(localIsoDay(Date.UTC(2018, 7, 2, 22, 30))).toBe('2018-08-03');
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was unset is deleted instead.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });
});

describe('days in each language', () => {
  afterAll(() => setLanguage('fr'));
  const DECEMBER_26_2026 = utcDayToSeconds(2026, 12, 26);

  it.each<[Language, string, string, string, string]>([
    ['fr', 'samedi 26 décembre 2026', 'sam. 26 déc. 2026', '26/12/26', "Aujourd'hui · samedi 26 décembre 2026"],
    ['nl', 'zaterdag 26 december 2026', 'za 26 dec 2026', '26/12/26', 'Vandaag · zaterdag 26 december 2026'],
    ['de', 'Samstag, 26. Dezember 2026', 'Sa., 26. Dez. 2026', '26.12.26', 'Heute · Samstag, 26. Dezember 2026'],
    ['en', 'Saturday, 26 December 2026', 'Sat, 26 Dec 2026', '26/12/26', 'Today · Saturday, 26 December 2026'],
  ])('writes a day in %s', async (language, header, card, short, today) => {
    await setLanguage(language);
    expect(formatDayHeader(DECEMBER_26_2026)).toBe(header);
    expect(formatCardDate(DECEMBER_26_2026)).toBe(card);
    // Goes through isoDayToSeconds to the card format, hence the same text as the card.
    expect(formatIsoDay('2026-12-26')).toBe(card);
    expect(formatShortDate(DECEMBER_26_2026)).toBe(short);
    expect(dayHeader(DECEMBER_26_2026, DECEMBER_26_2026)).toBe(today);
  });
});
