// Runs the command-line tools of the native projects from the repository's root.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { ROOT } from './paths';

/** The Capacitor CLI needs Node 22 or later: it runs under the registry's `node` package whatever Node runs this. */
const CLI_NODE = 'node@22';

/** A package's executable script, so that it runs under the Node of our choice rather than its shebang's. */
function packageBin(pkg: string, bin: string): string {
  return join(ROOT, 'node_modules', pkg, 'bin', bin);
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): void {
  // No terminal on stdin: the tools then never prompt, and the CLI sends no usage report.
  execFileSync(command, args, { cwd: ROOT, stdio: ['ignore', 'inherit', 'inherit'], env });
}

/** `npx`, through npm's own script when an npm script runs this, which also works where npx is a .cmd file. */
function npx(args: string[]): void {
  const npmCli = process.env.npm_execpath;
  if (npmCli?.endsWith('.js')) run(process.execPath, [npmCli, 'exec', ...args]);
  else run('npx', args);
}

export function runCapacitor(args: string[]): void {
  npx(['--yes', '--package', CLI_NODE, '--', 'node', packageBin('@capacitor/cli', 'capacitor'), ...args]);
}

export function runCapacitorAssets(args: string[]): void {
  run(process.execPath, [packageBin('@capacitor/assets', 'capacitor-assets'), ...args]);
}

export function runVite(args: string[], env: NodeJS.ProcessEnv): void {
  run(process.execPath, [packageBin('vite', 'vite.js'), ...args], env);
}
