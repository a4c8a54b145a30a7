/*
 * Reads the committed Android and iOS projects and the Capacitor configuration, and checks that
 * they agree with each other and with the sources: the public origin, the theme's colour, the
 * permission texts and the names of the background task. XML and plist files are parsed, while
 * Gradle, Xcode and Swift files are searched as text, so their exact spelling counts. Nothing is
 * written; when the links belong to another origin, the failure message says how to bring the
 * projects back in step.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DOMParser, type Element } from '@xmldom/xmldom';
import plist from 'plist';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../../capacitor.config';
import { BACKGROUND_TASK_ID, CHECK_EVENT, RUNNER_SCRIPT } from '../../src/config/runner-names';
import { LANGUAGES } from '../../src/i18n/languages';
import { APP_SCHEME, APP_SCHEME_HOST, COMPETITION_PAGE_PATH_PREFIX } from './links';
import {
  ANDROID_DIR,
  ANDROID_MANIFEST,
  ANDROID_RES,
  IOS_DIR,
  IOS_ENTITLEMENTS,
  IOS_INFO_PLIST,
  RESYNC_HINT,
  ROOT,
} from './paths';
import { androidStringsPath, infoPlistStringsPath, LOCATION_USAGE, withInfoPlistStrings } from './permission-texts';
import { readNativeSettings } from './settings';

const APP_ID = 'be.trovena.app';
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
/**
 * Read while the file loads, so settings that are refused stop all the tests here, not just those
 * about links.
 */
const host = readNativeSettings().publicHost;
const OTHER_ORIGIN = `The links are not those of TROVENA_PUBLIC_ORIGIN (${host}): ${RESYNC_HINT}.`;

function xml(file: string) {
  return new DOMParser().parseFromString(readFileSync(file, 'utf8'), 'text/xml');
}

/**
 * Finds descendants at any depth, and copies them into a real array so that callers can use map
 * and find.
 */
function elements(parent: { getElementsByTagName(name: string): ArrayLike<Element> }, name: string): Element[] {
  return Array.from(parent.getElementsByTagName(name));
}

/**
 * Looks the attribute up by namespace, so the prefix is left out of the name. A missing attribute
 * gives null, which the expected filters below spell out.
 */
const androidAttr = (element: Element, name: string) => element.getAttributeNS(ANDROID_NS, name);

function plistDict(file: string): Record<string, unknown> {
  return plist.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
}

/** The theme's primary colour, as the app's stylesheet defines it. */
function themePrimary(): string {
  const css = readFileSync(join(ROOT, 'src', 'app', 'theme.css'), 'utf8');
  // Takes the first declaration with six hex digits; a short form such as #fff does not match and
  // ends in the error. Lower case makes the result comparable with the other files.
  const match = /--ion-color-primary:\s*(#[0-9a-f]{6})/i.exec(css);
  if (!match) throw new Error('theme.css has no primary colour');
  return match[1].toLowerCase();
}

describe('Android project', () => {
  const manifest = xml(ANDROID_MANIFEST);
  // The first activity in the manifest is taken for the app's own, so one added above it would be
  // tested in its place.
  const activity = elements(manifest, 'activity')[0];
  // Each filter becomes a plain object, so that one comparison covers its actions, categories and
  // data together, in their order in the manifest.
  const filters = elements(activity, 'intent-filter').map((filter) => ({
    autoVerify: androidAttr(filter, 'autoVerify'),
    actions: elements(filter, 'action').map((action) => androidAttr(action, 'name')),
    categories: elements(filter, 'category').map((category) => androidAttr(category, 'name')),
    data: elements(filter, 'data').map((data) => ({
      scheme: androidAttr(data, 'scheme'),
      host: androidAttr(data, 'host'),
      path: androidAttr(data, 'path'),
      pathPrefix: androidAttr(data, 'pathPrefix'),
    })),
  }));
  const browsable = {
    actions: ['android.intent.action.VIEW'],
    categories: ['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE'],
  };

  it('asks for the location and the network', () => {
    const permissions = elements(manifest, 'uses-permission').map((p) => androidAttr(p, 'name'));
    expect(permissions).toEqual(
      expect.arrayContaining([
        'android.permission.INTERNET',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
      ]),
    );
  });

  it("links the background runner's JavaScript engine, shipped beside the plugin", () => {
    expect(readFileSync(join(ANDROID_DIR, 'app', 'build.gradle'), 'utf8')).toContain(
      "dirs '../../node_modules/@capacitor/background-runner/android/src/main/libs', 'libs'",
    );
  });

  it('is Trovena, be.trovena.app, in portrait', () => {
    const strings = elements(xml(join(ANDROID_RES, 'values', 'strings.xml')), 'string');
    const appName = strings.find((s) => s.getAttribute('name') === 'app_name');
    // The name is checked in two steps: the manifest must point to the string resource, and that
    // resource must hold the name.
    expect(androidAttr(elements(manifest, 'application')[0], 'label')).toBe('@string/app_name');
    expect(appName?.textContent).toBe('Trovena');
    expect(readFileSync(join(ANDROID_DIR, 'app', 'build.gradle'), 'utf8')).toContain(`applicationId "${APP_ID}"`);
    expect(androidAttr(activity, 'screenOrientation')).toBe('portrait');
    // With singleTask, a link opened while the app runs goes to the existing activity instead of
    // starting a second one.
    expect(androidAttr(activity, 'launchMode')).toBe('singleTask');
  });

  it('opens the https addresses of the public origin and its competition pages, verified, and the app scheme', () => {
    // Both addresses must sit in the same filter and in this order. The nulls matter too: a path
    // on the second entry or a prefix on the first would fail.
    expect(filters, OTHER_ORIGIN).toContainEqual({
      autoVerify: 'true',
      ...browsable,
      data: [
        { scheme: 'https', host, path: '/', pathPrefix: null },
        { scheme: 'https', host, path: null, pathPrefix: COMPETITION_PAGE_PATH_PREFIX },
      ],
    });
    // Android verifies web addresses only, so the filter for the app's own scheme must carry no
    // autoVerify.
    expect(filters).toContainEqual({
      autoVerify: null,
      ...browsable,
      data: [{ scheme: APP_SCHEME, host: APP_SCHEME_HOST, path: null, pathPrefix: null }],
    });
  });

  it('colours the status bar and the splash screen with the theme', () => {
    const colours = elements(xml(join(ANDROID_RES, 'values', 'colors.xml')), 'color');
    const primary = colours.find((c) => c.getAttribute('name') === 'colorPrimary')?.textContent;
    expect(primary?.toLowerCase()).toBe(themePrimary());
    // The items of all styles land in one object, so when two styles set the same name, the last
    // one in the file is the one tested.
    const items = Object.fromEntries(
      elements(xml(join(ANDROID_RES, 'values', 'styles.xml')), 'item').map((i) => [
        i.getAttribute('name'),
        i.textContent,
      ]),
    );
    expect(items).toMatchObject({
      'android:statusBarColor': '@color/colorPrimary',
      windowSplashScreenBackground: '@color/colorPrimary',
    });
  });
});

describe('iOS project', () => {
  const info = plistDict(IOS_INFO_PLIST);
  const project = readFileSync(join(IOS_DIR, 'App', 'App.xcodeproj', 'project.pbxproj'), 'utf8');

  it('explains in French why it asks for the position', () => {
    expect(info.NSLocationWhenInUseUsageDescription).toMatch(/^Trovena utilise votre position .+ près de chez vous/);
    // The position library links background location, so the store asks for that text too; it is never shown.
    expect(info.NSLocationAlwaysAndWhenInUseUsageDescription).toBe(info.NSLocationWhenInUseUsageDescription);
  });

  // A line that departs from this form is skipped and shows up as a missing key. Escaped quotes
  // are accepted, but their backslashes stay in the text that is compared.
  it.each(LANGUAGES)('explains in %s why it asks for the position, in a registered InfoPlist.strings', (language) => {
    // "key" = "text"; lines, as iOS reads a strings file.
    const entries = Object.fromEntries(
      [...readFileSync(infoPlistStringsPath(language), 'utf8').matchAll(/^(\w+) = "((?:[^"\\]|\\.)*)";$/gm)].map(
        ([, key, text]) => [key, text],
      ),
    );
    // An exact comparison: a further key in the file fails as well as a missing one.
    expect(entries).toEqual({
      CFBundleDisplayName: 'Trovena',
      NSLocationWhenInUseUsageDescription: LOCATION_USAGE[language],
      NSLocationAlwaysAndWhenInUseUsageDescription: LOCATION_USAGE[language],
    });
    expect(project).toContain(`path = ${language}.lproj/InfoPlist.strings;`);
    // The search cannot run past the closing bracket of the list, so a language code elsewhere in
    // the project does not count.
    expect(project).toMatch(new RegExp(`knownRegions = \\([^)]*\\b${language},`));
    const labels = elements(xml(androidStringsPath(language)), 'string').map((s) => s.getAttribute('name'));
    expect(labels).toEqual(expect.arrayContaining(['app_name', 'title_activity_main']));
  });

  it('registers the strings once, however often they are written', () => {
    // The committed project already has the strings registered, so writing them again must return
    // the same text.
    expect(withInfoPlistStrings(project)).toBe(project);
    // The trailing comma picks out the entry in the list of resources; the definition of the build
    // file carries the same comment but goes on with an equals sign.
    expect(project.match(/InfoPlist\.strings in Resources \*\/,/g)).toHaveLength(1);
    // French is the development region, so the text in Info.plist itself must be the French one.
    expect(project).toContain('developmentRegion = fr;');
    expect(info.NSLocationWhenInUseUsageDescription).toBe(LOCATION_USAGE.fr);
  });

  it('is Trovena, be.trovena.app, in portrait', () => {
    expect(info.CFBundleDisplayName).toBe('Trovena');
    // Expects one identifier for each of the two build configurations, Debug and Release. A new
    // target with its own identifier would lengthen this list.
    expect(project.match(/PRODUCT_BUNDLE_IDENTIFIER = [^;]+;/g)).toEqual([
      `PRODUCT_BUNDLE_IDENTIFIER = ${APP_ID};`,
      `PRODUCT_BUNDLE_IDENTIFIER = ${APP_ID};`,
    ]);
    expect(info.UISupportedInterfaceOrientations).toEqual(['UIInterfaceOrientationPortrait']);
    expect(info.UIStatusBarStyle).toBe('UIStatusBarStyleLightContent');
  });

  it('opens the app scheme and, signed with its entitlements, the public origin', () => {
    // Exactly one URL type with one scheme is allowed, so adding another scheme means changing
    // this test.
    expect(info.CFBundleURLTypes).toEqual([{ CFBundleURLName: APP_ID, CFBundleURLSchemes: [APP_SCHEME] }]);
    expect(plistDict(IOS_ENTITLEMENTS)['com.apple.developer.associated-domains'], OTHER_ORIGIN).toEqual([
      `applinks:${host}`,
    ]);
    // Both the Debug and the Release build of the app sign with the entitlements.
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = [^;]+;/g)).toEqual([
      'CODE_SIGN_ENTITLEMENTS = App/App.entitlements;',
      'CODE_SIGN_ENTITLEMENTS = App/App.entitlements;',
    ]);
  });

  it('lets the background check run: its task permitted, the background modes on, the task registered at launch', () => {
    // iOS refuses to register a background task whose identifier is not in this list, so it must
    // be the same name that the Capacitor settings use as label.
    expect(info.BGTaskSchedulerPermittedIdentifiers).toEqual([BACKGROUND_TASK_ID]);
    expect(info.UIBackgroundModes).toEqual(expect.arrayContaining(['fetch', 'processing']));
    const delegate = readFileSync(join(IOS_DIR, 'App', 'App', 'AppDelegate.swift'), 'utf8');
    expect(delegate).toContain('import CapacitorBackgroundRunner');
    // The pattern also fixes the order: the task is registered first, then the launch is handed to
    // the plugin, both before the method returns. iOS wants its background tasks registered before
    // launching ends.
    expect(delegate).toMatch(
      /didFinishLaunchingWithOptions[\s\S]*BackgroundRunnerPlugin\.registerBackgroundTask\(\)[\s\S]*BackgroundRunnerPlugin\.handleApplicationDidFinishLaunching\(launchOptions: launchOptions\)[\s\S]*return true/,
    );
  });
});

describe('Capacitor settings', () => {
  it('name the app and colour its splash screen and status bar with the theme', () => {
    const primary = themePrimary();
    // Colours are compared as text with the lower-case value from the stylesheet, so the
    // configuration must write its hex digits in lower case too.
    expect(capacitorConfig).toMatchObject({
      appId: APP_ID,
      appName: 'Trovena',
      plugins: {
        SplashScreen: { launchAutoHide: false, backgroundColor: primary },
        StatusBar: { overlaysWebView: false, backgroundColor: primary },
      },
    });
  });

  it('run the background check from its script in the phone build, repeated', () => {
    // Label, script and event come from the same constants as the app's sources; a name changed on
    // one side only would leave the check without its task or its listener.
    expect(capacitorConfig.plugins?.BackgroundRunner).toMatchObject({
      label: BACKGROUND_TASK_ID,
      src: RUNNER_SCRIPT,
      event: CHECK_EVENT,
      repeat: true,
      autoStart: true,
    });
  });
});
