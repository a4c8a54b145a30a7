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
  /** Seconds of measurement per route (each after a warm-up of a fifth of it). */
  seconds?: number;
  connections?: number;
}

export interface ServerBenchRow {
  database: string;
  route: string;
  /** The bare route is the baseline; the target applies to the measured route; the reference helps reading it. */
  role: 'baseline' | 'reference' | 'measured';
  requestsPerSecond: number;
  p50Ms: number;
  p99Ms: number;
  /** Answers other than 2xx, errors and time-outs: a run with failures measures nothing useful. */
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

async function measure(options: Parameters<typeof autocannon>[0], seconds: number) {
  await autocannon({ ...options, duration: Math.max(1, Math.round(seconds / 5)) });
  const result = await autocannon({ ...options, duration: seconds });
  return {
    requestsPerSecond: result.requests.average,
    p50Ms: result.latency.p50,
    p99Ms: result.latency.p99,
    failures: result.non2xx + result.errors + result.timeouts,
  };
}

async function benchDatabase(
  database: string,
  env: NodeJS.ProcessEnv,
  seconds: number,
  connections: number,
): Promise<ServerBenchRow[]> {
  const target = await startTarget({
    ...env,
    TROVENA_API_KEY: API_KEY,
    RATE_LIMIT_MAX: String(Number.MAX_SAFE_INTEGER),
    OPERATOR_TOKEN: '',
    LOG_LEVEL: 'error',
  });
  try {
    const bare = await measure({ url: `${target.url}/health`, connections }, seconds);
    const request = {
      method: 'PUT',
      headers: { 'content-type': 'application/json', 'x-api-key': API_KEY },
      body: JSON.stringify(feedbackDocument()),
    };
    const bareWrite = await measure({ url: `${target.url}${BARE_PUT_PATH}`, connections, ...request }, seconds);
    let n = 0;
    const run = Date.now().toString(36);
    const writes = await measure(
      {
        url: target.url,
        connections,
        requests: [
          {
            ...request,
            // A new id for every request: each one is a real insert, not a retry.
            setupRequest: (spec) => ({ ...spec, path: `/api/v1/collections/feedback/documents/${run}-${n++}` }),
          },
        ],
      },
      seconds,
    );
    return [
      { database, route: 'GET /health (bare)', role: 'baseline', ...bare },
      { database, route: 'PUT same body to a bare route', role: 'reference', ...bareWrite },
      { database, route: 'PUT feedback document', role: 'measured', ...writes },
    ];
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
  const seconds = options.seconds ?? 10;
  const connections = options.connections ?? 32;
  console.log(`Server writes: ${connections} connections on 127.0.0.1, ${seconds} s per route`);
  const dir = await mkdtemp(join(tmpdir(), 'trovena-bench-'));
  const postgres = await startLocalPostgres();
  try {
    const rows = [
      ...(await benchDatabase('SQLite', { SQLITE_PATH: join(dir, 'bench.sqlite') }, seconds, connections)),
      ...(await benchDatabase('PostgreSQL', { DATABASE_URL: postgres.url }, seconds, connections)),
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
