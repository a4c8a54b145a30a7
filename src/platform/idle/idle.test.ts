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

  it.each([
    ['a 4G link', { effectiveType: '4g' }, 0],
    ['a browser that reports no link', undefined, 0],
    ['a 3G link', { effectiveType: '3g' }, SLOW_LINK_GRACE_MS],
    ['a user saving data', { effectiveType: '4g', saveData: true }, SLOW_LINK_GRACE_MS],
  ])('on %s, wait for idleness and %d ms of use', (_, connection, grace) => {
    vi.stubGlobal('navigator', { connection });
    const task = vi.fn();
    whenIdleForDownloads(task);
    vi.advanceTimersByTime(grace);
    if (grace > 0) expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledOnce();
  });
});
