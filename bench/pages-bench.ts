// The calendar's public pages: a competition's page, the sitemap and a locality's page at 10, 100 and 1,000
// connections, each beside a static file of the same size from the same server in the same run.
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { readShippedCatalogue } from '../server/catalogue/open-catalogue-store';
import { formatTable } from '../server/operator/text-table';
import { projectRoot } from '../server/project-root';
import { competitionId } from '../src/assets/model/competition-id';
import { localityPagePath } from '../src/assets/model/public-address';
import { startBenchServer } from './bench-server';
import { figure, type Measurement, measure, medianOf } from './server-bench';

/**
 * An option left out takes its default: 3 s, 10, 100 and 1,000 connections, 2 rounds. That makes 3
 * pages × 3 counts × 2 rounds × 2 targets = 36 measurements, each preceded by measure's warm-up of
 * a third of its time, so about 36 × 4 s.
 */
export interface PagesBenchOptions {
  seconds?: number;
  connections?: number[];
  rounds?: number;
}

/** What the pages must reach beside their static file: half its throughput, and a p99 within twice its own. */
export const MIN_THROUGHPUT_RATIO = 0.5;
/**
 * Both ratios are only printed as the aim beneath the table: missing them neither throws nor
 * changes the returned rows.
 */
export const MAX_P99_RATIO = 2;

export interface PagesBenchRow {
  page: string;
  /** Bytes of the page's body, and so of its static file. */
  bytes: number;
  connections: number;
  pageFigures: Measurement;
  fileFigures: Measurement;
}

/** The first upcoming competition of the shipped catalogue, as the server holds it on a first start. */
function upcomingCompetition() {
  // Midnight UTC in seconds, the unit the entries' dates are compared in, so that a competition
  // dated today still counts. At 1,700,000,000,000 ms, 19,675 whole days have passed, which gives
  // 1,699,920,000.
  const today = Math.floor(Date.now() / 86_400_000) * 86_400;
  const competition = readShippedCatalogue().find((entry) => entry.date >= today);
  if (!competition) throw new Error('The shipped catalogue has no competition to come');
  return competition;
}

export async function runPagesBench(options: PagesBenchOptions = {}): Promise<PagesBenchRow[]> {
  const seconds = options.seconds ?? 3;
  const connections = options.connections ?? [10, 100, 1000];
  const rounds = options.rounds ?? 2;
  console.log(
    `Public pages beside a static file of the same size: ${connections.join(', ')} connections on 127.0.0.1, ` +
      `${seconds} s per measurement, medians of ${rounds} rounds, no compression asked`,
  );
  const dir = mkdtempSync(join(tmpdir(), 'trovena-pages-bench-'));
  const staticDir = join(dir, 'static');
  const builtIndex = join(projectRoot, 'dist', 'index.html');
  mkdirSync(staticDir);
  // The app's loading tags come from the built index.html, as in a deployment.
  if (existsSync(builtIndex)) copyFileSync(builtIndex, join(staticDir, 'index.html'));
  const server = await startBenchServer({
    TROVENA_API_KEY: 'bench-app-key',
    SQLITE_PATH: join(dir, 'bench.sqlite'),
    STATIC_DIR: staticDir,
    LOG_LEVEL: 'error',
  });
  try {
    const competition = upcomingCompetition();
    const pages = [
      ['competition', `/course/${competitionId(competition)}`],
      ['sitemap', '/sitemap.xml'],
      ['locality', localityPagePath(competition.location)],
    ] as const;
    const routes = [];
    for (const [name, path] of pages) {
      // This request gives the size its static twin must have. The length is that of the decoded
      // body, which matches the load runs since they ask for no compression.
      const response = await fetch(server.url + path);
      // An error page would otherwise set the file's size, and the load runs would then count each
      // of its answers as a failure.
      if (response.status !== 200) throw new Error(`${path} answered ${response.status}`);
      const bytes = (await response.arrayBuffer()).byteLength;
      const file = `bench-${name}.html`;
      // One "x" is one byte in UTF-8, so the file is exactly as long as the page's body.
      writeFileSync(join(staticDir, file), 'x'.repeat(bytes));
      routes.push({ name, path, bytes, file: `/${file}` });
    }
    const samples = routes.flatMap((route) =>
      connections.map((count) => ({ route, connections: count, page: [] as Measurement[], file: [] as Measurement[] })),
    );
    // Rounds are the outer loop, so a sample's repeats lie far apart and a slow spell of the
    // machine doesn't fall on all of them.
    for (let round = 0; round < rounds; round++) {
      for (const sample of samples) {
        const at = (path: string) => ({ url: server.url + path, connections: sample.connections });
        // Page and file are measured one after the other, never together, as they would compete
        // for the same server.
        sample.page.push(await measure(at(sample.route.path), seconds, 200));
        sample.file.push(await measure(at(sample.route.file), seconds, 200));
      }
    }
    // With two rounds the median is their mean, while failures add up: 900 and 1,100 req/s with 1
    // and 2 failures give 1,000 req/s and 3 failures.
    const rows: PagesBenchRow[] = samples.map((sample) => ({
      page: sample.route.name,
      bytes: sample.route.bytes,
      connections: sample.connections,
      pageFigures: medianOf(sample.page),
      fileFigures: medianOf(sample.file),
    }));
    // The last ratios are page over file: 450 against 900 req/s shows 0.50×. The file's p99 counts
    // as at least 1 ms, so 3 ms against 0 ms shows 3.00× instead of dividing by zero.
    console.log(
      formatTable(
        [
          'page',
          'bytes',
          'connections',
          'page req/s',
          'page p99 ms',
          'file req/s',
          'file p99 ms',
          'throughput',
          'p99',
          'failures',
        ],
        rows.map((row) => [
          row.page,
          figure(row.bytes),
          figure(row.connections),
          figure(row.pageFigures.requestsPerSecond),
          String(row.pageFigures.p99Ms),
          figure(row.fileFigures.requestsPerSecond),
          String(row.fileFigures.p99Ms),
          `${(row.pageFigures.requestsPerSecond / row.fileFigures.requestsPerSecond).toFixed(2)}×`,
          `${(row.pageFigures.p99Ms / Math.max(1, row.fileFigures.p99Ms)).toFixed(2)}×`,
          String(row.pageFigures.failures + row.fileFigures.failures),
        ]),
        [1, 2, 3, 4, 5, 6, 7, 8, 9],
      ),
    );
    console.log(
      `Aim: at least ${MIN_THROUGHPUT_RATIO}× the file's throughput and a p99 within ${MAX_P99_RATIO}× of its own.`,
    );
    return rows;
  } finally {
    // The server stops first because its database and static files lie in the directory removed
    // next.
    await server.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

// Starts the bench only when this module is the script being run; bench/run.ts imports it and
// calls runPagesBench itself.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await runPagesBench();
