import { log } from '../logging/log';

declare global {
  interface Window {
    /** The "could not be loaded" panel of the page's head script (head-script.ts), which runs before the app's code. */
    trovenaShowLoadFailure?: () => void;
  }
}

/**
 * Tells the user that part of the app could not be loaded (a poor connection,
 * an update half fetched), with a button that loads the app again. The panel
 * belongs to the page's head script: the code of the toolkit's components may
 * be what is missing.
 */
export function showLoadFailure(error: unknown): void {
  log.error('the app could not be loaded', error);
  window.trovenaShowLoadFailure?.();
}
