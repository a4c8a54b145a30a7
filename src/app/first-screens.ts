import { ASK_GEOLOCATION, LANDING, TABS } from '../providers/onboarding-service/onboarding-service';
import { prepareScreen, type ScreenName } from './registry';

// The web implementations of the native plugins that start-up calls (device store, app control, splash screen,
// position): Capacitor would fetch each on its first call, a round trip after the start-up code.
import '@capacitor/app/dist/esm/web.js';
import '@capacitor/geolocation/dist/esm/web.js';
import '@capacitor/preferences/dist/esm/web.js';
import '@capacitor/splash-screen/dist/esm/web.js';

/**
 * The screens each journey draws first: a returning user's tabs with the list, a first-time user's landing screen.
 * Each journey's code is its own download, which the page's head script asks for beside the start-up code (the
 * build names its files, see scripts/build/journey-preload-plugin.ts); the other journey's comes when idle.
 */
export const FIRST_SCREENS = {
  [TABS]: ['TabsPage', 'CompetitionListPage'],
  [LANDING]: ['LandingPage'],
} as const satisfies Record<typeof TABS | typeof LANDING, readonly ScreenName[]>;

/**
 * The screen of each journey's likeliest first tap, prepared when idle once the first screen is drawn: a card's
 * detail on the list; on the landing screen, the location question that "Commencer" opens (see the onboarding
 * service).
 */
export const FIRST_TAPS = {
  [TABS]: 'CompetitionDetailPage',
  [LANDING]: ASK_GEOLOCATION,
} as const satisfies Record<keyof typeof FIRST_SCREENS, ScreenName>;

/** Loads the code of the first screens of the journey that starts on `root`, all at once. */
export function prepareFirstScreens(root: keyof typeof FIRST_SCREENS): Promise<unknown> {
  return Promise.all(FIRST_SCREENS[root].map((name) => prepareScreen(name)));
}
