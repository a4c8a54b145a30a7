// Where the native projects and the phone build live in the repository.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const ANDROID_DIR = join(ROOT, 'android');
export const IOS_DIR = join(ROOT, 'ios');
export const ANDROID_MANIFEST = join(ANDROID_DIR, 'app', 'src', 'main', 'AndroidManifest.xml');
export const ANDROID_RES = join(ANDROID_DIR, 'app', 'src', 'main', 'res');
export const ANDROID_WEB_ASSETS = join(ANDROID_DIR, 'app', 'src', 'main', 'assets', 'public');
export const IOS_APP_DIR = join(IOS_DIR, 'App', 'App');
export const IOS_INFO_PLIST = join(IOS_APP_DIR, 'Info.plist');
export const IOS_ENTITLEMENTS = join(IOS_APP_DIR, 'App.entitlements');
export const IOS_WEB_ASSETS = join(IOS_APP_DIR, 'public');
/** The phone build: `webDir` of capacitor.config.ts. */
export const PHONE_BUILD_DIR = join(ROOT, 'dist-native');

/**
 * What `npm run native:sync` writes from the sources: the copied web app and the generated plugin and config files.
 * They are build outputs, ignored by git, made again before every phone build.
 */
export const SYNC_OUTPUTS = [
  'android/app/src/main/assets/public/index.html',
  'android/app/src/main/assets/capacitor.config.json',
  'android/app/src/main/assets/capacitor.plugins.json',
  'android/app/src/main/res/xml/config.xml',
  'android/capacitor-cordova-android-plugins/build.gradle',
  'ios/App/App/public/index.html',
  'ios/App/App/capacitor.config.json',
  'ios/App/App/config.xml',
  'ios/capacitor-cordova-ios-plugins/CordovaPluginsResources.podspec',
];

/** What to do when the committed projects lag behind the sources or the settings. */
export const RESYNC_HINT = 'run `npm run native:sync` and commit what it changed in android/ and ios/';
