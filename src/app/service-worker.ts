import { Capacitor } from '@capacitor/core';
import { log } from '../logging/log';

/**
 * Registers the web app's service worker, which keeps the app shell for starts without a connection. Not in the
 * native shell, which carries the app itself, nor in a development build, which has no worker.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .register('/sw.js', { scope: '/' })
    .catch((error) => log.warn('the service worker could not be registered', error));
}
