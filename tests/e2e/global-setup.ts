import { execFileSync } from 'node:child_process';

/** Builds the app once for every browser test file, as `npm start` serves it. */
export default function buildApp(): void {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
}
