import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, symlinkSync } from 'node:fs';
import { join } from 'node:path';

const projectRoot = join(import.meta.dirname, '..');
/** Where an earlier commit is unpacked and built; outside git (see .gitignore). */
const baselineRoot = join(projectRoot, 'dist-baseline');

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
  if (!existsSync(join(sources, 'node_modules')))
    symlinkSync(join(projectRoot, 'node_modules'), join(sources, 'node_modules'));
  const outDir = join(baselineRoot, 'app');
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], {
    cwd: sources,
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  return outDir;
}
