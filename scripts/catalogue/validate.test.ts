/*
 * Checks the catalogue validator by breaking a sound catalogue in one place at a time. The fixture
 * functions build four valid entries, a table of faults changes one thing in them, and each case
 * must yield exactly one problem at the expected entry and path. A second table holds faults of
 * the sample rules, which must pass under the real rules. The last tests cover several problems at
 * once, input that is no catalogue, and how sample listings are recognised.
 */
import { describe, expect, it } from 'vitest';
import type { Competition } from '../../src/assets/model/competition';
import { type CatalogueProblem, usesSampleListings, validateCatalogue } from './validate';

/**
 * In seconds and an exact multiple of 86400 (20597 days), as a catalogue date must be. The faults
 * build on that: adding 43200 gives noon, and multiplying by 1000 gives milliseconds.
 */
const DAY = 1779580800; // 2026-05-24

/**
 * Builds a new object on each call, because the faults change entries in place and a shared one
 * would carry a fault into the next case. It also holds odd values that must be accepted: a site
 * without a scheme, an organiser without a name, a start of "18:" with no minutes, and a
 * children's run of length 0 with its flag set.
 */
function trail(): Competition {
  return {
    name: 'Trail des Crêtes de Hamois',
    date: DAY,
    type: 3,
    specialType: 'trail',
    organizationWebsite: 'trail-hamois.example',
    referencerURL: 'https://www.calendrier-courses.example/course.php?id=1',
    location: { city: 'Hamois', zip: '5360', province: 'Namur', lat: 50.34, lon: 5.16 },
    organizer: {
      name: '',
      responsibleName: 'Dupont Marie',
      emails: ['info@trail-hamois.example'],
      phoneNumbers: ['083 12 34 56'],
    },
    distances: [
      { disciplines: [{ type: 1, distance: 21, isKidsRun: false }], startTime: '09:00' },
      { disciplines: [{ type: 1, distance: 0, isKidsRun: true }], startTime: '18:' },
    ],
  };
}

/**
 * Covers further valid forms that the trail lacks: coordinates 0, 0 for an unknown position, a
 * null length, an empty e-mail text beside a real one, phone numbers with slash and dots, and two
 * numbers in one text. The spread is shallow, but trail() is called anew here, so no nested object
 * is shared with another entry.
 */
function jogging(): Competition {
  return {
    ...trail(),
    name: 'Jogging de Wavre',
    type: 1,
    specialType: 'jogging, semi-marathon, marathon,...',
    organizationWebsite: 'https://www.jogging-wavre.example/inscriptions',
    referencerURL: 'https://www.calendrier-courses.example/course.php?id=2',
    location: { city: 'Limal - Wavre', zip: '1300', province: 'Brabant Wallon', lat: 0, lon: 0 },
    organizer: {
      name: 'Running Club Wavre',
      responsibleName: '',
      emails: ['', 'a.b@mail.example.com'],
      phoneNumbers: ['0475/12.34.56', '010 11 22 33 - 02 123 45 67'],
    },
    distances: [{ disciplines: [{ type: 1, distance: null, isKidsRun: false }], startTime: '19:30' }],
  };
}

/**
 * A ride differs from a run in ways the validator insists on: distances is empty and one
 * distanceStrings entry takes its place, the address key is there even without a street, and the
 * province is spelled "Brabant wallon" where runs write "Brabant Wallon". The postal code may be
 * empty, and the site may be a word such as "néant" instead of an address.
 */
function vtt(): Competition {
  return {
    name: 'Rando VTT de Natoye',
    date: DAY,
    type: 2,
    specialType: '',
    organizationWebsite: 'néant',
    referencerURL: 'https://www.agenda-vtt.example/evenement.php?eventID=3',
    location: { city: 'Natoye', zip: '', province: 'Brabant wallon', lat: 50.34, lon: 5.06, address: '' },
    organizer: { name: '', responsibleName: '', emails: [''], phoneNumbers: [''] },
    distances: [],
    distanceStrings: [
      { disciplinesString: [{ type: 2, distance: '25-40-55km' }], startTime: '8-10:30', price: '4 - 6 €' },
    ],
  };
}

/** A sound catalogue: a trail, a jogging and a ride on one day, a jogging the next day. */
function catalogue(): Competition[] {
  // Needs its own listing address, since a second jogging() would repeat that of entry 1 and be
  // reported as a duplicate.
  const later = {
    ...jogging(),
    date: DAY + 86400,
    referencerURL: 'https://www.calendrier-courses.example/course.php?id=4',
  };
  // The faults name entries by these positions: 0 trail, 1 jogging, 2 ride, 3 the jogging of the
  // next day. Dates ascend, and within a day the ride follows the runs.
  return [trail(), jogging(), vtt(), later];
}

// biome-ignore lint/suspicious/noExplicitAny: the fixtures are broken on purpose, past what the types allow
type Loose = any;
/**
 * The label completes the test's title, breakIt changes the entries in place and its return value
 * is ignored, and expected lists just the fields of the problem that matter to the case.
 */
type Fault = [label: string, breakIt: (entries: Loose[]) => void, expected: Partial<CatalogueProblem>];

/**
 * Each fault must break one rule and no other, as the test demands a single problem. That is why
 * date faults sit on entry 3: with nothing after it, the wrong day cannot put a later entry out of
 * order. A clash between two entries is reported on the later one, with otherIndex for the
 * earlier. The ride moved before a run turns the order into trail, ride, jogging, jogging, so the
 * problem falls on index 2, the run that now follows the ride.
 */
const faults: Fault[] = [
  // order and identity
  ['a day earlier than the one before', (c) => (c[3].date = DAY - 86400), { index: 3, path: 'date' }],
  ['a ride before a run on its day', (c) => c.splice(1, 0, c.splice(2, 1)[0]), { index: 2, path: 'type' }],
  [
    'a repeated listing address',
    (c) => (c[3].referencerURL = c[0].referencerURL),
    { index: 3, path: 'referencerURL', otherIndex: 0 },
  ],
  [
    'a listing address of the same competition id as another',
    (c) => (c[3].referencerURL = `${c[0].referencerURL}&lang=nl`),
    { index: 3, path: 'referencerURL', otherIndex: 0, message: 'gives the same competition id (course-1) as entry 0' },
  ],
  ['a NUL in a city', (c) => (c[1].location.city = 'Wa\u0000vre'), { index: 1, path: 'location.city' }],
  [
    'a line break in a price',
    (c) => (c[2].distanceStrings[0].price = '4 €\n6 €'),
    { index: 2, path: 'distanceStrings[0].price' },
  ],
  ['a half surrogate pair', (c) => (c[0].organizer.name = 'Club \uD83D'), { index: 0, path: 'organizer.name' }],
  [
    "a ride's start past the API's length",
    (c) => (c[2].distanceStrings[0].startTime = 'x'.repeat(501)),
    { index: 2, path: 'distanceStrings[0].startTime', message: 'is longer than 500 characters' },
  ],
  [
    'a javascript: organiser site',
    (c) => (c[0].organizationWebsite = 'JavaScript:alert(1)'),
    { index: 0, path: 'organizationWebsite' },
  ],
  // day numbers
  ['a date at noon', (c) => (c[3].date += 43200), { index: 3, path: 'date' }],
  ['a date in milliseconds', (c) => (c[3].date *= 1000), { index: 3, path: 'date' }],
  ['a date as text', (c) => (c[3].date = '2026-05-25'), { index: 3, path: 'date' }],
  // kinds and value sets
  ['an unknown sport', (c) => (c[3].type = 4), { index: 3, path: 'type' }],
  ['a jogging filed as trail', (c) => (c[1].specialType = 'trail'), { index: 1, path: 'specialType' }],
  ['an unknown ride category', (c) => (c[2].specialType = 'Rando'), { index: 2, path: 'specialType' }],
  ['an empty name', (c) => (c[0].name = ' '), { index: 0, path: 'name' }],
  [
    'a run province in ride spelling',
    (c) => (c[1].location.province = 'Brabant wallon'),
    { index: 1, path: 'location.province' },
  ],
  [
    'a ride province in run spelling',
    (c) => (c[2].location.province = 'Brabant Wallon'),
    { index: 2, path: 'location.province' },
  ],
  [
    'the Brussels region as a province',
    (c) => (c[0].location.province = 'Bruxelles'),
    { index: 0, path: 'location.province' },
  ],
  // shapes
  ['a missing organizer', (c) => delete c[0].organizer, { index: 0, path: 'organizer' }],
  [
    'a field the catalogue never carries',
    (c) => ((c[0] as unknown as Record<string, unknown>).extra = 'x'),
    { index: 0, path: 'extra' },
  ],
  [
    'a comment that is no text',
    (c) => ((c[0] as unknown as Record<string, unknown>).comment = 5),
    { index: 0, path: 'comment' },
  ],
  [
    'an unknown status',
    (c) => ((c[0] as unknown as Record<string, unknown>).status = 'maybe'),
    { index: 0, path: 'status' },
  ],
  [
    'a country the listings never give',
    (c) => (c[0].location.country = 1),
    { index: 0, path: 'location.country', message: 'is not a field here' },
  ],
  [
    'a course without its kids run flag',
    (c) => delete c[0].distances[0].disciplines[0].isKidsRun,
    { index: 0, path: 'distances[0].disciplines[0].isKidsRun', message: 'is missing' },
  ],
  [
    'a latitude as text',
    (c) => (c[1].location.lat = '50.7'),
    { index: 1, path: 'location.lat', message: 'must be a number' },
  ],
  ['a run price that is no amount', (c) => (c[0].distances[0].price = -5), { index: 0, path: 'distances[0].price' }],
  [
    'a run with a distance text',
    (c) => (c[0].distanceStrings = vtt().distanceStrings),
    { index: 0, path: 'distanceStrings' },
  ],
  ['a run without distances', (c) => (c[0].distances = []), { index: 0, path: 'distances' }],
  [
    'two disciplines in one distance',
    (c) => c[0].distances[0].disciplines.push(c[0].distances[1].disciplines[0]),
    { index: 0, path: 'distances[0].disciplines' },
  ],
  [
    'a trail discipline of type 3',
    (c) => (c[0].distances[0].disciplines[0].type = 3),
    { index: 0, path: 'distances[0].disciplines[0].type' },
  ],
  [
    'a kids run that is not flagged',
    (c) => (c[0].distances[1].disciplines[0].isKidsRun = false),
    { index: 0, path: 'distances[1].disciplines[0].isKidsRun' },
  ],
  [
    'a flagged kids run of 2 km',
    (c) => (c[0].distances[0].disciplines[0].isKidsRun = true),
    { index: 0, path: 'distances[0].disciplines[0].isKidsRun' },
  ],
  [
    'a length in metres',
    (c) => (c[0].distances[0].disciplines[0].distance = 21000),
    { index: 0, path: 'distances[0].disciplines[0].distance' },
  ],
  [
    'a start time without its leading zero',
    (c) => (c[0].distances[0].startTime = '9:30'),
    { index: 0, path: 'distances[0].startTime' },
  ],
  [
    'a start time of hour 24',
    (c) => (c[0].distances[0].startTime = '24:00'),
    { index: 0, path: 'distances[0].startTime' },
  ],
  ['a ride with run distances', (c) => (c[2].distances = trail().distances), { index: 2, path: 'distances' }],
  [
    'a ride with two distance texts',
    (c) => c[2].distanceStrings.push(c[2].distanceStrings[0]),
    { index: 2, path: 'distanceStrings' },
  ],
  ['a ride without distance texts', (c) => delete c[2].distanceStrings, { index: 2, path: 'distanceStrings' }],
  [
    'a ride with two discipline texts',
    (c) => c[2].distanceStrings[0].disciplinesString.push({ type: 2, distance: '' }),
    { index: 2, path: 'distanceStrings[0].disciplinesString' },
  ],
  [
    'a ride discipline of type 1',
    (c) => (c[2].distanceStrings[0].disciplinesString[0].type = 1),
    { index: 2, path: 'distanceStrings[0].disciplinesString[0].type' },
  ],
  ['a price as a number', (c) => (c[2].distanceStrings[0].price = 5), { index: 2, path: 'distanceStrings[0].price' }],
  // places
  ['an empty city', (c) => (c[0].location.city = ''), { index: 0, path: 'location.city' }],
  ['a run without postal code', (c) => (c[0].location.zip = ''), { index: 0, path: 'location.zip' }],
  ['a five-digit postal code', (c) => (c[2].location.zip = '53600'), { index: 2, path: 'location.zip' }],
  ['a place in France', (c) => (c[0].location.lat = 48.85), { index: 0, path: 'location' }],
  ['half of 0, 0', (c) => (c[0].location.lon = 0), { index: 0, path: 'location' }],
  ['a street on a run', (c) => (c[0].location.address = 'Rue du Moulin 1'), { index: 0, path: 'location.address' }],
  ['a ride without street key', (c) => delete c[2].location.address, { index: 2, path: 'location.address' }],
  // contacts
  ['no e-mail entry at all', (c) => (c[0].organizer.emails = []), { index: 0, path: 'organizer.emails' }],
  ['three e-mail addresses', (c) => c[1].organizer.emails.push('x@y.example'), { index: 1, path: 'organizer.emails' }],
  ['an e-mail without domain', (c) => (c[0].organizer.emails = ['info']), { index: 0, path: 'organizer.emails[0]' }],
  [
    'a phone number too short',
    (c) => (c[0].organizer.phoneNumbers = ['081 23 45']),
    { index: 0, path: 'organizer.phoneNumbers[0]' },
  ],
  [
    'an international phone number',
    (c) => (c[0].organizer.phoneNumbers = ['+32 81 23 45 67']),
    { index: 0, path: 'organizer.phoneNumbers[0]' },
  ],
  [
    'a responsible person as null',
    (c) => (c[0].organizer.responsibleName = null),
    { index: 0, path: 'organizer.responsibleName' },
  ],
  // listing addresses
  [
    'a listing address that is no web address',
    (c) => (c[0].referencerURL = 'course 1'),
    { index: 0, path: 'referencerURL' },
  ],
  [
    'a run listing without id',
    (c) => (c[0].referencerURL = 'https://www.calendrier-courses.example/course.php?eventID=1'),
    { index: 0, path: 'referencerURL' },
  ],
  [
    'a ride listing without eventID',
    (c) => (c[2].referencerURL = 'https://www.agenda-vtt.example/evenement.php?id=3'),
    { index: 2, path: 'referencerURL' },
  ],
];

/** Faults that only the sample rules catch: real parties must never appear in sample data. */
const sampleFaults: Fault[] = [
  [
    'an organiser site on a real domain',
    (c) => (c[0].organizationWebsite = 'www.club.be/trail'),
    { index: 0, path: 'organizationWebsite' },
  ],
  [
    'an organiser address with scheme on a real domain',
    (c) => (c[1].organizationWebsite = 'https://club.be'),
    { index: 1, path: 'organizationWebsite' },
  ],
  [
    'an e-mail on a real domain',
    (c) => (c[1].organizer.emails = ['jean@club.be']),
    { index: 1, path: 'organizer.emails[0]' },
  ],
  [
    'a ride listed on the runs site',
    (c) => (c[2].referencerURL = 'https://www.calendrier-courses.example/e.php?eventID=3'),
    { index: 2, path: 'referencerURL' },
  ],
];

describe('validateCatalogue', () => {
  it('accepts a sound catalogue, under real and sample rules', () => {
    // Both rule sets are tried on the unbroken fixtures first: a problem here would also add to
    // the count in each fault case below and make those fail for the wrong reason.
    expect(validateCatalogue(catalogue(), { sample: false })).toEqual([]);
    expect(validateCatalogue(catalogue(), { sample: true })).toEqual([]);
  });

  // The sample rules apply to both tables, so the general faults must be found under them as well.
  it.each([...faults, ...sampleFaults])('reports %s', (_label, breakIt, expected) => {
    // Built anew for each case, because breakIt changes the entries themselves.
    const entries = catalogue();
    breakIt(entries);
    const problems = validateCatalogue(entries, { sample: true });
    // Exactly one, so a fault that sets off a second, misleading report fails too.
    expect(problems).toHaveLength(1);
    // Compares the fields given in expected and ignores the rest, so a case may leave out message
    // or otherIndex.
    expect(problems[0]).toMatchObject(expected);
    // For the cases that expect no particular wording, this still makes sure that the problem says
    // something.
    expect(problems[0].message).not.toBe('');
  });

  // The counterpart of the test above: with the same changes but sample set to false, the path
  // that was reported must now be free of problems.
  it.each(sampleFaults)('accepts %s under real rules', (_label, breakIt, expected) => {
    const entries = catalogue();
    breakIt(entries);
    const problems = validateCatalogue(entries, { sample: false });
    // a listing on the other site is only wrong in the sample, where the two sites are known
    expect(problems.filter((problem) => problem.path === expected.path)).toEqual([]);
  });

  it('reports every problem of every entry, not just the first', () => {
    // Typed loosely because the lines below assign values that a reader of real data could meet
    // but a valid entry cannot hold.
    const entries: Loose[] = catalogue();
    // Not a whole day. The expected list also shows that entry 1 gets no order problem from
    // standing after this broken date.
    entries[0].date = 1.5;
    entries[0].location.zip = 'B-5360';
    entries[3].name = '';
    // Two problems in entry 0 and one in entry 3, in entry order. This proves that checking goes
    // on after a problem, both within an entry and across entries, and that sound entries in
    // between add nothing.
    expect(validateCatalogue(entries).map(({ index, path }) => `${index} ${path}`)).toEqual([
      '0 date',
      '0 location.zip',
      '3 name',
    ]);
  });

  it('reports what is not a catalogue at all', () => {
    // With no list there is no entry to point at, so the index is -1.
    expect(validateCatalogue({})).toMatchObject([{ index: -1 }]);
    // An entry that is no object is reported as a whole, with an empty path, and the valid trail
    // before it adds nothing. Matching against an array also fixes its length, so one problem is
    // all that may come back.
    expect(validateCatalogue([trail(), 'x'])).toMatchObject([{ index: 1, path: '' }]);
  });

  it('tells the sample by its listing hosts', () => {
    expect(usesSampleListings(catalogue())).toBe(true);
    // Moves the listings to other hosts while keeping what each kind needs: eventID for a ride, id
    // for a run. The position serves as the number, which makes the ids 0, 1 and 3 for the runs
    // and 2 for the ride, all different.
    const real = catalogue().map((entry, i) => ({
      ...entry,
      referencerURL: entry.type === 2 ? `https://vtt.be/e?eventID=${i}` : `https://courses.be/c?id=${i}`,
    }));
    // No options are passed, so the validator has to settle by itself which rules apply; these
    // hosts would be reported under the sample rules.
    expect(validateCatalogue(real)).toEqual([]);
    expect(usesSampleListings(real)).toBe(false);
    // a real catalogue with a sample listing in it is held to the sample rules, which catch the mix; its listing
    // number is also that of entry 1, which gives both the same competition id
    real[0].referencerURL = trail().referencerURL;
    // Entries 1, 2 and 3 each have a host that the sample rules refuse, which makes three. The
    // fourth is the clash of ids: entry 0 now has id=1, the number entry 1 got from its position.
    expect(validateCatalogue(real).filter((problem) => problem.path === 'referencerURL')).toHaveLength(4);
  });
});
