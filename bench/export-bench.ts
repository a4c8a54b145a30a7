// Operator exports of a large inbox: the memory of the process that exports (the server over HTTP, the command
// line tool) and the latency of writes made during the export, beside the same writes on the idle server.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { DatabaseConfig } from '../server/config';
import { formatTable } from '../server/operator/text-table';
import { openRepository } from '../server/repository/open-repository';
import type { FeedbackDocument } from '../server/schemas/feedback';
import { feedbackDocument, user } from '../server/test-support/fixtures';
import { startLocalPostgres } from '../server/test-support/local-postgres';
import { startBenchServer } from './bench-server';
import { percentile } from './stats';

export interface ExportBenchOptions {
  /** Documents in the inbox, of about 60 KB each: BENCH_EXPORT_DOCUMENTS, else 25,000 (1.5 GB). */
  documents?: number;
}

const API_KEY = 'bench-app-key';
const OPERATOR_TOKEN = 'bench-operator-token';
const PROJECT_ROOT = join(import.meta.dirname, '..');
// A write every this many milliseconds while the export runs.
const WRITE_EVERY_MS = 50;

/** Resident memory of a process, in bytes, from /proc. */
function residentBytes(pid: number): number {
  // The kernel reports kB of 1,024 bytes, so 2,048 kB becomes 2,097,152. A status without a VmRSS
  // line counts as 0, and a process that is gone makes the read throw.
  const line = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  return Number(line?.[1] ?? 0) * 1024;
}

/** Samples a process's resident memory until stopped; answers the highest sample. */
function peakResident(pid: number): () => number {
  // Taken outside the try, so the process must exist when sampling starts; later reads tolerate
  // its end.
  let peak = residentBytes(pid);
  // A spike that rises and falls between two samples goes unseen.
  const timer = setInterval(() => {
    try {
      peak = Math.max(peak, residentBytes(pid));
    } catch {
      // The process has ended.
    }
  }, 20);
  // Must be called to end the sampling, as the interval otherwise keeps running.
  return () => {
    clearInterval(timer);
    return peak;
  };
}

/**
 * Creates the documents in batches of 100 at once: 250 make batches of 100, 100 and 50, with ids
 * inbox-0 to inbox-249. Answers the inbox size as the JSON length of one document times their
 * number, not the space the database takes.
 */
async function fill(database: DatabaseConfig, documents: number): Promise<number> {
  const repository = await openRepository(database);
  const sent = feedbackDocument({ user: { ...user, notes: 'n'.repeat(60_000) } }) as FeedbackDocument;
  for (let i = 0; i < documents; i += 100) {
    await Promise.all(
      Array.from({ length: Math.min(100, documents - i) }, (_, j) =>
        repository.createFeedback({ id: `inbox-${i + j}`, sent, receivedAt: new Date() }),
      ),
    );
  }
  // Closed before the benchmark server opens the same database.
  await repository.close();
  return documents * JSON.stringify(sent).length;
}

/** Writes one document every WRITE_EVERY_MS until `done` resolves; answers each write's latency in ms. */
async function writeWhile(url: string, done: Promise<unknown>, tag: string): Promise<number[]> {
  // Set by a callback that can't run before the loop's first check, so at least one write is made
  // and the latencies are never empty, which Math.max over them needs.
  let finished = false;
  void done.finally(() => {
    finished = true;
  });
  const latencies: number[] = [];
  const body = JSON.stringify(feedbackDocument());
  // Writes go one after the other, and the pause starts after the answer: at 10 ms a write, one
  // starts about every 60 ms. The end is noticed only between writes, so the last may finish after
  // the export.
  for (let n = 0; !finished; n++) {
    const started = performance.now();
    // Each write must create a new document to pass the 201 check below, so the tag has to differ
    // between phases that share a database.
    const answer = await fetch(`${url}/api/v1/collections/feedback/documents/${tag}-${n}`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json', 'x-api-key': API_KEY },
      body,
    });
    // Reading the body first makes the latency cover the whole answer.
    await answer.arrayBuffer();
    if (answer.status !== 201) throw new Error(`A write during the export answered ${answer.status}`);
    latencies.push(performance.now() - started);
    await new Promise((resolve) => setTimeout(resolve, WRITE_EVERY_MS));
  }
  return latencies;
}

/**
 * Counts the chunks and drops them, so this process doesn't hold a large export in memory while it
 * also times the writes.
 */
async function httpExport(url: string): Promise<number> {
  const answer = await fetch(`${url}/api/v1/feedback/export?format=csv`, {
    headers: { authorization: `Bearer ${OPERATOR_TOKEN}` },
  });
  let bytes = 0;
  for await (const chunk of answer.body as unknown as AsyncIterable<Uint8Array>) bytes += chunk.length;
  return bytes;
}

/**
 * Starts the export and returns at once, so that the caller can sample and write while it runs.
 * The promise resolves on exit code 0 only; another code, or the null of a process ended by a
 * signal, rejects. `env` must point the tool at the database that was filled.
 */
function cliExport(env: NodeJS.ProcessEnv, out: string): { pid: number; done: Promise<void> } {
  const child = spawn('npx', ['tsx', 'server/operator/feedback.ts', 'export', '--format', 'csv', '--out', out], {
    cwd: PROJECT_ROOT,
    env: { ...process.env, ...env },
    stdio: 'ignore',
  });
  const done = new Promise<void>((resolve, reject) =>
    child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`The export exited with ${code}`)))),
  );
  return { pid: child.pid ?? 0, done };
}

/**
 * Latencies are those of the writes, not of the export. The idle p99 is measured once per database
 * and repeated in both of its rows.
 */
interface ExportRow {
  database: string;
  exporter: string;
  inboxMb: number;
  seconds: number;
  growthMb: number;
  idleP99Ms: number;
  p50Ms: number;
  p99Ms: number;
  maxMs: number;
}

/**
 * Decimal megabytes: 25,000 documents of 60,000 characters come to about 1,500.
 */
const mb = (bytes: number) => bytes / 1e6;

async function benchDatabase(
  database: string,
  config: DatabaseConfig,
  env: NodeJS.ProcessEnv,
  documents: number,
  dir: string,
): Promise<ExportRow[]> {
  // Filled through `config` but served and exported through `env`, so both must name the same
  // database.
  const inboxBytes = await fill(config, documents);
  // The operator token given here replaces the empty one in startBenchServer's defaults, which are
  // spread first.
  const reader = await startBenchServer({
    ...env,
    TROVENA_API_KEY: API_KEY,
    OPERATOR_TOKEN,
    LOG_LEVEL: 'error',
  });
  try {
    // Two seconds with a 50 ms pause after each write give about 40 samples at most, so the idle
    // p99 lies close to the slowest write.
    const idle = await writeWhile(reader.url, new Promise((resolve) => setTimeout(resolve, 2000)), `idle-${database}`);
    const rows: ExportRow[] = [];
    // Both exporters run in turn against the same server and inbox. The second also finds the
    // documents written during the earlier phases, which the inbox size leaves out.
    for (const exporter of ['server, HTTP CSV', 'npm run feedback -- export'] as const) {
      const started = performance.now();
      let peak: () => number;
      let before: number;
      let done: Promise<unknown>;
      if (exporter === 'server, HTTP CSV') {
        // Read before the export starts, so the result is growth: 120 MB before and a peak of 200
        // gives 80.
        before = residentBytes(reader.pid);
        peak = peakResident(reader.pid);
        // Not awaited here: the writes below have to overlap the export.
        done = httpExport(reader.url);
      } else {
        const cli = cliExport(env, join(dir, `${database}.csv`));
        // Nothing is subtracted for the command line tool, whose whole memory is due to the
        // export.
        before = 0;
        peak = peakResident(cli.pid);
        done = cli.done;
      }
      const latencies = await writeWhile(
        reader.url,
        done,
        `${exporter === 'server, HTTP CSV' ? 'h' : 'c'}-${database}`,
      );
      await done;
      // The time is taken once writeWhile returns, so it can include a last write and its pause
      // after the export has ended.
      rows.push({
        database,
        exporter,
        inboxMb: mb(inboxBytes),
        seconds: (performance.now() - started) / 1000,
        growthMb: mb(peak() - before),
        idleP99Ms: percentile(idle, 99),
        p50Ms: percentile(latencies, 50),
        p99Ms: percentile(latencies, 99),
        maxMs: Math.max(...latencies),
      });
    }
    return rows;
  } finally {
    await reader.stop();
  }
}

export function formatExportBench(rows: readonly ExportRow[]): string {
  const one = (value: number) => value.toFixed(1);
  return formatTable(
    [
      'database',
      'exporter',
      'inbox MB',
      'export s',
      'memory MB',
      'write p99 ms idle',
      'write p50 ms',
      'write p99 ms',
      'write max ms',
    ],
    rows.map((row) => [
      row.database,
      row.exporter,
      Math.round(row.inboxMb).toLocaleString('en'),
      one(row.seconds),
      Math.round(row.growthMb).toLocaleString('en'),
      one(row.idleP99Ms),
      one(row.p50Ms),
      one(row.p99Ms),
      one(row.maxMs),
    ]),
    [2, 3, 4, 5, 6, 7, 8],
  );
}

/** Fills an inbox on SQLite and PostgreSQL, exports it both ways, prints the table and returns the rows. */
export async function runExportBench(options: ExportBenchOptions = {}): Promise<ExportRow[]> {
  // The option wins over the variable, and an unset or empty variable falls back to 25,000.
  const fromEnv = process.env.BENCH_EXPORT_DOCUMENTS;
  const documents = options.documents ?? (fromEnv ? Number(fromEnv) : 25_000);
  console.log(
    `Exports of ${documents.toLocaleString('en')} documents of 60 KB, a write every ${WRITE_EVERY_MS} ms meanwhile; ` +
      'memory: growth of the server over its size before the export, or the whole command line tool',
  );
  const dir = await mkdtemp(join(tmpdir(), 'trovena-export-bench-'));
  const postgres = await startLocalPostgres();
  try {
    const sqlitePath = join(dir, 'inbox.sqlite');
    // The entries are awaited in order, so SQLite is finished and its server stopped before
    // PostgreSQL is filled.
    const rows = [
      ...(await benchDatabase(
        'SQLite',
        { kind: 'sqlite', path: sqlitePath },
        { SQLITE_PATH: sqlitePath, DATABASE_URL: '' },
        documents,
        dir,
      )),
      ...(await benchDatabase(
        'PostgreSQL',
        { kind: 'postgres', url: postgres.url },
        { DATABASE_URL: postgres.url },
        documents,
        dir,
      )),
    ];
    console.log(formatExportBench(rows));
    return rows;
  } finally {
    await postgres.stop();
    await rm(dir, { recursive: true, force: true });
  }
}

// Runs only when this module is the script being started; importing it for its functions measures
// nothing.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await runExportBench();
