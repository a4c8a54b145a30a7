import { finalVTT } from '../src/assets/finalEventData';
import type { Competition, User } from '../src/assets/model';
import { setLogLevel } from '../src/logging/log';
import { createMemoryPlatform } from '../src/platform/memory-platform';
import { setPlatform } from '../src/platform/platform';
import { CompetitionServiceProvider } from '../src/providers/competition-service/competition-service';
import { TrackingServiceProvider } from '../src/providers/tracking-service/tracking-service';
import { UserServiceProvider } from '../src/providers/user-service/user-service';
import { median } from './stats';
import { START, syntheticCatalogue } from './synthetic-catalogue';

/**
 * Time of one rebuild of the competition lists (trim, the four filter tests,
 * first page, day groups) with the filters a user typically saves: within
 * 30 km of a known position, runs and trails, no end date, so the walk covers
 * the whole catalogue. Beside it, a plain pass over the same list in the same
 * run, so that growth with the catalogue's size can be read as a ratio.
 */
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
function withoutInfoLines<T>(task: () => T): T {
  setLogLevel('warn');
  try {
    return task();
  } finally {
    setLogLevel('debug');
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
  return withoutInfoLines(() => {
    const { service, baselineMs } = serviceOver(catalogue, { ...FILTERS }, runs);
    const rebuildMs = timeRuns(() => service.loadData(), runs);
    const kept = service.competitions.length + service.remainingCompetitions.length;
    return { catalogue: label, entries: catalogue.length, kept, baselineMs, rebuildMs };
  });
}

const ms = (value: number) => value.toFixed(3).padStart(9);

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
}
