/*
 * Checks when a background download starts, for fast, slow and unrated links. Fake timers and a
 * stubbed window make the page idle exactly 1 ms after it is asked, so a row's grace is the only
 * other delay. Each row stubs the connection and, where given, the page's own download, then steps
 * the clock to the grace and 1 ms past it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SLOW_LINK_GRACE_MS, whenIdleForDownloads } from './idle';

describe('downloads in the background', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A page that is idle a millisecond later.
    vi.stubGlobal('window', { requestIdleCallback: (task: () => void) => setTimeout(task, 1) });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** The page's own download: asked for at 100 ms, its first byte `roundTrip` later. */
  const pageDownload = (roundTrip: number, served: Partial<PerformanceNavigationTiming> = {}) => ({
    // With 600 the first byte comes at 700, and 700 - 100 = 600 ms is over the 270 ms limit; 80
    // stays under it. `served` is spread last, so a row can override any default.
    getEntriesByType: (type: string) =>
      type === 'navigation'
        ? [{ requestStart: 100, responseStart: 100 + roundTrip, workerStart: 0, transferSize: 1400, ...served }]
        : [],
  });

  it.each([
    ['a 4G link', { effectiveType: '4g' }, undefined, 0],
    ['a browser that reports neither the link nor the page download', undefined, undefined, 0],
    ['a 3G link', { effectiveType: '3g' }, undefined, SLOW_LINK_GRACE_MS],
    ['a user saving data', { effectiveType: '4g', saveData: true }, undefined, SLOW_LINK_GRACE_MS],
    // The browser's rating first: it follows the link as it changes.
    ['a 4G link after a slow page download', { effectiveType: '4g' }, pageDownload(600), 0],
    ['an unrated link whose page download took a slow round trip', undefined, pageDownload(600), SLOW_LINK_GRACE_MS],
    ['an unrated link whose page download came quickly', undefined, pageDownload(80), 0],
    ['a page from the offline copy', undefined, pageDownload(600, { workerStart: 50 }), 0],
    ['a page from the browser cache', undefined, pageDownload(600, { transferSize: 0 }), 0],
  ])('on %s, wait for idleness and %d ms of use', (_, connection, performance, grace) => {
    vi.stubGlobal('navigator', { connection });
    if (performance) vi.stubGlobal('performance', performance);
    const task = vi.fn();
    whenIdleForDownloads(task);
    vi.advanceTimersByTime(grace);
    // At 5000 ms the grace timer has only just asked for idleness; the task itself runs at 5001
    // ms.
    if (grace > 0) expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledOnce();
  });
});
