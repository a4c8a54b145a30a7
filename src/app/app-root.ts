import { html } from 'lit';
import { customElement } from 'lit/decorators.js';
import { BackButtonHold } from '../elements/back-button-hold';
import { LightElement } from '../elements/light-element';
import { t } from '../i18n/i18n';
import { log } from '../logging/log';
import { whenIdle, whenIdleForDownloads } from '../platform/idle/idle';
import { getPlatform } from '../platform/platform';
import { completeCatalogue, loadCatalogue } from '../providers/catalogue/catalogue';
import { startLanguage } from '../providers/language/language-choice';
import { LANDING, TABS } from '../providers/onboarding-service/onboarding-service';
import { getUserService } from '../providers/user-service/user-service';
import { screenAtAddress } from './address';
import {
  followCompetitionAddresses,
  openCompetitionAddress,
  parseCompetitionHash,
  publicPageContent,
  takeOverPublicPage,
} from './competition-address';
import { DoubleBackExit } from './double-back-exit';
import { FIRST_TAPS, prepareFirstScreens } from './first-screens';
import { whenMoreComponents } from './ionic';
import { showLoadFailure } from './load-failure';
import { activeScreen, popScreen, pushScreen, setRootNav, setRootScreen } from './navigation';
import { needsMoreComponents, preloadScreens, prepareScreen, SCREENS, type ScreenName } from './registry';
import { registerServiceWorker } from './service-worker';
import { showToast } from './toast';

const TOAST_DURATION_MS = 1800;
const UNTRACKED_SCREEN_BACK_PRIORITY = 0;

/** Resolves once the page's own files are in: its images and stylesheets, and the fonts its text is drawn in. */
function pageFilesIn(): Promise<unknown> {
  const loaded =
    document.readyState === 'complete'
      ? undefined
      : new Promise((resolve) => window.addEventListener('load', resolve, { once: true }));
  return Promise.all([loaded, document.fonts.ready]);
}

/** The root component: the root navigation stack, its first screen and the double back press. */
@customElement('app-root')
export class AppRoot extends LightElement {
  rootPage: ScreenName | null = null;
  private readonly platform = getPlatform();
  private readonly exit = new DoubleBackExit(
    this.platform.clock,
    () => this.platform.app.exitApp(),
    () => void this.displayToast(),
  );

  /**
   * Screens that take no back button of their own (the organiser forms, the
   * placeholders) close on back like every screen pushed above another: this
   * lowest-priority action only runs when no visible screen holds the button.
   * Popped through the stack's queue, so a press during a push closes the pushed screen once it is in;
   * on the root screen alone the stack refuses the pop, which is fine.
   */
  private readonly untrackedScreensBack = new BackButtonHold(
    this,
    this.platform.app,
    () => UNTRACKED_SCREEN_BACK_PRIORITY,
    () => void popScreen().catch(() => undefined),
  );

  get canExitApp(): boolean {
    return this.exit.canExitApp;
  }

  render() {
    return html`<ion-app><ion-nav aria-live="polite"></ion-nav></ion-app>`;
  }

  firstUpdated(): void {
    const nav = this.querySelector('ion-nav');
    if (nav) {
      setRootNav(nav);
      this.untrackedScreensBack.hold();
    }
    void this.start();
  }

  /** Start-up: whatever happens while reading the profile, the user ends on a first screen. */
  private async start(): Promise<void> {
    await this.platform.app.ready();
    const userService = getUserService();
    // The first screen is drawn in the user's language: its texts come with the profile.
    const language = startLanguage();
    try {
      await userService.initUser();
    } catch (error) {
      log.warn('the stored profile could not be read: starting without one', error);
    }
    const textsIn = await language;
    // A visitor without a profile keeps the competition's page, whose button opens the app.
    if (publicPageContent() && !userService.getUser()) return;
    try {
      if (!textsIn) throw new Error('no language of the app could be loaded');
      if (!userService.isRedirecting) {
        const rootPage = this.getFirstPage();
        this.rootPage = rootPage;
        // The tabs build their first cards from the held catalogue: the splash screen stays until it is in memory.
        await Promise.all([
          prepareFirstScreens(rootPage).then(() => setRootScreen(rootPage)),
          rootPage === TABS ? loadCatalogue() : undefined,
        ]);
      }
    } catch (error) {
      showLoadFailure(error);
      return;
    } finally {
      this.platform.app.keepStatusBarBelowContent();
      this.platform.app.hideSplashScreen();
    }
    followCompetitionAddresses(this.platform.app);
    // Once the first screen is up, when idle: the screen of the likeliest first tap and the overlays, which a pushed
    // screen opens with. One drawn with the start's parts alone (the landing screen's next) opens without them: they
    // come after it, once the first screen's own files (its font, its images) are in, so as not to share the link with
    // them. Then the other journey's first screens and the other screens, which on a slow link leave it to the first
    // taps; then the offline copy of the app, which finds the screens' files in the browser's cache rather than
    // fetching them again.
    const firstTap = FIRST_TAPS[this.rootPage === LANDING ? LANDING : TABS];
    whenIdle(() => {
      const screen = prepareScreen(firstTap).catch(() => undefined);
      const overlaysAfter = needsMoreComponents(firstTap) ? undefined : Promise.all([screen, pageFilesIn()]);
      void Promise.resolve(overlaysAfter)
        .then(() => whenMoreComponents())
        .catch(() => undefined);
    });
    if (this.rootPage === LANDING) this.prepareCardTapAfterOnboarding();
    whenIdleForDownloads(() => {
      void Promise.all([preloadScreens('high'), preloadScreens('low')]).then(() => registerServiceWorker());
    });
    await this.openDeepLink();
  }

  /**
   * A first-time user's list comes at the end of the onboarding, after this start's idle preparations: once the tabs
   * are shown and their catalogue is in, when idle, the detail screen (a card's tap) is prepared with the snapshot's
   * details, as on a returning user's start, rather than after the downloads that wait on a slow link.
   */
  private prepareCardTapAfterOnboarding(): void {
    const nav = this.querySelector('ion-nav');
    const onChange = () =>
      void activeScreen().then((screen) => {
        if (screen?.localName !== SCREENS[TABS].tag) return;
        nav?.removeEventListener('ionNavDidChange', onChange);
        void loadCatalogue().then(() =>
          whenIdle(() => {
            prepareScreen(FIRST_TAPS[TABS]).catch(() => undefined);
            void completeCatalogue();
          }),
        );
      });
    nav?.addEventListener('ionNavDidChange', onChange);
  }

  /**
   * An address such as "#/verification?code=123456" opens its screen above the first one, and so does the
   * competition of a public page the app started on.
   */
  private async openDeepLink(): Promise<void> {
    const competition = takeOverPublicPage() ?? parseCompetitionHash(window.location.hash);
    if (competition) return openCompetitionAddress(competition);
    const screen = screenAtAddress(window.location.hash);
    if (screen) await pushScreen(screen.name, screen.params);
  }

  getFirstPage(): typeof TABS | typeof LANDING {
    const user = getUserService().getUser();
    log.info('deals with: ', user);
    return user ? TABS : LANDING;
  }

  displayAlertBeforeLeaving(): void {
    this.exit.displayAlertBeforeLeaving();
  }

  async displayToast(): Promise<void> {
    const toast = await showToast(t('common:exitNotice'), TOAST_DURATION_MS);
    toast.onDidDismiss().then(() => log.info('Dismissed toast'));
  }
}

/** The root component, for the screens that hand the back button to it. */
export function getAppRoot(): AppRoot {
  const root = document.querySelector('app-root');
  if (!root) throw new Error('The app root is not in the document');
  return root;
}

declare global {
  interface HTMLElementTagNameMap {
    'app-root': AppRoot;
  }
}
