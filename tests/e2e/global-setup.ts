import { execFileSync } from 'node:child_process';

/** Builds the web app into dist/ as `npm start` serves it, with the given build settings on top. */
export function buildWebApp(settings: Record<string, string> = {}): void {
  // A test runner sets NODE_ENV=test, which would give a development build.
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production', ...settings },
  });
}

/**
 * Builds the app once for every browser test file, except that it ships the whole sample catalogue: the tests set
 * the page's clock to days from 2018 on.
 */
export default function buildApp(): void {
  buildWebApp({ CATALOGUE_SNAPSHOT_FROM: '2018-01-01' });
}
