/**
 * Runs the task when the page is idle (at the latest after `latestMs`, two seconds unless told), or soon where
 * idleness is not reported.
 */
export function whenIdle(task: () => void, latestMs = 2000): void {
  if ('requestIdleCallback' in window) window.requestIdleCallback(task, { timeout: latestMs });
  else setTimeout(task, Math.min(200, latestMs));
}

/** On a slow link, how long downloads in the background leave the link to the user's first taps. */
export const SLOW_LINK_GRACE_MS = 5000;

interface NetworkInformation {
  effectiveType?: string;
  saveData?: boolean;
}

/** Whether the browser reports a link slower than 4G, or the user asked to save data. */
function onSlowLink(): boolean {
  const connection = (navigator as Navigator & { connection?: NetworkInformation }).connection;
  if (!connection) return false;
  return connection.saveData === true || (connection.effectiveType !== undefined && connection.effectiveType !== '4g');
}

/**
 * Runs a download that nothing on screen waits for (the offline copy of the app, a newer catalogue) when the page
 * is idle; on a slow link, only after the user's first seconds of use, so that it does not hold up their taps.
 */
export function whenIdleForDownloads(task: () => void): void {
  if (onSlowLink()) setTimeout(() => whenIdle(task), SLOW_LINK_GRACE_MS);
  else whenIdle(task);
}
