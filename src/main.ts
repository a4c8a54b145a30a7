/*
 * Starts the app: loads the global styles, puts the device platform and Ionic in place, then loads
 * the root of the app, or shows the failure if that cannot be done.
 */
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '@ionic/core/css/padding.css';
import '@ionic/core/css/text-alignment.css';
import '@ionic/core/css/flex-utils.css';
import './app/theme.css';
import { setUpIonic } from './app/ionic';
import { showLoadFailure } from './app/load-failure';
import { createDevicePlatform } from './platform/device-platform';
import { setPlatform } from './platform/platform';

// Dates are written with French names everywhere; the formatters name the "fr" locale themselves.
document.documentElement.lang = 'fr';
const platform = createDevicePlatform();
setPlatform(platform);
setUpIonic();
try {
  // Imported dynamically so that its modules run after the set-up above; a static import would run
  // them before it.
  await import('./app/app-root');
} catch (error) {
  platform.app.hideSplashScreen();
  showLoadFailure(error);
}
