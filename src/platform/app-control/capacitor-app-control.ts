import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { log } from '../../logging/log';
import type { AppControl } from './app-control';

interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

const WEB_SPLASH_ID = 'web-splash';

/** Status bar and exit have no web implementation: their rejection there is expected. */
const ignoreUnimplemented = (promise: Promise<unknown>) => promise.catch(() => undefined);

/**
 * Back presses arrive as the document's "backbutton" event, which the UI
 * toolkit turns into prioritised "ionBackButton" registrations. In a browser
 * the Escape key and the browser's own back button raise the same event.
 */
export function createCapacitorAppControl(): AppControl {
  if (Capacitor.isNativePlatform()) {
    // A listener must exist for the native layer to forward back presses to the web view at all.
    App.addListener('backButton', () => undefined);
  } else {
    forwardBrowserBackToBackButton();
  }
  return {
    ready: () =>
      new Promise((resolve) => {
        if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', () => resolve());
        else resolve();
      }),
    registerBackButton(priority, action) {
      const listener = (event: Event) => {
        (event as CustomEvent<BackButtonEventDetail>).detail.register(priority, () => action());
      };
      document.addEventListener('ionBackButton', listener);
      return () => document.removeEventListener('ionBackButton', listener);
    },
    exitApp() {
      log.info('Exit application');
      if (Capacitor.isNativePlatform()) void ignoreUnimplemented(App.exitApp());
      else window.close();
    },
    keepStatusBarBelowContent() {
      void ignoreUnimplemented(StatusBar.setOverlaysWebView({ overlay: false }));
    },
    followColourScheme(dark) {
      if (Capacitor.isNativePlatform())
        void ignoreUnimplemented(StatusBar.setStyle({ style: dark ? Style.Dark : Style.Default }));
    },
    hideSplashScreen() {
      document.getElementById(WEB_SPLASH_ID)?.remove();
      void ignoreUnimplemented(SplashScreen.hide());
    },
    onUrlOpen(listener) {
      // The native layer keeps the launch address until a first listener takes it.
      if (Capacitor.isNativePlatform()) void App.addListener('appUrlOpen', (event) => listener(event.url));
    },
    async preferredLanguages() {
      if (!Capacitor.isNativePlatform()) return navigator.languages;
      // The phone's plugin is only fetched on a phone: a browser tells its languages itself.
      const { Device } = await import('@capacitor/device');
      return [(await Device.getLanguageTag()).value];
    },
  };
}

function isOverlayOpen(): boolean {
  // Open overlays close themselves on Escape; a back press on top of that would act twice.
  return (
    document.querySelector(':is(ion-alert, ion-modal, ion-popover, ion-action-sheet):not(.overlay-hidden)') !== null
  );
}

function forwardBrowserBackToBackButton(): void {
  const dispatchBack = () => document.dispatchEvent(new Event('backbutton'));
  document.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && !isOverlayOpen()) dispatchBack();
  });
  // Keep one history entry of our own so that the browser's back lands here instead of leaving.
  history.pushState({ trovena: true }, '');
  // An address entered or a link followed within the page raises popstate too; where the browser
  // tells navigations apart, only a move through history is a back press.
  let lastNavigation: string | undefined;
  (window as { navigation?: EventTarget }).navigation?.addEventListener('navigate', (event) => {
    lastNavigation = (event as Event & { navigationType: string }).navigationType;
  });
  window.addEventListener('popstate', () => {
    if (lastNavigation === 'push') return;
    history.pushState({ trovena: true }, '');
    dispatchBack();
  });
}
