/**
 * Lets a log line through at most once per key and period (a client address, a cause), so that a flood of the same
 * refusal leaves one line a minute instead of one per request. Keys of ended periods are swept once per period, so
 * memory follows the keys seen in the last one.
 */
export function logOncePer(periodMs = 60_000, now: () => number = Date.now): (key: string) => boolean {
  const last = new Map<string, number>();
  let nextSweep = 0;
  return (key) => {
    const at = now();
    if (at >= nextSweep) {
      for (const [seen, time] of last) if (time + periodMs <= at) last.delete(seen);
      nextSweep = at + periodMs;
    }
    const previous = last.get(key);
    if (previous !== undefined && previous + periodMs > at) return false;
    last.set(key, at);
    return true;
  };
}
