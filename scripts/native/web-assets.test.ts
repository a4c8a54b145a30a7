/*
 * Makes a fresh phone build in a temporary directory and requires the web files in the Android and
 * iOS projects to match it, path by path, through SHA-256 digests. The build is digested once and
 * is the expected value for both platforms.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { ANDROID_WEB_ASSETS, IOS_WEB_ASSETS, RESYNC_HINT } from './paths';
import { buildPhoneApp, CAPACITOR_ADDED_FILES } from './phone-build';

const STALE = `The web app in the native projects is not a fresh phone build of the current sources and settings: ${RESYNC_HINT}.`;

/** Relative path → content hash of every file under `dir`. */
function digests(dir: string, skip: readonly string[] = []): Record<string, string> {
  const files = readdirSync(dir, { recursive: true, withFileTypes: true }).filter((entry) => entry.isFile());
  // `skip` is compared with the whole relative path, so a file of the same name in a subdirectory
  // still counts.
  const entries = files
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)))
    .filter((file) => !skip.includes(file))
    .sort()
    .map((file) => [
      file,
      createHash('sha256')
        .update(readFileSync(join(dir, file)))
        .digest('hex'),
    ]);
  return Object.fromEntries(entries);
}

describe('web app in the native projects', () => {
  const fresh = mkdtempSync(join(tmpdir(), 'trovena-phone-build-'));
  afterAll(() => rmSync(fresh, { recursive: true, force: true }));

  it('is the phone build of the current sources, on Android and iOS', { timeout: 120_000 }, () => {
    buildPhoneApp(fresh);
    const built = digests(fresh);
    // Without this, an empty build would equal two empty asset directories and the test would
    // pass.
    expect(Object.keys(built)).toContain('index.html');
    // Equality works both ways: a file left over from an earlier sync fails as surely as a missing
    // or changed one.
    expect(digests(ANDROID_WEB_ASSETS, CAPACITOR_ADDED_FILES), STALE).toEqual(built);
    expect(digests(IOS_WEB_ASSETS, CAPACITOR_ADDED_FILES), STALE).toEqual(built);
  });
});
