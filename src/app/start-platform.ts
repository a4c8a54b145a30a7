import { createDevicePlatform } from '../platform/device-platform';
import { setPlatform } from '../platform/platform';
import { getAppearance } from './appearance';
import { setUpIonic } from './ionic';
import { followLanguageInManifest } from './language-manifest';

// Imported before the app root: its element is defined (and the page's <app-root> created) as soon as the root's
// module runs, and it needs the platform and the toolkit by then.
// Dates are written with French names everywhere; the formatters name the "fr" locale themselves.
document.documentElement.lang = 'fr';
setPlatform(createDevicePlatform());
setUpIonic();
getAppearance();
followLanguageInManifest();
