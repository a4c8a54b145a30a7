/*
 * Drives the double-press exit on a hand-moved clock, counting departures and notices on both
 * sides of the 1200 ms window.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../platform/clock/manual-clock';
import { DoubleBackExit } from './double-back-exit';

function setUp() {
  const clock = new ManualClock();
  const record = { exits: 0, toasts: 0 };
  const exit = new DoubleBackExit(
    clock,
    () => record.exits++,
    () => record.toasts++,
  );
  return { clock, record, exit };
}

describe('double back press', () => {
  // The window excludes its end: at 1199 ms the second press leaves, at 1200 ms the timeout has
  // already cleared the flag, so it only repeats the notice.
  it.each([
    [500, 1, 1],
    [1199, 1, 1],
    [1200, 0, 2],
    [1500, 0, 2],
  ])('a second press %i ms after the first leaves %i time(s) and shows %i notice(s)', (gap, exits, toasts) => {
    const { clock, record, exit } = setUp();
    exit.displayAlertBeforeLeaving();
    clock.advance(gap);
    exit.displayAlertBeforeLeaving();
    expect(record).toEqual({ exits, toasts });
  });

  it('opens a new window after a press that came too late', () => {
    const { clock, record, exit } = setUp();
    exit.displayAlertBeforeLeaving();
    clock.advance(1500);
    exit.displayAlertBeforeLeaving();
    // The late press at 1500 ms set a fresh timeout for 2700 ms, so the press at 1800 ms leaves.
    clock.advance(300);
    exit.displayAlertBeforeLeaving();
    expect(record).toEqual({ exits: 1, toasts: 2 });
  });
});
