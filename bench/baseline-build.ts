import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, symlinkSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Browser } from 'playwright-core';
import { launchBrowser, type RunningServer, startServer } from '../tests/e2e/app-server';
import { buildWebApp } from '../tests/e2e/global-setup';
import { NetworkThrottle } from './phone';

const projectRoot = join(import.meta.dirname, '..');
/** Where an earlier commit is unpacked and built; outside git (see .gitignore). */
const baselineRoot = join(projectRoot, 'dist-baseline');

/**
 * The packages the earlier commit builds with: this tree's when both lock the same, otherwise its own, installed once
 * per lock file beside the sources (an earlier commit may use a package this one dropped).
 */
function baselineModules(sources: string): string {
  const lock = readFileSync(join(sources, 'package-lock.json'));
  if (lock.equals(readFileSync(join(projectRoot, 'package-lock.json')))) return join(projectRoot, 'node_modules');
  // Named node_modules, as the build tells packages from the app's own code by their path.
  const modules = join(
    baselineRoot,
    `packages-${createHash('sha256').update(lock).digest('hex').slice(0, 12)}`,
    'node_modules',
  );
  if (!existsSync(modules)) {
    execFileSync('npm', ['ci', '--prefer-offline', '--no-audit', '--no-fund', '--ignore-scripts'], {
      cwd: sources,
      stdio: 'inherit',
    });
    mkdirSync(dirname(modules), { recursive: true });
    renameSync(join(sources, 'node_modules'), modules);
  }
  return modules;
}

/**
 * Builds the web app of an earlier commit (`BENCH_BASELINE=main`, a branch, a hash) as `npm start` serves it, so
 * that a bench measures the old code beside the new one in the same run. Returns the built directory, or undefined
 * when no baseline is asked for.
 */
export function buildBaselineApp(): string | undefined {
  const ref = process.env.BENCH_BASELINE;
  if (!ref) return undefined;
  const sources = join(baselineRoot, 'sources');
  rmSync(sources, { recursive: true, force: true });
  mkdirSync(sources, { recursive: true });
  const archive = execFileSync('git', ['archive', '--format=tar', ref], { cwd: projectRoot, maxBuffer: 1 << 30 });
  execFileSync('tar', ['-x', '-C', sources], { input: archive });
  if (!existsSync(join(sources, 'node_modules'))) symlinkSync(baselineModules(sources), join(sources, 'node_modules'));
  const outDir = join(baselineRoot, 'app');
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], {
    cwd: sources,
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  return outDir;
}

/** The app under benchmark, the earlier commit's beside it when one is asked for, and the browser that measures. */
export interface BenchApps {
  server: RunningServer;
  baseline?: { name: string; server: RunningServer };
  browser: Browser;
  throttle: NetworkThrottle;
}

/**
 * Builds this app (with `buildApps`, by default the web app alone) and, with `BENCH_BASELINE`, the earlier commit's, serves each from a server of its own, opens
 * Chromium, runs the measurements and stops everything.
 */
export async function withBuiltApps(
  measure: (apps: BenchApps) => Promise<void>,
  buildApps: () => void | Promise<void> = buildWebApp,
): Promise<void> {
  await buildApps();
  const baselineDir = buildBaselineApp();
  let server: RunningServer | undefined;
  let baselineServer: RunningServer | undefined;
  let browser: Browser | undefined;
  try {
    [server, baselineServer, browser] = await Promise.all([
      startServer({ LOG_LEVEL: 'silent' }),
      baselineDir ? startServer({ LOG_LEVEL: 'silent', STATIC_DIR: baselineDir }) : undefined,
      launchBrowser(),
    ]);
    const throttle = await NetworkThrottle.start(browser);
    const baseline = baselineServer && { name: String(process.env.BENCH_BASELINE), server: baselineServer };
    await measure({ server, baseline, browser, throttle });
  } finally {
    await browser?.close();
    await server?.close();
    await baselineServer?.close();
  }
}
