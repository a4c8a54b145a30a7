/*
 * Checks the calendar file made from a competition by reading it in two ways. properties takes the
 * raw lines apart, so that escapes and parameters are compared exactly as written, while
 * parsedEvent runs ical.js to show that a reader recovers the original texts. The cases vary two
 * sample competitions, a timed run and an all-day ride. Several expected texts are in French, so
 * the test that changes the language sets French again when it ends.
 */
import ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';
import { Sport } from '../../assets/enum/sport';
import type { Competition } from '../../assets/model';
import { utcDayToSeconds } from '../../formatters/dates';
import { setLanguage } from '../../i18n/i18n';
import type { Language } from '../../i18n/languages';
import { calendarEvent, calendarFileName } from './calendar-event';

const LINK = 'https://trovena.example/#/competition/course-24003';

/**
 * The start "8:" has no minutes and counts as unreadable, so 9:30 is the earliest start although
 * it is listed after 10:15.
 */
const run: Competition = {
  name: 'Jogging des Fagnes',
  date: utcDayToSeconds(2018, 8, 3),
  type: Sport.JOGGING,
  specialType: '',
  distances: [
    { disciplines: [{ type: Sport.JOGGING, distance: 10, isKidsRun: false }], startTime: '10:15' },
    { disciplines: [{ type: Sport.JOGGING, distance: 5, isKidsRun: false }], startTime: '9:30' },
    { disciplines: [{ type: Sport.JOGGING, distance: 1, isKidsRun: true }], startTime: '8:' },
  ],
  location: { city: 'Spa', zip: '4900', province: 'Liège', lat: 50.49, lon: 5.86, address: 'Place Royale 1' },
  organizer: { name: 'Spa Running', responsibleName: '', emails: [], phoneNumbers: [] },
  referencerURL: 'https://www.calendrier-courses.example/course.php?id=24003',
  organizationWebsite: 'www.spa-running.example',
};

/**
 * Keeps the date of run but differs in what shapes the file: hours given only as a range, which
 * yields no start time, no street address, and coordinates 0/0.
 */
const ride: Competition = {
  ...run,
  name: 'Rando VTT d’Ortho',
  type: Sport.VTT,
  distances: [],
  distanceStrings: [{ disciplinesString: [{ type: Sport.VTT, distance: '20 - 40 km' }], startTime: '7-10:30' }],
  location: { city: 'Ortho', zip: '6983', province: 'Luxembourg', lat: 0, lon: 0 },
  referencerURL: 'https://www.agenda-vtt.example/evenement.php?eventID=1501',
  organizationWebsite: '',
};

/** The event as a calendar reader sees it: the file is parsed by a full iCalendar parser. */
function parsedEvent(text: string) {
  const event = new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent');
  if (!event) throw new Error('no event in the file');
  return new ICAL.Event(event);
}

/** The event's properties, with folded lines joined back. */
function properties(text: string): Record<string, string> {
  // Unfolds before splitting: a line break followed by a space or tab continues the line before
  // it.
  const lines = text.replace(/\r\n[ \t]/g, '').split('\r\n');
  const event = lines.slice(lines.indexOf('BEGIN:VEVENT') + 1, lines.indexOf('END:VEVENT'));
  return Object.fromEntries(
    event.map((line) => {
      // Cuts at the first colon only, since values such as links hold more of them. Parameters
      // stay in the name, so an all-day start is found under DTSTART;VALUE=DATE.
      const colon = line.indexOf(':');
      return [line.slice(0, colon), line.slice(colon + 1)];
    }),
  );
}

describe('calendarEvent', () => {
  // In August Brussels is at UTC+2, so 9:30 becomes 07:30Z; in January it is at UTC+1, so it
  // becomes 08:30Z. The end of an all-day event is exclusive, hence a ride on 20281231 ends on
  // 20290101. In these strings a double backslash stands for one backslash in the file.
  it.each([
    {
      case: 'a run starts at its earliest readable start, in Brussels summer time',
      competition: run,
      expected: {
        UID: 'course-24003@trovena',
        SUMMARY: 'Jogging des Fagnes',
        DTSTART: '20180803T073000Z',
        DURATION: 'PT2H',
        LOCATION: 'Place Royale 1\\, 4900 Spa',
        GEO: '50.49;5.86',
        URL: LINK,
        DESCRIPTION: `Site de l'organisateur\u00a0: http://www.spa-running.example\\nSur Trovena\u00a0: ${LINK}`,
        STATUS: 'CONFIRMED',
      },
    },
    {
      case: 'a ride without a start time is all-day, without coordinates for 0/0',
      competition: ride,
      expected: {
        UID: 'vtt-1501@trovena',
        SUMMARY: 'Rando VTT d’Ortho',
        'DTSTART;VALUE=DATE': '20180803',
        'DTEND;VALUE=DATE': '20180804',
        LOCATION: '6983 Ortho',
        DESCRIPTION: `Sur Trovena\u00a0: ${LINK}`,
      },
      absent: ['DTSTART', 'DURATION', 'GEO'],
    },
    {
      case: 'a day at midnight UTC stays that day, also on the last day of a year in winter time',
      competition: { ...ride, date: utcDayToSeconds(2028, 12, 31) },
      expected: { 'DTSTART;VALUE=DATE': '20281231', 'DTEND;VALUE=DATE': '20290101' },
    },
    {
      case: 'a winter start is an hour less ahead of UTC; a postponed competition is tentative',
      competition: { ...run, date: utcDayToSeconds(2026, 1, 18), status: 'postponed' as const },
      expected: { DTSTART: '20260118T083000Z', STATUS: 'TENTATIVE' },
    },
    {
      case: 'special characters are escaped',
      competition: {
        ...ride,
        name: 'Trail; des «Crêtes», 10\\20 km',
        location: { ...ride.location, address: 'Rue de l’Église 2\nBâtiment B' },
        status: 'cancelled' as const,
      },
      expected: {
        SUMMARY: 'Trail\\; des «Crêtes»\\, 10\\\\20 km',
        LOCATION: 'Rue de l’Église 2\\nBâtiment B\\, 6983 Ortho',
        STATUS: 'CANCELLED',
      },
    },
  ] as { case: string; competition: Competition; expected: Record<string, string>; absent?: string[] }[])(
    '$case',
    ({ competition, expected, absent = [] }) => {
      const text = calendarEvent(competition, LINK);
      const event = properties(text);
      expect(event).toMatchObject(expected);
      // toMatchObject ignores properties that are not listed, so those that must be missing are
      // checked by name.
      for (const name of absent) expect(event).not.toHaveProperty(name);
      expect(parsedEvent(text).summary).toBe(competition.name);
    },
  );

  it('gives the same UID and file name for a new version of the same listing', () => {
    // Name and date change while the listing's address stays; with another UID, a calendar would
    // add a second event instead of updating the first.
    const revised = { ...run, name: 'Jogging des Hautes Fagnes', date: run.date + 7 * 86400 };
    expect(properties(calendarEvent(revised, LINK)).UID).toBe(properties(calendarEvent(run, LINK)).UID);
    expect(calendarFileName(revised)).toBe('course-24003.ics');
  });

  it.each([
    ['nl', 'Website van de organisator: http://www.spa-running.example\\nOp Trovena: '],
    ['de', 'Website des Veranstalters: http://www.spa-running.example\\nAuf Trovena: '],
    ['en', "Organiser's website: http://www.spa-running.example\\nOn Trovena: "],
  ] as [Language, string][])('labels the description in %s', async (language, labels) => {
    await setLanguage(language);
    try {
      const unfolded = calendarEvent(run, LINK).replace(/\r\n[ \t]/g, '');
      expect(unfolded).toContain(`DESCRIPTION:${labels}${LINK}`);
    } finally {
      // Runs even when the expectation fails, so that a failure here does not spread to later
      // tests that expect French.
      await setLanguage('fr');
    }
  });

  it('leaves control characters out and folds long lines by octets, never inside a character', () => {
    // Each è takes 2 octets and each emoji 4, so these runs add 120 and 80 octets. Counted as
    // characters, a line could look short enough and still exceed 75 octets.
    const name = `Trail de l'Eau d'Heure\r et des Lacs\u0000 ${'è'.repeat(60)} ${'🏃'.repeat(20)}`;
    const competition: Competition = {
      ...run,
      name,
      location: { ...run.location, address: 'Rue de la Fontaine\u0007 12\u0085' },
      organizationWebsite: `www.${'é'.repeat(80)}.example\u001b`,
    };
    const text = calendarEvent(competition, LINK);
    const lines = text.split('\r\n');
    // Measures encoded octets, with the leading space of a continued line included.
    for (const line of lines) expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    expect(lines.some((line) => line.startsWith(' '))).toBe(true);
    // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it finds
    expect(text).not.toMatch(/[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]|\r(?!\n)/);
    // Once the parser has joined and unescaped the lines, the texts must come back whole: control
    // characters gone, each è and emoji intact across the folds.
    const event = parsedEvent(text);
    expect(event.summary).toBe(`Trail de l'Eau d'Heure et des Lacs ${'è'.repeat(60)} ${'🏃'.repeat(20)}`);
    expect(event.location).toBe('Rue de la Fontaine 12, 4900 Spa');
    expect(event.description).toContain(`http://www.${'é'.repeat(80)}.example\nSur Trovena\u00a0: ${LINK}`);
  });
});
