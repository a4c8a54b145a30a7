// Runs inside the benchmark's browser page, bundled by search-bench.ts: the search as a phone runs it.
import { finalVTT } from '../src/assets/finalEventData';
import type { Competition, User } from '../src/assets/model';
import { setLogLevel } from '../src/logging/log';
import { createMemoryPlatform } from '../src/platform/memory-platform';
import { setPlatform } from '../src/platform/platform';
import { CompetitionServiceProvider } from '../src/providers/competition-service/competition-service';
import { TrackingServiceProvider } from '../src/providers/tracking-service/tracking-service';
import { UserServiceProvider } from '../src/providers/user-service/user-service';
import { loadTextIndexing } from '../src/shared/text-search';
import { median, percentile } from './stats';
import { START, syntheticCatalogue } from './synthetic-catalogue';

/** Runs and trails, no distance limit: a first letter then looks through the widest list. */
const FILTERS: User = { filterSports: { jogging: true, trail: true, vtt: false } };

/** Texts as people type them, letter by letter, typos, other-language names and postal codes included. */
const TYPED = ['namur', 'lieje', 'luik', 'erlingen', 'trail namur', '3080', 'bergen', 'corrida'].flatMap((word) =>
  Array.from({ length: word.length }, (_, end) => word.slice(0, end + 1)),
);

export interface SearchRow {
  catalogue: string;
  entries: number;
  indexMs: number;
  plainPassMs: number;
  filterPassMs: number;
  keystrokeMs: number;
  keystrokeP95Ms: number;
}

function measure(label: string, catalogue: Competition[], runs: number): SearchRow {
  const platform = createMemoryPlatform(START);
  setPlatform(platform);
  const userService = new UserServiceProvider(platform);
  userService.user = { ...FILTERS };
  const service = new CompetitionServiceProvider(
    platform,
    userService,
    new TrackingServiceProvider(platform),
    catalogue,
  );
  const indexStart = performance.now();
  service.prepareSearch();
  const indexMs = performance.now() - indexStart;
  const plain: number[] = [];
  const filter: number[] = [];
  const keystroke: number[] = [];
  let sink = 0;
  const time = (samples: number[], task: () => void) => {
    const start = performance.now();
    task();
    samples.push(performance.now() - start);
  };
  // Interleaved: each keystroke beside a plain pass over the list and a rebuild of the lists without a search.
  for (let run = 0; run < runs; run++) {
    time(plain, () => {
      for (const competition of catalogue) sink += competition.location.lat;
    });
    time(filter, () => service.search(''));
    time(keystroke, () => service.search(TYPED[run % TYPED.length]));
  }
  if (Number.isNaN(sink)) console.error('unexpected coordinates');
  return {
    catalogue: label,
    entries: catalogue.length,
    indexMs,
    plainPassMs: median(plain),
    filterPassMs: median(filter),
    keystrokeMs: median(keystroke),
    keystrokeP95Ms: percentile(keystroke, 95),
  };
}

declare global {
  interface Window {
    runSearchBench(): Promise<SearchRow[]>;
  }
}

window.runSearchBench = async () => {
  // The app loads the index's code when idle before the first search; here it is loaded before the clock starts.
  await loadTextIndexing();
  // The service writes a line at each rebuild: thousands of them would be measured too.
  setLogLevel('warn');
  try {
    return [
      measure('shipped', [...finalVTT], TYPED.length * 10),
      measure('synthetic 100k', syntheticCatalogue(100_000), TYPED.length * 2),
    ];
  } finally {
    setLogLevel('debug');
  }
};
