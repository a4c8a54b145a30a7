// `npm run native:sync`: builds the app for the phones and puts it, with the current plugins and the link
// settings, into android/ and ios/. Its output depends only on the sources and the settings, so a second run
// changes nothing.
import { writeLinks } from './links';
import { PHONE_BUILD_DIR } from './paths';
import { buildPhoneApp } from './phone-build';
import { readNativeSettings } from './settings';
import { runCapacitor } from './tools';

const settings = readNativeSettings();
buildPhoneApp(PHONE_BUILD_DIR);
runCapacitor(['sync']);
writeLinks(settings.publicHost);
console.log(`Native projects synced; links open the app for ${settings.publicOrigin}.`);
