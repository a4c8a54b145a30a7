// Server writes: "feedback" documents per second and their latency on SQLite and PostgreSQL, beside the bare
// health route of the same server in the same run.
import { type ChildProcess, fork } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import autocannon from 'autocannon';
import { formatTable } from '../server/operator/text-table';
import { feedbackDocument } from '../server/test-support/fixtures';
import { startLocalPostgres } from '../server/test-support/local-postgres';

export interface ServerBenchOptions {
  /** Seconds of measurement per route and round (each after a warm-up of a fifth of it). */
  seconds?: number;
  connections?: number;
  /**
   * Rounds over the three routes of one server; the figures are the medians of the rounds, so that a noisy
   * moment of the machine falls on one measurement instead of one route.
   */
  rounds?: number;
}

export interface ServerBenchRow {
  database: string;
  route: string;
  /** The bare route is the baseline; the target applies to the measured route; the reference helps reading it. */
  role: 'baseline' | 'reference' | 'measured';
  requestsPerSecond: number;
  p50Ms: number;
  p99Ms: number;
  /** Answers other than the expected status, errors and time-outs: a run with failures measures nothing useful. */
  failures: number;
}

const API_KEY = 'bench-app-key';
// Served by server-target.ts only.
const BARE_PUT_PATH = '/bench/bare-put';
/** Writes must reach at least this share of the bare route's throughput. */
export const TARGET_SHARE = 0.5;

interface Target {
  url: string;
  stop(): Promise<void>;
}

function startTarget(env: NodeJS.ProcessEnv): Promise<Target> {
  const child: ChildProcess = fork(join(import.meta.dirname, 'server-target.ts'), {
    execArgv: ['--import', 'tsx'],
    env: { ...process.env, ...env },
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`The benchmark server exited with code ${code}`)));
    child.once('message', (message) => {
      const { port } = message as { port: number };
      resolve({
        url: `http://127.0.0.1:${port}`,
        stop: () =>
          new Promise((done) => {
            child.removeAllListeners('exit');
            child.once('exit', () => done());
            child.disconnect();
          }),
      });
    });
  });
}

type AutocannonOptions = Parameters<typeof autocannon>[0];
type Measurement = Omit<ServerBenchRow, 'database' | 'route' | 'role'>;

/** Every request must be answered with `expectedStatus`: a retry answered 200 would not be a new write. */
async function measure(options: AutocannonOptions, seconds: number, expectedStatus: number) {
  await autocannon({ ...options, duration: Math.max(1, Math.round(seconds / 5)) });
  const result = await autocannon({ ...options, duration: seconds });
  const answered = Object.values(result.statusCodeStats).reduce((sum, { count }) => sum + count, 0);
  const expected = result.statusCodeStats[expectedStatus]?.count ?? 0;
  if (answered === 0) throw new Error(`No answer from ${options.url} in ${seconds} s`);
  return {
    requestsPerSecond: result.requests.average,
    p50Ms: result.latency.p50,
    p99Ms: result.latency.p99,
    failures: answered - expected + result.errors + result.timeouts,
  };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function medianOf(measurements: readonly Measurement[]): Measurement {
  return {
    requestsPerSecond: median(measurements.map((m) => m.requestsPerSecond)),
    p50Ms: median(measurements.map((m) => m.p50Ms)),
    p99Ms: median(measurements.map((m) => m.p99Ms)),
    failures: measurements.reduce((sum, m) => sum + m.failures, 0),
  };
}

async function benchDatabase(
  database: string,
  env: NodeJS.ProcessEnv,
  { seconds, connections, rounds }: Required<ServerBenchOptions>,
): Promise<ServerBenchRow[]> {
  const target = await startTarget({
    ...env,
    TROVENA_API_KEY: API_KEY,
    // Every request of the run must reach the route.
    RATE_LIMIT_MAX: String(Number.MAX_SAFE_INTEGER),
    OPERATOR_TOKEN: '',
    LOG_LEVEL: 'error',
  });
  try {
    const put = {
      method: 'PUT',
      headers: { 'content-type': 'application/json', 'x-api-key': API_KEY },
      body: JSON.stringify(feedbackDocument()),
    };
    let n = 0;
    const run = Date.now().toString(36);
    const routes: { route: string; role: ServerBenchRow['role']; status: number; options: AutocannonOptions }[] = [
      {
        route: 'GET /health (bare)',
        role: 'baseline',
        status: 200,
        options: { url: `${target.url}/health`, connections },
      },
      {
        route: 'PUT same body to a bare route',
        role: 'reference',
        status: 201,
        options: { url: `${target.url}${BARE_PUT_PATH}`, connections, ...put },
      },
      {
        route: 'PUT feedback document',
        role: 'measured',
        status: 201,
        options: {
          url: target.url,
          connections,
          requests: [
            {
              ...put,
              // A new id for every request: each one is a real insert, not a retry.
              setupRequest: (spec) => ({
                ...spec,
                path: `/api/v1/collections/feedback/documents/${run}-${n++}`,
              }),
            },
          ],
        },
      },
    ];
    const measurements: Measurement[][] = routes.map(() => []);
    for (let round = 0; round < rounds; round++) {
      for (const [i, { options, status }] of routes.entries()) {
        measurements[i].push(await measure(options, seconds, status));
      }
    }
    return routes.map(({ route, role }, i) => ({ database, route, role, ...medianOf(measurements[i]) }));
  } finally {
    await target.stop();
  }
}

export function formatServerBench(rows: readonly ServerBenchRow[]): string {
  const baselineOf = (database: string) => rows.find((row) => row.database === database && row.role === 'baseline');
  return formatTable(
    ['database', 'route', 'req/s', 'p50 ms', 'p99 ms', 'failures', 'share of bare'],
    rows.map((row) => {
      const baseline = baselineOf(row.database);
      const share =
        baseline && row.role !== 'baseline' ? row.requestsPerSecond / baseline.requestsPerSecond : undefined;
      const verdict =
        row.role === 'measured' && share !== undefined ? (share >= TARGET_SHARE ? ' target met' : ' below target') : '';
      return [
        row.database,
        row.route,
        Math.round(row.requestsPerSecond).toLocaleString('en'),
        String(row.p50Ms),
        String(row.p99Ms),
        String(row.failures),
        share === undefined ? '' : `${Math.round(share * 100)} %${verdict}`,
      ];
    }),
    [2, 3, 4, 5],
  );
}

/** Runs the server benchmark on SQLite and on a throw-away PostgreSQL, prints the table and returns the rows. */
export async function runServerBench(options: ServerBenchOptions = {}): Promise<ServerBenchRow[]> {
  const settings = {
    seconds: options.seconds ?? 5,
    connections: options.connections ?? 32,
    rounds: options.rounds ?? 3,
  };
  console.log(
    `Server writes: ${settings.connections} connections on 127.0.0.1, ${settings.seconds} s per route and round, ` +
      `medians of ${settings.rounds} rounds`,
  );
  const dir = await mkdtemp(join(tmpdir(), 'trovena-bench-'));
  const postgres = await startLocalPostgres();
  try {
    const rows = [
      ...(await benchDatabase('SQLite', { SQLITE_PATH: join(dir, 'bench.sqlite') }, settings)),
      ...(await benchDatabase('PostgreSQL', { DATABASE_URL: postgres.url }, settings)),
    ];
    console.log(formatServerBench(rows));
    if (rows.some((row) => row.failures > 0)) {
      console.warn('Some requests failed: the figures of those routes do not measure the server.');
    }
    return rows;
  } finally {
    await postgres.stop();
    await rm(dir, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await runServerBench();
