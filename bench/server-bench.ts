// Server writes: "feedback" documents per second and their latency at 10, 100 and 1,000 connections, on SQLite and
// PostgreSQL, with the repository on the event loop and on its database thread, each beside the bare health route of
// the same server in the same run.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import autocannon from 'autocannon';
import { formatTable } from '../server/operator/text-table';
import { feedbackDocument } from '../server/test-support/fixtures';
import { startLocalPostgres } from '../server/test-support/local-postgres';
import { startBenchServer } from './bench-server';

export interface ServerBenchOptions {
  /** Seconds of measurement per route, connection count and round (each after a warm-up of a third of it). */
  seconds?: number;
  connections?: number[];
  /**
   * Rounds over the routes of one server; the figures are the medians of the rounds, so that a noisy moment of the
   * machine falls on one measurement instead of one route.
   */
  rounds?: number;
}

export type Design = 'event loop' | 'database thread';

export interface ServerBenchRow {
  database: string;
  design: Design;
  connections: number;
  route: 'bare' | 'write';
  requestsPerSecond: number;
  p50Ms: number;
  p99Ms: number;
  /** Answers other than the expected status, errors and time-outs: a run with failures measures nothing useful. */
  failures: number;
}

/** The thread is kept only if it writes this much faster than the event loop at 100 connections. */
export const THREAD_MIN_GAIN = 0.25;
const DECISION_CONNECTIONS = 100;

const API_KEY = 'bench-app-key';

type AutocannonOptions = Parameters<typeof autocannon>[0];
export type Measurement = Pick<ServerBenchRow, 'requestsPerSecond' | 'p50Ms' | 'p99Ms' | 'failures'>;

/** Every request must be answered with `expectedStatus`: a retry answered 200 would not be a new write. */
export async function measure(
  options: AutocannonOptions,
  seconds: number,
  expectedStatus: number,
): Promise<Measurement> {
  await autocannon({ ...options, duration: Math.max(1, Math.round(seconds / 3)) });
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

export function medianOf(measurements: readonly Measurement[]): Measurement {
  return {
    requestsPerSecond: median(measurements.map((m) => m.requestsPerSecond)),
    p50Ms: median(measurements.map((m) => m.p50Ms)),
    p99Ms: median(measurements.map((m) => m.p99Ms)),
    failures: measurements.reduce((sum, m) => sum + m.failures, 0),
  };
}

async function benchDesign(
  database: string,
  design: Design,
  env: NodeJS.ProcessEnv,
  { seconds, connections, rounds }: Required<ServerBenchOptions>,
): Promise<ServerBenchRow[]> {
  const server = await startBenchServer({
    ...env,
    TROVENA_API_KEY: API_KEY,
    DATABASE_THREAD: String(design === 'database thread'),
    LOG_LEVEL: 'error',
  });
  try {
    let n = 0;
    const run = `${Date.now().toString(36)}-${design === 'database thread' ? 't' : 'l'}`;
    const body = JSON.stringify(feedbackDocument());
    const routes = connections.flatMap((count) => [
      { connections: count, route: 'bare' as const, status: 200, options: { url: `${server.url}/health` } },
      {
        connections: count,
        route: 'write' as const,
        status: 201,
        options: {
          url: server.url,
          requests: [
            {
              method: 'PUT',
              headers: { 'content-type': 'application/json', 'x-api-key': API_KEY },
              body,
              // A new id for every request: each one is a real insert, not a retry.
              setupRequest: (spec: { path?: string }) => ({
                ...spec,
                path: `/api/v1/collections/feedback/documents/${run}-${n++}`,
              }),
            },
          ],
        },
      },
    ]);
    const measurements: Measurement[][] = routes.map(() => []);
    for (let round = 0; round < rounds; round++) {
      for (const [i, route] of routes.entries()) {
        measurements[i].push(
          await measure({ ...route.options, connections: route.connections }, seconds, route.status),
        );
      }
    }
    return routes.map((route, i) => ({
      database,
      design,
      connections: route.connections,
      route: route.route,
      ...medianOf(measurements[i]),
    }));
  } finally {
    await server.stop();
  }
}

export const figure = (value: number) => Math.round(value).toLocaleString('en');

/** Writes beside the bare route of the same server, per database, design and number of connections. */
export function formatServerBench(rows: readonly ServerBenchRow[]): string {
  const writes = rows.filter((row) => row.route === 'write');
  return formatTable(
    ['database', 'design', 'connections', 'write req/s', 'p50 ms', 'p99 ms', 'failures', 'bare req/s', 'bare p99 ms'],
    writes.map((row) => {
      const bare = rows.find(
        (other) =>
          other.route === 'bare' &&
          other.database === row.database &&
          other.design === row.design &&
          other.connections === row.connections,
      );
      return [
        row.database,
        row.design,
        figure(row.connections),
        figure(row.requestsPerSecond),
        String(row.p50Ms),
        String(row.p99Ms),
        String(row.failures + (bare?.failures ?? 0)),
        bare ? figure(bare.requestsPerSecond) : '',
        bare ? String(bare.p99Ms) : '',
      ];
    }),
    [2, 3, 4, 5, 6, 7, 8],
  );
}

/** Per database: the thread's gain in writes per second at 100 connections, and what it decides. */
export function formatThreadDecision(rows: readonly ServerBenchRow[]): string {
  const databases = [...new Set(rows.map((row) => row.database))];
  const at = (database: string, design: Design) =>
    rows.find(
      (row) =>
        row.database === database &&
        row.design === design &&
        row.route === 'write' &&
        row.connections === DECISION_CONNECTIONS,
    );
  return formatTable(
    ['database', `event loop req/s at ${DECISION_CONNECTIONS}`, 'thread req/s', 'gain', 'verdict'],
    databases.flatMap((database) => {
      const loop = at(database, 'event loop');
      const thread = at(database, 'database thread');
      if (!loop || !thread) return [];
      const gain = thread.requestsPerSecond / loop.requestsPerSecond - 1;
      return [
        [
          database,
          figure(loop.requestsPerSecond),
          figure(thread.requestsPerSecond),
          `${gain >= 0 ? '+' : ''}${Math.round(gain * 100)} %`,
          gain > THREAD_MIN_GAIN ? 'the thread pays' : 'the event loop suffices',
        ],
      ];
    }),
    [1, 2, 3],
  );
}

/**
 * Runs the server benchmark on SQLite and on a throw-away PostgreSQL, with either design, prints the tables and
 * returns the rows.
 */
export async function runServerBench(options: ServerBenchOptions = {}): Promise<ServerBenchRow[]> {
  const settings = {
    seconds: options.seconds ?? 3,
    connections: options.connections ?? [10, 100, 1000],
    rounds: options.rounds ?? 2,
  };
  console.log(
    `Server writes: ${settings.connections.join(', ')} connections on 127.0.0.1, ${settings.seconds} s per ` +
      `measurement, medians of ${settings.rounds} rounds`,
  );
  const dir = await mkdtemp(join(tmpdir(), 'trovena-bench-'));
  const postgres = await startLocalPostgres();
  try {
    const rows: ServerBenchRow[] = [];
    for (const [database, env] of [
      ['SQLite', { SQLITE_PATH: join(dir, 'bench.sqlite') }],
      ['PostgreSQL', { DATABASE_URL: postgres.url }],
    ] as const) {
      for (const design of ['event loop', 'database thread'] as const) {
        rows.push(...(await benchDesign(database, design, env, settings)));
      }
    }
    console.log(formatServerBench(rows));
    console.log(
      `\nThe database thread is kept where it writes more than ${THREAD_MIN_GAIN * 100} % faster at ` +
        `${DECISION_CONNECTIONS} connections:`,
    );
    console.log(formatThreadDecision(rows));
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
