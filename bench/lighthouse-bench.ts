import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { findChromium } from '../scripts/chromium-path.mjs';
import { type RunningServer, startServer } from '../tests/e2e/app-server';
import { buildBaselineApp } from './baseline-build';
import { RETURNING_USER, RUNS } from './phone';
import { buildApps, EMPTY_PAGE } from './startup-bench';
import { formatTable, median } from './stats';

const run = promisify(execFile);
const RUNNER = join(import.meta.dirname, 'lighthouse-run.mjs');

interface Report {
  performance: number;
  accessibility: number;
  tbt: number;
  failedAccessibility: string[];
}

interface Page {
  name: string;
  path: string;
  stored?: Record<string, unknown>;
  /** The lowest performance score and the highest blocking time met; none for the baselines. */
  target?: { performance: number; tbt: number };
  /** Measured on the app of `BENCH_BASELINE`. */
  baseline?: true;
}

const APP_PAGES: Page[] = [
  { name: 'landing (first-time user)', path: '/', target: { performance: 98, tbt: 100 } },
  { name: "returning user's first visit", path: '/', stored: RETURNING_USER, target: { performance: 95, tbt: 100 } },
];
const BASELINE = process.env.BENCH_BASELINE;
/** With `BENCH_BASELINE=<commit>`, that commit's app is measured too, its pages interleaved with these. */
const PAGES: Page[] = [
  ...APP_PAGES,
  { name: 'empty page (baseline)', path: `/${EMPTY_PAGE}/` },
  ...(BASELINE
    ? APP_PAGES.map(
        ({ target: _target, ...page }): Page => ({ ...page, name: `${page.name}, ${BASELINE}`, baseline: true }),
      )
    : []),
];

/** Lighthouse needs Node 22: each run is its own process under it. */
async function lighthouse(server: RunningServer, page: Page, chromium: string): Promise<Report> {
  const args = ['-y', '-p', 'node@22', 'node', RUNNER, `${server.url}${page.path}`, chromium];
  if (page.stored) args.push(JSON.stringify(page.stored));
  const { stdout } = await run('npx', args, { maxBuffer: 1 << 24 });
  return JSON.parse(stdout.trim().split('\n').at(-1) ?? '{}') as Report;
}

/**
 * Lighthouse's mobile preset (its default: simulated 4× CPU slowdown and slow 4G) on the landing screen, on a
 * returning user's first visit (profile stored, no code nor service worker yet) and on the empty page of the same
 * stack, and with `BENCH_BASELINE` on that commit's app too; runs interleave the pages, scores are medians.
 */
export async function runLighthouseBench(): Promise<void> {
  await buildApps();
  const baselineDir = buildBaselineApp();
  const chromium = findChromium();
  if (!chromium) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  const server = await startServer({ LOG_LEVEL: 'silent' });
  const baselineServer = baselineDir ? await startServer({ LOG_LEVEL: 'silent', STATIC_DIR: baselineDir }) : undefined;
  try {
    const reports = new Map<Page, Report[]>(PAGES.map((page) => [page, []]));
    for (let index = 0; index < RUNS; index++) {
      for (const page of PAGES) {
        const served = page.baseline && baselineServer ? baselineServer : server;
        reports.get(page)?.push(await lighthouse(served, page, chromium));
      }
    }
    const rows = PAGES.map((page) => {
      const runs = reports.get(page) ?? [];
      const performance = median(runs.map((report) => report.performance));
      const accessibility = median(runs.map((report) => report.accessibility));
      const tbt = median(runs.map((report) => report.tbt));
      const failed = [...new Set(runs.flatMap((report) => report.failedAccessibility))].join(', ') || '—';
      const target = page.target;
      const met = target
        ? performance >= target.performance && tbt <= target.tbt && accessibility === 100
          ? 'met'
          : 'not met'
        : '';
      return [
        page.name,
        String(performance),
        `${Math.round(tbt)} ms`,
        String(accessibility),
        failed,
        target ? `≥ ${target.performance}, TBT ≤ ${target.tbt} ms, accessibility 100` : '—',
        met,
      ];
    });
    console.log(
      formatTable(
        `Lighthouse, mobile preset (median of ${RUNS} interleaved runs)`,
        ['page', 'performance', 'TBT', 'accessibility', 'accessibility audits failed', 'target', ''],
        rows,
      ),
    );
  } finally {
    await server.close();
    await baselineServer?.close();
  }
}
