import { Browser } from '@capacitor/browser';
import type { InAppBrowser } from './in-app-browser';

/** In-app browser on a device; a new tab in a web browser. */
export function createCapacitorBrowser(): InAppBrowser {
  return {
    async open(url) {
      await Browser.open({ url });
    },
  };
}
