import { getPlatform } from '../platform/platform';
import { AppearanceService } from '../providers/appearance/appearance';
import { sharedInstance } from '../providers/shared-instance';

/** The toolkit's class that turns its dark palette on, and the app's (theme.css), for the page's root. */
export const DARK_PALETTE_CLASS = 'ion-palette-dark';

const LIGHT_THEME_COLOUR = '#ec294d';
const DARK_THEME_COLOUR = '#1f1f1f';

/** Draws the page in the dark or the light palette, with the browser's bar and the phone's status bar to match. */
function drawPalette(dark: boolean): void {
  document.documentElement.classList.toggle(DARK_PALETTE_CLASS, dark);
  document
    .querySelector('meta[name="theme-color"]')
    ?.setAttribute('content', dark ? DARK_THEME_COLOUR : LIGHT_THEME_COLOUR);
  getPlatform().app.followColourScheme(dark);
}

export const getAppearance = sharedInstance(
  () => new AppearanceService(getPlatform().store, window.matchMedia('(prefers-color-scheme: dark)'), drawPalette),
);
