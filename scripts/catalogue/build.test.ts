/*
 * Runs the whole build command on real files in a temporary folder and checks the exit code, the
 * printed lines and what is left on disk. Good exports come from the examples folder and are read
 * back as a catalogue; bad ones are written by each test, which then compares the full list of
 * problems. Each test gets a folder of its own, so no output of one can be seen by another.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Competition } from '../../src/assets/model/competition';
import { runBuild } from './build-command';
import { validateCatalogue } from './validate';

/**
 * Found from this module's own place, so the tests do not depend on the folder they are started
 * from.
 */
const EXAMPLES = join(dirname(fileURLToPath(import.meta.url)), 'examples');
const HEADER = 'sport,name,date,listingUrl,city,zip,province,lat,lon,emails,phones,distances,price';
const RUN_URL = 'https://www.calendrier-courses.example/course.php?id=';

let dir: string;
let out: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'catalogue-build-'));
  out = join(dir, 'finalVTT.json');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Runs the command in this process with its two kinds of lines collected apart, so that a test can
 * compare them exactly.
 */
function build(...args: string[]) {
  const log: string[] = [];
  const error: string[] = [];
  const code = runBuild(args, { log: (line) => log.push(line), error: (line) => error.push(line) });
  return { code, log, error };
}

function exportFile(name: string, text: string): string {
  const path = join(dir, name);
  writeFileSync(path, text);
  return path;
}

/**
 * Reads the output back from disk, so the tests see what was really written. It throws when the
 * build wrote no file.
 */
function built(): Competition[] {
  return JSON.parse(readFileSync(out, 'utf8'));
}

describe('catalogue:build on a good export', () => {
  it('builds the CSV example sorted by day and sport, looking up coordinates by postal code', () => {
    const { code, log } = build(join(EXAMPLES, 'listings.csv'), '--out', out);
    expect(code).toBe(0);
    const catalogue = built();
    expect(validateCatalogue(catalogue)).toEqual([]);
    // Dates are seconds since 1970 at midnight UTC: 1778371200 is 20583 days of 86400 seconds,
    // which is 10 May 2026, and 1776988800 is 24 April. Three listings share the later day, which
    // is what shows the order by sport.
    expect(catalogue.map((entry) => [entry.date, entry.name])).toEqual([
      [1776988800, 'Jogging nocturne de Wavre'],
      [1778371200, 'Trail des Crêtes de Hamois'],
      [1778371200, 'Jogging de Hamois'],
      [1778371200, 'Rando VTT de Natoye'],
    ]);
    const [wavre, trail, hamois, natoye] = catalogue;
    // 1300 is shared by Limal and Wavre, 5360 by Hamois and Natoye: the city decides
    expect(wavre.location).toMatchObject({ city: 'Wavre', province: 'Brabant Wallon', lat: 50.716419, lon: 4.607744 });
    expect(natoye.location).toMatchObject({ city: 'Natoye - Hamois', lat: 50.341356, lon: 5.056217, zip: '5360' });
    expect(natoye.location.address).toBe('Salle communale, Rue du Centre 3');
    expect(hamois.location).toMatchObject({ lat: 50.340869, lon: 5.159447 });
    expect(trail.location).toMatchObject({ lat: 50.3409, lon: 5.1594 });
    // A course of unknown length has a null distance, and a start time known only to the hour
    // keeps its bare colon, as in "18:".
    expect(wavre.distances).toEqual([
      { disciplines: [{ type: 1, distance: 10, isKidsRun: false }], startTime: '19:30' },
      { disciplines: [{ type: 1, distance: 5.2, isKidsRun: false }], startTime: '19:45' },
      { disciplines: [{ type: 1, distance: null, isKidsRun: false }], startTime: '18:' },
    ]);
    // A kids' run is told by its flag, with 0 as its distance, unlike the null of an unknown
    // length.
    expect(hamois.distances[2].disciplines[0]).toEqual({ type: 1, distance: 0, isKidsRun: true });
    expect(hamois.organizer.emails).toEqual(['contact@jogging-hamois.example', '']);
    expect(hamois.specialType).toBe('jogging, semi-marathon, marathon,...');
    expect(natoye.distanceStrings).toEqual([
      {
        disciplinesString: [{ type: 2, distance: '25-40-55km' }],
        startTime: "7:30 - 9:00 (inscriptions jusqu'à 9h)",
        price: '4 - 6 €',
      },
    ]);
    // Three of the four listings were looked up and none stayed at 0, 0, so the fourth had
    // coordinates of its own.
    expect(log).toContain('coordinates looked up by postal code for 3 listing(s); 0 left at 0, 0');
  });

  it('builds the JSON example, where 0, 0 is looked up and an unknown code stays at 0, 0', () => {
    const { code, log } = build(join(EXAMPLES, 'listings.json'), '--out', out);
    expect(code).toBe(0);
    const [laRoche, trail, ride] = built();
    expect([laRoche.name, trail.name, ride.name]).toEqual([
      'Jogging de La Roche',
      'Trail des Fagnes de La Gleize',
      'Nocturne VTT de La Gleize',
    ]);
    expect(laRoche.location).toMatchObject({ zip: '6980', lat: 50.182916, lon: 5.570152 });
    // Compared with toEqual rather than toMatchObject, so a location with any further field would
    // fail here.
    expect(ride.location).toEqual({ city: 'La Gleize', zip: '', province: 'Liège', lat: 0, lon: 0, address: '' });
    expect(log).toContain('coordinates looked up by postal code for 2 listing(s); 1 left at 0, 0');
  });
});

describe('catalogue:build on a bad export', () => {
  it('lists every problem of a CSV export with its line and leaves the catalogue as it was', () => {
    const input = exportFile(
      'bad.csv',
      [
        HEADER,
        `jogging,Jogging de Hamois,2026-02-30,${RUN_URL}1,Hamois,5360,Namur,,,info@jogging-hamois.example,081 23 45 67,10@10:00,`,
        `running,Jogging de Wavre,2026-05-10,${RUN_URL}2,Wavre,1300,Brabant Wallon,,,,,10@10:00,`,
        `trail,"Trail des Crêtes\nde Hamois",2026-05-10,${RUN_URL}1,Hamois,5360,Hainaut du Nord,50.34,,,,21@9h,`,
        'vtt,Rando VTT de Natoye,2026-05-10,https://www.agenda-vtt.example/evenement.php?eventID=3,Natoye,5360,Namur,,,jean@club.be,12 34,12@10:00,5€',
      ].join('\n'),
    );
    // Stands for an earlier build's output, so the test can tell a file left alone from one
    // emptied or replaced.
    writeFileSync(out, 'previous catalogue');
    const { code, error } = build(input, '--out', out);
    expect(code).toBe(1);
    expect(error).toEqual([
      `${input}, line 2: date: "2026-02-30" is not a day written YYYY-MM-DD`,
      `${input}, line 3: sport: "running" is not jogging, trail or vtt`,
      `${input}, line 4: lon: is missing while lat is given`,
      `${input}, line 4: province: "Hainaut du Nord" is not one of the ten provinces as run entries write it`,
      `${input}, line 4: distances (course 1, start time): "9h" is not a start time such as "09:30" or "18:"`,
      `${input}, line 4: name: holds a control character (U+000A)`,
      `${input}, line 4: listingUrl: repeats the listing at line 2`,
      `${input}, line 6: distances: is only for run listings`,
      `${input}, line 6: emails (item 1): "jean@club.be" is not on a reserved example domain`,
      `${input}, line 6: phones (item 1): "12 34" is not a Belgian number in national notation`,
      '10 problem(s); nothing written.',
    ]);
    expect(readFileSync(out, 'utf8')).toBe('previous catalogue');
    // The exact listing also proves that the refused build left no temporary file beside the
    // catalogue.
    expect(readdirSync(dir).sort()).toEqual(['bad.csv', 'finalVTT.json']);
  });

  // Indexes count from 0, as in the list itself. The last listing shows the order of the checks:
  // the wrong types of emails and lat are reported before the date, whose type is right but whose
  // form is not.
  it('lists every problem of a JSON export with its index', () => {
    const listing = {
      sport: 'jogging',
      name: 'Jogging de Hamois',
      date: '2026-05-10',
      listingUrl: `${RUN_URL}1`,
      city: 'Hamois',
      zip: '5360',
      province: 'Namur',
    };
    const ride = { ...listing, sport: 'vtt', listingUrl: 'https://www.agenda-vtt.example/evenement.php?eventID=2' };
    const input = exportFile(
      'bad.json',
      JSON.stringify([
        { ...listing, distances: '10@10:00', adress: 'Rue du Moulin 1' },
        'not a listing',
        { ...ride, date: '10/05/2026', emails: 'a@b.example', lat: '50.3', lon: 5.1 },
      ]),
    );
    const { code, error } = build(input, '--out', out);
    expect(code).toBe(1);
    // The file's path changes with the temporary folder, so it is cut off before comparing.
    expect(error.map((line) => line.replace(`${input}, `, ''))).toEqual([
      'index 0: adress: is not a listing field',
      'index 0: distances: must be a list of { "km": number or null, "start": "HH:MM" }',
      'index 1: is not a listing object',
      'index 2: emails: must be a list of texts',
      'index 2: lat: must be a number',
      'index 2: date: "10/05/2026" is not a day written YYYY-MM-DD',
      '6 problem(s); nothing written.',
    ]);
    // No file was there before, so a refused build must not create one either.
    expect(existsSync(out)).toBe(false);
  });

  // Each case gives the file's text and the problems expected. A misspelt column yields two: the
  // unknown name and the one it leaves absent. The row ending in "extra" has 14 cells against the
  // header's 13.
  it.each([
    [
      'an unknown and a missing column',
      'sport,name,date,listingUrl,city,zip,provnce\n',
      ['line 1: unknown column "provnce"', 'line 1: the column "province" is missing'],
    ],
    [
      'a quoted cell never closed',
      `${HEADER}\njogging,"Jogging de Hamois,2026-05-10\n`,
      ['line 2: a quoted cell is never closed'],
    ],
    [
      'a row with a cell too many',
      `${HEADER}\njogging,J,2026-05-10,${RUN_URL}1,Hamois,5360,Namur,,,,,10@10:00,,extra\n`,
      ['line 2: has 14 cells, the header 13'],
    ],
    [
      'a course without start time',
      `${HEADER}\njogging,J,2026-05-10,${RUN_URL}1,Hamois,5360,Namur,,,,,10,\n`,
      ['line 2: distances: "10" is not a course written as <km>@<start time>, such as 10@09:30 or ?@18:'],
    ],
    ['no listings', `${HEADER}\n`, ['file: the export holds no listings']],
    ['text that is not JSON', '[{"sport": }]', ['file: not valid JSON']],
  ])('reports %s', (_label, text, expected) => {
    // The first character picks the file's extension: a text starting with "[" is saved as JSON,
    // the others as CSV.
    const input = exportFile(text.startsWith('[') ? 'bad.json' : 'bad.csv', text);
    const { code, error } = build(input, '--out', out);
    expect(code).toBe(1);
    // The closing count is dropped, and each line need only contain the expected text. The number
    // of lines must still match, so an unexpected extra problem fails the test.
    expect(error.slice(0, -1).map((line) => line.replace(`${input}, `, ''))).toEqual(
      expected.map((line) => expect.stringContaining(line)),
    );
    expect(existsSync(out)).toBe(false);
  });

  describe('texts the apps or the feedback API would refuse', () => {
    const header = 'sport,name,date,listingUrl,city,zip,province,website,emails,distances';
    // Builds a row that is valid unless a field is replaced. The name and website are quoted
    // because a tested value may hold a comma, as the data: address does, which would otherwise
    // split the cell. The e-mail cell is not quoted, so its values must hold no comma.
    const row = (fields: { name?: string; listingUrl?: string; website?: string; emails?: string } = {}) => {
      const { name = 'Jogging de Hamois', listingUrl = `${RUN_URL}2`, website = 'www.jogging-hamois.example' } = fields;
      const emails = fields.emails ?? 'info@jogging-hamois.example';
      return `jogging,"${name}",2026-05-10,${listingUrl},Hamois,5360,Namur,"${website}",${emails},10@10:00`;
    };

    it.each([
      ['a NUL in a name', { name: 'Jogging\u0000de Hamois' }, 'name: holds a NUL character (\\u0000)'],
      ['a 5 MB name', { name: 'J'.repeat(5 * 1024 * 1024) }, 'name: is longer than 500 characters'],
      ['a control character', { name: 'Jogging\u0007de Hamois' }, 'name: holds a control character (U+0007)'],
      ['a tab', { name: 'Jogging\tde Hamois' }, 'name: holds a control character (U+0009)'],
      [
        'a javascript: site',
        { website: 'javascript:alert(1)' },
        'website: "javascript:alert(1)" is not a web address (http or https)',
      ],
      [
        'a data: site',
        { website: 'data:text/html,<script>alert(1)</script>' },
        'website: "data:text/html,<script>alert(1)</script>" is not a web address (http or https)',
      ],
      [
        'an e-mail address with escapes',
        { emails: 'x%0Acc%3Aevil%40attacker.be@club.be' },
        'emails (item 1): "x%0Acc%3Aevil%40attacker.be@club.be" holds a "%" escape, which a mail link would decode',
      ],
      [
        'a listing address of the same competition id as another',
        { listingUrl: `${RUN_URL}1&lang=nl` },
        'listingUrl: gives the same competition id (course-1) as the listing at line 2',
      ],
    ])('refuses %s, with its line', (_case, fields, problem) => {
      const input = exportFile('texts.csv', [header, row({ listingUrl: `${RUN_URL}1` }), row(fields)].join('\n'));
      const { code, error } = build(input, '--out', out);
      expect(code).toBe(1);
      expect(error).toEqual([`${input}, line 3: ${problem}`, '1 problem(s); nothing written.']);
      expect(existsSync(out)).toBe(false);
    });

    it('refuses bytes that are not UTF-8, with their line, instead of reading them as U+FFFD', () => {
      const input = join(dir, 'latin1.csv');
      const [good, bad] = [row(), row({ name: 'Jogging de Li\u00e8ge' })];
      // Written as bytes, since exportFile would encode the text as UTF-8. In Latin-1 the "è" is
      // the single byte E8, which cannot be followed by a plain "g" in UTF-8. Both rows share one
      // listing address, yet only the encoding is expected to be reported.
      writeFileSync(input, Buffer.concat([Buffer.from(`${header}\n${good}\n`), Buffer.from(bad, 'latin1')]));
      const { code, error } = build(input, '--out', out);
      expect(code).toBe(1);
      expect(error).toEqual([`${input}, line 3: is not UTF-8 text`, '1 problem(s); nothing written.']);
    });

    it('accepts a site written with its port or its scheme', () => {
      // Without a scheme, the host before ":8080" can itself be read as one by a URL parser, and
      // "HTTPS" checks that the scheme's case does not matter.
      for (const website of ['www.jogging-hamois.example:8080/inscriptions', 'HTTPS://jogging-hamois.example']) {
        const { code } = build(exportFile('sites.csv', [header, row({ website })].join('\n')), '--out', out);
        expect(code).toBe(0);
      }
    });
  });

  it('reports an output it cannot write', () => {
    // The output's folder does not exist and the input lies elsewhere, so the temporary folder
    // must stay empty: the command neither creates the folder nor leaves a partial file.
    const { code, error } = build(join(EXAMPLES, 'listings.csv'), '--out', join(dir, 'missing', 'finalVTT.json'));
    expect(code).toBe(1);
    expect(error).toEqual([expect.stringContaining('cannot write')]);
    expect(readdirSync(dir)).toEqual([]);
  });

  // Each case is wrapped in one more list because it.each spreads a case over the test's
  // parameters: [[]] passes an empty argument list. None of the named files exists, and none needs
  // to, as the arguments are refused before any file is read.
  it.each([[[]], [['a.csv', 'b.csv']], [['a.csv', '--out']], [['a.csv', '--force']]])(
    'refuses the arguments %j with the usage',
    (args) => {
      const { code, error } = build(...args);
      expect(code).toBe(2);
      expect(error.join('\n')).toContain('usage: npm run catalogue:build');
    },
  );
});
