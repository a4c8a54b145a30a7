// Installs what a fresh machine lacks: the npm packages and, with --browser, Chromium for the browser tests.
// Runs with Node alone, before any package is installed.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './chromium-path.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const lockFile = join(root, 'package-lock.json');
const stampFile = join(root, 'node_modules', '.trovena-installed');
// Outside node_modules, which `npm ci` empties first.
const installLock = join(root, '.install-lock');

function run(command, args) {
  execFileSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
}

// The pid of the command holding the install lock; undefined while it is being taken or let go.
function lockOwner() {
  try {
    const pid = Number.parseInt(readFileSync(join(installLock, 'pid'), 'utf8'), 10);
    return Number.isInteger(pid) ? pid : undefined;
  } catch {
    return undefined;
  }
}

// A lock without a pid a minute after it was taken: its command died in between.
function isOrphanedLock() {
  try {
    return Date.now() - statSync(installLock).mtimeMs > 60_000;
  } catch {
    return false;
  }
}

function isRunning(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

// Two commands started at once (`npm start` beside `npm test`) must not both run `npm ci` into the same folder:
// the first takes the lock, the other waits for it and then finds the packages installed.
function withInstallLock(install) {
  let waitingSaid = false;
  for (;;) {
    try {
      mkdirSync(installLock);
      break;
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
      const owner = lockOwner();
      if (owner === undefined ? isOrphanedLock() : !isRunning(owner)) {
        rmSync(installLock, { recursive: true, force: true });
        continue;
      }
      if (!waitingSaid) console.log('Waiting for the npm packages another command is installing…');
      waitingSaid = true;
      Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 500);
    }
  }
  try {
    writeFileSync(join(installLock, 'pid'), String(process.pid));
    install();
  } finally {
    rmSync(installLock, { recursive: true, force: true });
  }
}

function ensurePackages() {
  const lockHash = createHash('sha256').update(readFileSync(lockFile)).digest('hex');
  const installed = () => existsSync(stampFile) && readFileSync(stampFile, 'utf8') === lockHash;
  if (installed()) return;
  withInstallLock(() => {
    if (installed()) return;
    console.log('Installing npm packages (the SQLite driver compiles from source: this takes a few minutes)…');
    run('npm', ['ci', '--no-audit', '--no-fund']);
    writeFileSync(stampFile, lockHash);
  });
}

function ensureChromium() {
  if (findChromium()) return;
  const isRoot = process.getuid?.() === 0;
  if (!isRoot) {
    console.error(
      'The browser tests need Chromium. Install it (Debian/Ubuntu: "sudo apt-get install chromium") ' +
        'or set CHROMIUM_PATH to a Chromium or Chrome executable, then run "npm test" again.',
    );
    process.exit(1);
  }
  console.log('Installing Chromium for the browser tests…');
  run('apt-get', ['update', '-qq']);
  run('apt-get', ['install', '-y', '-qq', 'chromium']);
  if (!findChromium()) {
    console.error('Chromium was installed but is not on PATH; set CHROMIUM_PATH to its executable.');
    process.exit(1);
  }
}

ensurePackages();
if (process.argv.includes('--browser')) ensureChromium();
