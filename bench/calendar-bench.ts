// Calendar feeds: a search feed and a favourites feed at 10, 100 and 1,000 connections, each beside a static file of
// the same size served by the same server in the same run. Calendar apps and crawlers poll the feeds; a release day
// brings every phone at once: a feed must keep at least half the static file's throughput and a p99 within twice its.
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { formatTable } from '../server/operator/text-table';
import { finalVTT } from '../src/assets/finalEventData';
import { competitionId } from '../src/assets/model/competition-id';
import { startBenchServer } from './bench-server';
import { figure, type Measurement, measure, medianOf } from './server-bench';

export interface CalendarBenchOptions {
  seconds?: number;
  connections?: number[];
  rounds?: number;
}

const API_KEY = 'bench-app-key';
const SEARCH = '/api/v1/calendar/search.ics?near=5000&place=Namur&km=30';
/** The bars a feed must clear beside its static twin. */
const MIN_THROUGHPUT_SHARE = 0.5;
/**
 * Applied to the static file's p99 after that is raised to at least 1 ms, see formatCalendarBench.
 */
const MAX_P99_FACTOR = 2;

/**
 * One feed at one connection count, with the medians over the rounds for the feed and for its
 * static twin. The byte count is that of the feed's body, which the twin copies.
 */
interface Row {
  feed: string;
  connections: number;
  bytes: number;
  feedFigures: Measurement;
  staticFigures: Measurement;
}

/**
 * Throws on an answer outside 2xx, so an error page can't be saved as a static twin and measured
 * as if it were the feed.
 */
async function text(url: string, init?: RequestInit): Promise<string> {
  const response = await fetch(url, init);
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return response.text();
}

export function formatCalendarBench(rows: readonly Row[]): string {
  return formatTable(
    ['feed', 'bytes', 'connections', 'req/s', 'p99 ms', 'static req/s', 'static p99 ms', 'share', 'verdict'],
    rows.map(({ feed, bytes, connections, feedFigures, staticFigures }) => {
      // 600 requests a second beside 1,000 gives 0.6, printed as 60 %. Rounding is for display
      // only: 0.496 prints as 50 % and still counts as too slow.
      const share = feedFigures.requestsPerSecond / staticFigures.requestsPerSecond;
      // The floor of 1 ms keeps a static p99 of 0 from demanding 0 of the feed: the limit is then
      // 2 ms, while a static p99 of 7 ms allows 14.
      const p99Ok = feedFigures.p99Ms <= MAX_P99_FACTOR * Math.max(1, staticFigures.p99Ms);
      // A failure on either side replaces the verdict with the count, however good the share and
      // p99 are.
      const failures = feedFigures.failures + staticFigures.failures;
      return [
        feed,
        figure(bytes),
        figure(connections),
        figure(feedFigures.requestsPerSecond),
        String(feedFigures.p99Ms),
        figure(staticFigures.requestsPerSecond),
        String(staticFigures.p99Ms),
        `${Math.round(share * 100)} %`,
        failures > 0 ? `${failures} failures` : share >= MIN_THROUGHPUT_SHARE && p99Ok ? 'ok' : 'too slow',
      ];
    }),
    [1, 2, 3, 4, 5, 6, 7],
  );
}

/** Serves both feeds and their static twins from one server process, interleaved, and prints the table. */
export async function runCalendarBench(options: CalendarBenchOptions = {}): Promise<Row[]> {
  // With the defaults there are 3 connection counts, 2 feeds and 2 kinds, so 12 cases; 2 rounds of
  // 3 s each make 72 s of measuring.
  const seconds = options.seconds ?? 3;
  const connections = options.connections ?? [10, 100, 1000];
  const rounds = options.rounds ?? 2;
  console.log(
    `\nCalendar feeds: ${connections.join(', ')} connections on 127.0.0.1, ${seconds} s per measurement, ` +
      `medians of ${rounds} rounds, beside a static file of the same size`,
  );
  const dir = await mkdtemp(join(tmpdir(), 'trovena-calendar-bench-'));
  const staticDir = join(dir, 'static');
  await mkdir(staticDir);
  await writeFile(join(staticDir, 'index.html'), '<!doctype html><title>bench</title>');
  const server = await startBenchServer({
    TROVENA_API_KEY: API_KEY,
    SQLITE_PATH: join(dir, 'bench.sqlite'),
    DATABASE_URL: '',
    STATIC_DIR: staticDir,
    LOG_LEVEL: 'error',
  });
  try {
    // A device's favourites: thirty races of the coming months.
    const today = Date.now() / 1000;
    // Takes indexes 0, 10, up to 290 of the first 300 upcoming races. With only 45 upcoming, 5
    // remain.
    const competitions = finalVTT
      .filter((competition) => competition.date >= today)
      .slice(0, 300)
      .filter((_, i) => i % 10 === 0)
      .map((competition) => competitionId(competition));
    const created = JSON.parse(
      await text(`${server.url}/api/v1/calendar/favourites`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-api-key': API_KEY },
        body: JSON.stringify({ competitions }),
      }),
    ) as { url: string };
    const feeds = [
      { feed: 'search', path: SEARCH },
      { feed: 'favourites', path: new URL(created.url).pathname },
    ];
    // The twins can be written only now, with the server already running, because their content is
    // what its feeds answer. Bodies keep the order of the feeds, which the index below relies on.
    const bodies = await Promise.all(feeds.map(({ path }) => text(`${server.url}${path}`)));
    await Promise.all(feeds.map(({ feed }, i) => writeFile(join(staticDir, `${feed}.ics`), bodies[i])));

    // Each feed case is followed directly by its static twin: 0 and 1 are search, 2 and 3
    // favourites, then the next connection count. The loop that builds the rows steps by two and
    // depends on this order.
    const cases = connections.flatMap((count) =>
      feeds.flatMap(({ feed, path }) => [
        { feed, count, kind: 'feed' as const, url: `${server.url}${path}` },
        { feed, count, kind: 'static' as const, url: `${server.url}/${feed}.ics` },
      ]),
    );
    const measured: Measurement[][] = cases.map(() => []);
    // Rounds are the outer loop, so a slow spell of the machine touches neighbouring cases rather
    // than all the samples of one. Each measurement is awaited before the next, so they don't
    // compete.
    for (let round = 0; round < rounds; round++) {
      for (const [i, { url, count }] of cases.entries()) {
        measured[i].push(await measure({ url, connections: count }, seconds, 200));
      }
    }
    const rows: Row[] = [];
    for (let i = 0; i < cases.length; i += 2) {
      const { feed, count } = cases[i];
      rows.push({
        feed,
        connections: count,
        bytes: Buffer.byteLength(bodies[feeds.findIndex((entry) => entry.feed === feed)]),
        feedFigures: medianOf(measured[i]),
        staticFigures: medianOf(measured[i + 1]),
      });
    }
    console.log(formatCalendarBench(rows));
    return rows;
  } finally {
    // The server goes first, as its database and static files lie in the directory removed next.
    await server.stop();
    await rm(dir, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await runCalendarBench();
