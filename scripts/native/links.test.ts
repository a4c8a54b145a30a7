/*
 * Checks how the settings turn environment values into the public origin, host, backend address
 * and snapshot day, and how that host gets into the Android manifest. The link tests work in
 * memory on the committed manifest and write nothing back. One of them also needs that manifest to
 * hold the block for the currently configured host.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { androidLinkFilters, withAndroidLinks } from './links';
import { ANDROID_MANIFEST } from './paths';
import { parsePublicOrigin, readNativeSettings } from './settings';

describe('public origin setting', () => {
  it.each(['https://trovena.be', 'https://trovena.be/', 'https://app.trovena.be'])('takes %s', (value) => {
    expect(parsePublicOrigin(value).protocol).toBe('https:');
  });

  it.each([
    ['', /not set/],
    [undefined, /not set/],
    ['trovena.be', /not an address/],
    ['http://trovena.be', /https origin/],
    ['https://trovena.be:8443', /https origin/],
    ['https://trovena.be/app/', /https origin/],
    ['https://trovena.be/?x=1', /https origin/],
    ['https://Trovena.be', /https origin/],
  ])('refuses %j', (value, message) => {
    expect(() => parsePublicOrigin(value)).toThrow(message);
  });

  // The month 13 has the shape of a date, so a check of the format alone would let it through.
  it.each([undefined, '24/12/2026', '2026-13-01'])('refuses the phone snapshot day %j', (day) => {
    const env = { TROVENA_PUBLIC_ORIGIN: 'https://trovena.be', TROVENA_PHONE_SNAPSHOT_FROM: day as string };
    expect(() => readNativeSettings(env)).toThrow(/TROVENA_PHONE_SNAPSHOT_FROM/);
  });

  it('gives the phone build the public server unless a backend address is set', () => {
    const env = { TROVENA_PUBLIC_ORIGIN: 'https://trovena.be/', TROVENA_PHONE_SNAPSHOT_FROM: '2027-03-01' };
    expect(readNativeSettings(env)).toEqual({
      publicOrigin: 'https://trovena.be',
      publicHost: 'trovena.be',
      databaseURL: 'https://trovena.be',
      snapshotFrom: '2027-03-01',
    });
    expect(readNativeSettings({ ...env, TROVENA_DATABASE_URL: 'https://api.trovena.be' }).databaseURL).toBe(
      'https://api.trovena.be',
    );
  });
});

describe('Android link filters', () => {
  const manifest = readFileSync(ANDROID_MANIFEST, 'utf8');

  it('replace the block of the previous host and nothing else', () => {
    const moved = withAndroidLinks(manifest, 'other.example');
    expect(moved).toContain('android:host="other.example"');
    // Going through another host and back gives the same text as writing the host directly, so a
    // written block can be found and replaced again.
    expect(withAndroidLinks(moved, 'trovena.be')).toBe(withAndroidLinks(manifest, 'trovena.be'));
    // Outside the block the manifest is untouched.
    const [before, after] = manifest.split(androidLinkFilters(readNativeSettings().publicHost));
    // If the committed block were for another host, the split would find nothing and leave one
    // piece, with no second part to compare.
    expect(after).toBeDefined();
    expect(moved.startsWith(before) && moved.endsWith(after)).toBe(true);
  });

  // The pattern stops at the line's end, so only the opening marker goes and the closing one
  // stays.
  it('refuse a manifest that lost its block rather than leave the links out', () => {
    expect(() => withAndroidLinks(manifest.replace(/<!-- Links that open the app.*-->/, ''), 'trovena.be')).toThrow(
      /lost its block/,
    );
  });
});
