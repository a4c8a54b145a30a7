// `npm run native:sync`: builds the app for the phones and puts it, with the current plugins, the link settings
// and the permission texts of each language, into android/ and ios/. Its output depends only on the sources and the
// settings, so a second run changes nothing.
import { writeLinks } from './links';
import { PHONE_BUILD_DIR } from './paths';
import { writePermissionTexts } from './permission-texts';
import { buildPhoneApp } from './phone-build';
import { readNativeSettings } from './settings';
import { runCapacitor } from './tools';

const settings = readNativeSettings();
buildPhoneApp(PHONE_BUILD_DIR);
runCapacitor(['sync']);
writeLinks(settings.publicHost);
writePermissionTexts();
console.log(`Native projects synced; links open the app for ${settings.publicOrigin}.`);
