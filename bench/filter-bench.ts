import { finalVTT } from '../src/assets/finalEventData';
import type { Competition, User } from '../src/assets/model';
import { createMemoryPlatform } from '../src/platform/memory-platform';
import { setPlatform } from '../src/platform/platform';
import { CompetitionServiceProvider } from '../src/providers/competition-service/competition-service';
import { TrackingServiceProvider } from '../src/providers/tracking-service/tracking-service';
import { UserServiceProvider } from '../src/providers/user-service/user-service';
import { median } from './stats';

/**
 * Time of one rebuild of the competition lists (trim, the four filter tests,
 * first page, day groups) with the filters a user typically saves: within
 * 30 km of a known position, runs and trails, no end date, so the walk covers
 * the whole catalogue. Beside it, a plain pass over the same list in the same
 * run, so that growth with the catalogue's size can be read as a ratio.
 */
const START = Date.UTC(2018, 7, 3, 8);
const DAY = 86400;
const TARGET_MS = 2;
const FILTERS: User = {
  acceptShareLocation: true,
  latitude: 50.8466,
  longitude: 4.3528,
  filterDistanceMax: 30,
  filterStartDate: null,
  filterEndDate: null,
  filterSports: { jogging: true, trail: true, vtt: false },
};

/** A deterministic pseudo-random sequence, so every run measures the same catalogue. */
function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A catalogue of the given size in date order, about twenty entries a day, placed all over Belgium. */
function syntheticCatalogue(size: number): Competition[] {
  const random = seededRandom(size);
  const first = Math.floor(START / 1000 / DAY) * DAY;
  return Array.from({ length: size }, (_, index) => {
    const template = finalVTT[index % finalVTT.length];
    const unplaced = random() < 0.02;
    return {
      ...template,
      date: first + Math.floor(index / 20) * DAY,
      type: 1 + Math.floor(random() * 3),
      referencerURL: `https://runs.example/event?id=synthetic-${index}`,
      location: {
        ...template.location,
        lat: unplaced ? 0 : 49.5 + random() * 2,
        lon: unplaced ? 0 : 2.5 + random() * 3.5,
      },
    };
  });
}

function timeRuns(task: () => void, runs: number): number {
  for (let warmUp = 0; warmUp < Math.min(20, runs); warmUp++) task();
  const samples: number[] = [];
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    task();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

/** The service logs a line at creation and at each rebuild; a benchmark of thousands of rebuilds hides them. */
function withoutConsoleLog<T>(task: () => T): T {
  const log = console.log;
  console.log = () => undefined;
  try {
    return task();
  } finally {
    console.log = log;
  }
}

interface Row {
  catalogue: string;
  entries: number;
  kept: number;
  baselineMs: number;
  rebuildMs: number;
}

/** A competition service over the catalogue with the given profile, and the baseline: a plain pass over it. */
function serviceOver(catalogue: Competition[], user: User, runs: number) {
  const platform = createMemoryPlatform(START);
  setPlatform(platform);
  const userService = new UserServiceProvider(platform);
  userService.user = user;
  const service = new CompetitionServiceProvider(
    platform,
    userService,
    new TrackingServiceProvider(platform),
    catalogue,
  );
  let sink = 0;
  const baselineMs = timeRuns(() => {
    for (const competition of catalogue) sink += competition.location.lat;
  }, runs);
  if (Number.isNaN(sink)) console.error('unexpected coordinates');
  return { service, baselineMs };
}

function measure(label: string, catalogue: Competition[], runs: number): Row {
  return withoutConsoleLog(() => {
    const { service, baselineMs } = serviceOver(catalogue, { ...FILTERS }, runs);
    const rebuildMs = timeRuns(() => service.loadData(), runs);
    const kept = service.competitions.length + service.remainingCompetitions.length;
    return { catalogue: label, entries: catalogue.length, kept, baselineMs, rebuildMs };
  });
}

const ms = (value: number) => value.toFixed(3).padStart(9);

/**
 * Keystrokes as a user types: the first letter walks the whole catalogue; each further letter only narrows
 * the last result. Pairs of (text before, text typed).
 */
const FIRST_LETTERS: [string, string][] = [
  ['n', 'l'],
  ['l', 'n'],
  ['l', 't'],
];
const FURTHER_LETTERS: [string, string][] = [
  ['l', 'li'],
  ['li', 'lie'],
  ['lie', 'lieg'],
  ['n', 'na'],
  ['nam', 'namu'],
  ['trail', 'trail 5'],
];

interface SearchRow {
  catalogue: string;
  entries: number;
  baselineMs: number;
  prepareMs: number;
  firstLetterMs: number;
  furtherLetterMs: number;
}

/** Median time of the second search of each pair, the first one setting the text typed before. */
function timeKeystrokes(service: CompetitionServiceProvider, pairs: [string, string][], runs: number): number {
  const samples: number[] = [];
  for (let run = 0; run < runs; run++) {
    const [before, typed] = pairs[run % pairs.length];
    service.search(before);
    const start = performance.now();
    service.search(typed);
    samples.push(performance.now() - start);
  }
  return median(samples);
}

/**
 * Time of one search keystroke: the rebuild of the lists with the typed text (runs and trails, no distance
 * limit, so that a first letter walks the whole catalogue), over keys normalised once when the field is
 * focused.
 */
function measureSearch(label: string, catalogue: Competition[], runs: number): SearchRow {
  return withoutConsoleLog(() => {
    const { service, baselineMs } = serviceOver(catalogue, { ...FILTERS, filterDistanceMax: null }, runs);
    const prepareStart = performance.now();
    service.prepareSearch();
    const prepareMs = performance.now() - prepareStart;
    timeKeystrokes(service, FIRST_LETTERS, Math.min(20, runs)); // warm-up
    const firstLetterMs = timeKeystrokes(service, FIRST_LETTERS, runs);
    const furtherLetterMs = timeKeystrokes(service, FURTHER_LETTERS, runs);
    return { catalogue: label, entries: catalogue.length, baselineMs, prepareMs, firstLetterMs, furtherLetterMs };
  });
}

function printSearchRows(rows: SearchRow[]): void {
  console.log('Search keystroke (runs and trails, no distance limit; keys normalised once at focus), median ms');
  console.log('catalogue        entries  plain pass  keys once  first letter  further letter  first/pass');
  for (const row of rows) {
    const ratio = (row.firstLetterMs / row.baselineMs).toFixed(1).padStart(10);
    console.log(
      `${row.catalogue.padEnd(15)} ${String(row.entries).padStart(8)} ${ms(row.baselineMs)}  ${ms(row.prepareMs)}  ${ms(row.firstLetterMs).padStart(12)}  ${ms(row.furtherLetterMs).padStart(14)} ${ratio}`,
    );
  }
}

export function runFilterBench(): void {
  const large = syntheticCatalogue(100_000);
  const rows = [
    measure('shipped', [...finalVTT], 1000),
    measure('synthetic 10k', syntheticCatalogue(10_000), 300),
    measure('synthetic 100k', [...large], 40),
  ];
  console.log('Filter rebuild (loadData: 30 km of a position, runs and trails, no end date), median ms');
  console.log('catalogue        entries     kept  plain pass    rebuild  rebuild/pass  µs/entry');
  for (const row of rows) {
    const perEntry = ((row.rebuildMs * 1000) / row.entries).toFixed(3).padStart(8);
    const ratio = (row.rebuildMs / row.baselineMs).toFixed(1).padStart(12);
    console.log(
      `${row.catalogue.padEnd(15)} ${String(row.entries).padStart(8)} ${String(row.kept).padStart(8)} ${ms(row.baselineMs)}  ${ms(row.rebuildMs)} ${ratio} ${perEntry}`,
    );
  }
  const shipped = rows[0];
  console.log(
    `shipped catalogue: ${shipped.rebuildMs.toFixed(3)} ms per rebuild (target ≤ ${TARGET_MS} ms: ${shipped.rebuildMs <= TARGET_MS ? 'met' : 'NOT met'})`,
  );
  printSearchRows([measureSearch('shipped', [...finalVTT], 1000), measureSearch('synthetic 100k', [...large], 60)]);
}
