import type { Clock, TimerHandle } from './clock';

interface Timer {
  at: number;
  callback: () => void;
}

/** A clock that stands still until the test advances it. */
export class ManualClock implements Clock {
  private timers: Timer[] = [];

  constructor(private current = 0) {}

  now(): number {
    return this.current;
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    this.timers.push({ at: this.current + ms, callback });
    return this.timers.length as unknown as TimerHandle;
  }

  /** Moves time on, running each timer that falls due, in due order. */
  advance(ms: number): void {
    const end = this.current + ms;
    for (;;) {
      const due = this.timers.filter((timer) => timer.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.timers = this.timers.filter((timer) => timer !== due);
      this.current = due.at;
      due.callback();
    }
    this.current = end;
  }
}
