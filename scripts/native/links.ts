// The links that open the app: https addresses of the public origin (verified app links on Android,
// associated domains on iOS) and the app's own scheme, trovena://competition/<id>.
import { readFileSync, writeFileSync } from 'node:fs';
import { ANDROID_MANIFEST, IOS_ENTITLEMENTS } from './paths';

export const APP_SCHEME = 'trovena';
/** The host part of the app's own links: trovena://competition/<id>. */
export const APP_SCHEME_HOST = 'competition';

const BEGIN = '<!-- Links that open the app: written by `npm run native:sync` from TROVENA_PUBLIC_ORIGIN. -->';
const END = '<!-- End of the links that open the app. -->';
const INDENT = '            ';

/** The path of the competitions' public pages, "/course/<id>", which the app opens too. */
export const COMPETITION_PAGE_PATH_PREFIX = '/course/';

function viewFilter(attributes: string, data: readonly string[]): string[] {
  return [
    `<intent-filter${attributes}>`,
    '    <action android:name="android.intent.action.VIEW" />',
    '    <category android:name="android.intent.category.DEFAULT" />',
    '    <category android:name="android.intent.category.BROWSABLE" />',
    ...data.map((attributes) => `    <data ${attributes} />`),
    '</intent-filter>',
  ];
}

/** The activity's intent filters for the app's links; `host` is a host name checked by the settings. */
export function androidLinkFilters(host: string): string {
  const lines = [
    BEGIN,
    // The app's addresses are "/#/<screen>" (the path is the root, the fragment names the screen) and the
    // competitions' public pages.
    ...viewFilter(' android:autoVerify="true"', [
      `android:scheme="https" android:host="${host}" android:path="/"`,
      `android:scheme="https" android:host="${host}" android:pathPrefix="${COMPETITION_PAGE_PATH_PREFIX}"`,
    ]),
    ...viewFilter('', [`android:scheme="${APP_SCHEME}" android:host="${APP_SCHEME_HOST}"`]),
    END,
  ];
  return lines.map((line) => INDENT + line).join('\n');
}

/** The manifest with its block of link filters replaced by the one for `host`. */
export function withAndroidLinks(manifest: string, host: string): string {
  const begin = manifest.indexOf(INDENT + BEGIN);
  const end = manifest.indexOf(END, begin);
  if (begin < 0 || end < 0) throw new Error(`${ANDROID_MANIFEST} has lost its block of link filters (${BEGIN})`);
  return manifest.slice(0, begin) + androidLinkFilters(host) + manifest.slice(end + END.length);
}

/** The iOS app's entitlements: its associated domain, whose https links open the app once the site vouches for it. */
export function iosEntitlements(host: string): string {
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">',
    '<plist version="1.0">',
    '<dict>',
    '\t<key>com.apple.developer.associated-domains</key>',
    '\t<array>',
    `\t\t<string>applinks:${host}</string>`,
    '\t</array>',
    '</dict>',
    '</plist>',
    '',
  ].join('\n');
}

/** Writes the links of `host` into both native projects. */
export function writeLinks(host: string): void {
  writeFileSync(ANDROID_MANIFEST, withAndroidLinks(readFileSync(ANDROID_MANIFEST, 'utf8'), host));
  writeFileSync(IOS_ENTITLEMENTS, iosEntitlements(host));
}
