import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { ROOT, SYNC_OUTPUTS } from './paths';

function git(args: string[]): string {
  return execFileSync('git', args, { cwd: ROOT, encoding: 'utf8' });
}

describe('native projects in git', () => {
  it('ignore what the sync writes from the sources', () => {
    // check-ignore prints the paths it ignores; --no-index also sees a path that someone force-added.
    const ignored = git(['check-ignore', '--no-index', ...SYNC_OUTPUTS])
      .trim()
      .split('\n');
    expect(ignored).toEqual(SYNC_OUTPUTS);
  });

  it('commit no copy of the built web app', () => {
    const tracked = git(['ls-files', 'android', 'ios']).trim().split('\n');
    const copies = tracked.filter((file) => /\/(assets\/)?public\/|capacitor-cordova-/.test(file));
    expect(copies).toEqual([]);
    // The projects themselves stay: manifest, plist, entitlements, icons.
    expect(tracked).toEqual(
      expect.arrayContaining(['android/app/src/main/AndroidManifest.xml', 'ios/App/App/Info.plist']),
    );
  });
});
