/**
 * Runs the task when the page is idle (at the latest after `latestMs`, two seconds unless told), or soon where
 * idleness is not reported.
 */
export function whenIdle(task: () => void, latestMs = 2000): void {
  if ('requestIdleCallback' in window) window.requestIdleCallback(task, { timeout: latestMs });
  else setTimeout(task, Math.min(200, latestMs));
}

/**
 * Resolves in a task of its own, letting the browser handle input and draw in between: a long piece of work cut
 * this way never holds the page for long. The continuation goes first among waiting tasks where the browser can.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (scheduler?.yield) return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** On a slow link, how long downloads in the background leave the link to the user's first taps. */
export const SLOW_LINK_GRACE_MS = 5000;

/**
 * The round trip from which a link counts as slow, as browsers rate links slower than 4G by their estimate of it
 * (the Network Information API's "3g" and below).
 */
export const SLOW_ROUND_TRIP_MS = 270;

interface NetworkInformation {
  effectiveType?: string;
  saveData?: boolean;
}

/**
 * The page's own download, from its request to its first byte: a round trip and the server's answer. Undefined
 * when it was not fetched over the network (a start from the offline copy, a browser that does not tell).
 */
function pageRoundTrip(): number | undefined {
  const [page] = (globalThis.performance?.getEntriesByType?.('navigation') ?? []) as PerformanceNavigationTiming[];
  if (!page || page.workerStart > 0 || page.transferSize === 0 || page.requestStart === 0) return undefined;
  return page.responseStart - page.requestStart;
}

/**
 * Whether the user asked to save data, or the link is slower than 4G: as the browser rates it where it does, by
 * the page's own download elsewhere.
 */
function onSlowLink(): boolean {
  const connection = (navigator as Navigator & { connection?: NetworkInformation }).connection;
  if (connection?.saveData === true) return true;
  if (connection?.effectiveType !== undefined) return connection.effectiveType !== '4g';
  const roundTrip = pageRoundTrip();
  return roundTrip !== undefined && roundTrip >= SLOW_ROUND_TRIP_MS;
}

/**
 * Runs a download that nothing on screen waits for (the offline copy of the app, a newer catalogue) when the page
 * is idle; on a slow link, only after the user's first seconds of use, so that it does not hold up their taps.
 */
export function whenIdleForDownloads(task: () => void): void {
  if (onSlowLink()) setTimeout(() => whenIdle(task), SLOW_LINK_GRACE_MS);
  else whenIdle(task);
}
