/*
 * Checks the catalogue exported as finalVTT against the shared rules, against the generator's own
 * output and against a list of irregularities that the sample has to contain. The entries are
 * split into runs and rides once at load, and most cases count over those lists without changing
 * them. Generation is repeated inside the cases that compare serialized text, so a change in the
 * generator, in its word lists or in the serializer shows up there until the catalogue file is
 * written again.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { finalVTT } from '../../src/assets/finalEventData';
import type { Competition } from '../../src/assets/model/competition';
import { serializeCatalogue } from './catalogue-file';
import { loadLocalities } from './localities';
import { CATALOGUE_FILE } from './paths';
import { generateSampleCatalogue, SAMPLE_OPTIONS } from './sample-catalogue';
import { validateCatalogue } from './validate';

const runs = finalVTT.filter((entry) => entry.type !== 2);
const rides = finalVTT.filter((entry) => entry.type === 2);
/**
 * Taken from runs alone: the generator gives rides an empty distances array and puts their lengths
 * in distanceStrings instead.
 */
const courses = runs.flatMap((entry) => entry.distances);
/**
 * Both coordinates at exactly 0 stand for an unknown position, which is how sampleLocation writes
 * it.
 */
const isNowhere = (entry: Competition) => entry.location.lat === 0 && entry.location.lon === 0;

function countBy<T>(items: readonly T[], key: (item: T) => string | number): Map<string | number, number> {
  const counts = new Map<string | number, number>();
  for (const item of items) counts.set(key(item), (counts.get(key(item)) ?? 0) + 1);
  return counts;
}

describe('the shipped sample catalogue', () => {
  it('keeps every catalogue rule, the sample ones included', () => {
    expect(validateCatalogue(finalVTT, { sample: true })).toEqual([]);
  });

  it('is exactly what the generator writes, so it can be regenerated at will', () => {
    // Two generations in one process must agree before the file is compared. loadLocalities hands
    // both the same cached array, so a generator that altered its input or kept state between
    // calls would fail on the next line, apart from a merely outdated file.
    const first = serializeCatalogue(generateSampleCatalogue(loadLocalities()));
    expect(serializeCatalogue(generateSampleCatalogue(loadLocalities()))).toBe(first);
    expect(readFileSync(CATALOGUE_FILE, 'utf8')).toBe(first);
  });

  it('changes with the seed', () => {
    // With 40 a year the three peak days already outweigh the target: 3 * (21 + 28) * 0.5 = 73.5,
    // so the mean for ordinary days turns negative and poisson returns 0 for them. Events then
    // fall on the peak days and on the first and last day, which keeps this case quick and still
    // lets the seed show.
    const small = { ...SAMPLE_OPTIONS, perYear: 40 };
    const one = generateSampleCatalogue(loadLocalities(), small);
    const other = generateSampleCatalogue(loadLocalities(), { ...small, seed: small.seed + 1 });
    expect(serializeCatalogue(one)).not.toBe(serializeCatalogue(other));
    expect(validateCatalogue(other, { sample: true })).toEqual([]);
  });

  it('runs from 3 August 2018 to December 2028', () => {
    // 1533254400 is 00:00 UTC on 3 August 2018; reading the first and last entries as the limits
    // relies on the catalogue being in date order.
    expect(finalVTT[0].date).toBe(1533254400);
    expect(new Date((finalVTT.at(-1) as Competition).date * 1000).toISOString().slice(0, 7)).toBe('2028-12');
  });

  it('holds several hundred competitions a year, busiest on weekends, some days above twenty', () => {
    const perYear = countBy(finalVTT, (entry) => new Date(entry.date * 1000).getUTCFullYear());
    // 2018 is left out because the sample starts in August, so that year falls short of a full
    // year's count.
    for (let year = 2019; year <= 2028; year++) {
      expect(perYear.get(year)).toBeGreaterThanOrEqual(300);
      expect(perYear.get(year)).toBeLessThanOrEqual(500);
    }
    const weekend = finalVTT.filter((entry) => [0, 6].includes(new Date(entry.date * 1000).getUTCDay())).length;
    expect(weekend / finalVTT.length).toBeGreaterThan(0.6);
    const perDay = [...countBy(finalVTT, (entry) => entry.date).values()];
    // Each peak day draws 21 to 28 events, so it passes the limit of 20 even at its lowest draw.
    expect(perDay.filter((count) => count > 20).length).toBeGreaterThanOrEqual(5);
  });

  // Each row holds a function, not a number, so counting happens inside its own test and an entry
  // of unexpected shape fails that row instead of stopping the whole file from loading.
  it.each<[string, () => number]>([
    [
      "children's runs",
      () => courses.filter((c) => c.disciplines[0].distance === 0 && c.disciplines[0].isKidsRun).length,
    ],
    ['courses without length', () => courses.filter((c) => c.disciplines[0].distance === null).length],
    ['start times of the hour alone', () => courses.filter((c) => /^\d\d:$/.test(c.startTime)).length],
    ['runs without position', () => runs.filter(isNowhere).length],
    ['rides without position', () => rides.filter(isNowhere).length],
    ['rides without postal code', () => rides.filter((entry) => entry.location.zip === '').length],
    ['trail runs in the jogging category', () => runs.filter((e) => e.type === 3 && e.specialType !== 'trail').length],
    [
      'cities written "Village - Commune"',
      () => finalVTT.filter((entry) => entry.location.city.includes(' - ')).length,
    ],
    ['organisers without name', () => finalVTT.filter((entry) => entry.organizer.name === '').length],
    ['people without name', () => finalVTT.filter((entry) => entry.organizer.responsibleName === '').length],
    ['empty e-mail entries', () => finalVTT.filter((entry) => entry.organizer.emails.includes('')).length],
    ['two e-mail addresses', () => finalVTT.filter((entry) => entry.organizer.emails.length === 2).length],
    [
      'two numbers in one phone entry',
      () => finalVTT.filter((e) => e.organizer.phoneNumbers.some((p) => p.includes(' - '))).length,
    ],
    [
      'phone numbers with slash and dots',
      () => finalVTT.filter((e) => e.organizer.phoneNumbers.some((p) => /^0\d+\/\d+\.\d+/.test(p))).length,
    ],
    [
      'web sites as a bare host',
      () => finalVTT.filter((e) => /^[\w.-]+\.example(\.\w+)?$/.test(e.organizationWebsite)).length,
    ],
    [
      'web sites with scheme and path',
      () => finalVTT.filter((e) => /^https:\/\/.+\/.+/.test(e.organizationWebsite)).length,
    ],
    ['web sites as a bare word', () => finalVTT.filter((e) => /^[^./:]+$/.test(e.organizationWebsite)).length],
    ['no web site', () => finalVTT.filter((entry) => entry.organizationWebsite === '').length],
    [
      'ride lengths as words',
      () => rides.filter((e) => /^[^\d]+$/.test(e.distanceStrings?.[0].disciplinesString[0].distance ?? '')).length,
    ],
    [
      'rides without lengths',
      () => rides.filter((e) => e.distanceStrings?.[0].disciplinesString[0].distance === '').length,
    ],
    [
      'start windows with remarks',
      () => rides.filter((e) => /\(.+\)/.test(e.distanceStrings?.[0].startTime ?? '')).length,
    ],
    ['free rides', () => rides.filter((e) => e.distanceStrings?.[0].price === 'gratuit').length],
  ])('shows %s', (_label, count) => {
    // One occurrence is enough, since some variants are rare: a missing position is drawn for
    // about 1 entry in 100. The data is fixed, so the outcome doesn't vary between runs.
    expect(count()).toBeGreaterThan(0);
  });

  it('writes the provinces as each listing site does', () => {
    // The comparison is case-sensitive on purpose: runs keep "Brabant Wallon", while rides pass
    // through vttProvince and come out as "Brabant wallon".
    expect(new Set(runs.map((entry) => entry.location.province))).toContain('Brabant Wallon');
    expect(new Set(runs.map((entry) => entry.location.province))).toContain('Flandre Occidentale');
    expect(new Set(rides.map((entry) => entry.location.province))).toContain('Brabant wallon');
    expect(new Set(rides.map((entry) => entry.location.province))).toContain('Flandre orientale');
  });

  it('has same-named pairs on one day that are distinct competitions', () => {
    // Groups by day and name together, so three entries alike count as one group. Such groups come
    // mainly from twinOf, called after about 8 entries in 1000.
    const pairs = [...countBy(finalVTT, (entry) => `${entry.date} ${entry.name}`).values()].filter((n) => n > 1);
    expect(pairs.length).toBeGreaterThanOrEqual(5);
  });
});
