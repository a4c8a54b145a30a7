interface WindowCount {
  current: number;
  ttl: number;
  iterationStartMs: number;
}

type Callback = (error: Error | null, result: WindowCount) => void;

/**
 * The counts of the rate limit: one per client key and fixed window, kept until its window ends, whatever the
 * number of clients (the plugin's own store forgets the oldest of more than 5,000, which lets a limited client start
 * afresh). Ended windows are swept once per window length, so memory follows the clients of the current window.
 */
export class WindowStore {
  private readonly counts = new Map<string, WindowCount>();
  private nextSweepMs = 0;

  /** The plugin passes the window of the route; its types do not declare it. */
  incr(key: string, callback: Callback, timeWindow = 60_000): void {
    const now = Date.now();
    if (now >= this.nextSweepMs) {
      for (const [stored, count] of this.counts) {
        if (count.iterationStartMs + timeWindow <= now) this.counts.delete(stored);
      }
      this.nextSweepMs = now + timeWindow;
    }
    let count = this.counts.get(key);
    if (count === undefined || count.iterationStartMs + timeWindow <= now) {
      count = { current: 0, ttl: timeWindow, iterationStartMs: now };
      this.counts.set(key, count);
    }
    count.current++;
    count.ttl = timeWindow - (now - count.iterationStartMs);
    callback(null, { ...count });
  }

  child(): WindowStore {
    return new WindowStore();
  }
}
