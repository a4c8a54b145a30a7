/*
 * Drives the appearance service with an in-memory store, a controllable system scheme and a
 * callback that records each palette drawn, true meaning dark. Every test waits for the stored
 * choice to be read before it acts, so the first recorded value is the one drawn from that choice.
 * Later values come from system changes or updates.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../../platform/device-store/memory-store';
import { APPEARANCE, AppearanceService, type SystemScheme } from './appearance';

class FakeSystem implements SystemScheme {
  private listeners: (() => void)[] = [];
  constructor(public matches: boolean) {}
  addEventListener(_type: 'change', listener: () => void): void {
    this.listeners.push(listener);
  }
  switchTo(dark: boolean): void {
    // The value changes before the listeners run because they receive no argument and can only
    // learn the new scheme by reading it.
    this.matches = dark;
    for (const listener of this.listeners) listener();
  }
}

async function start(stored: Record<string, string>, systemDark: boolean) {
  const store = new MemoryStore();
  // Raw text goes straight into the entries, which lets a test store invalid JSON; valid choices
  // therefore carry their own quotes.
  for (const [key, text] of Object.entries(stored)) store.entries.set(key, text);
  const system = new FakeSystem(systemDark);
  const drawn: boolean[] = [];
  const appearance = new AppearanceService(store, system, (dark) => drawn.push(dark));
  await appearance.whenRead();
  return { store, system, drawn, appearance };
}

describe('AppearanceService', () => {
  it.each([
    [{}, true, 'auto', [true]],
    [{}, false, 'auto', [false]],
    [{ [APPEARANCE]: '"light"' }, true, 'light', [false]],
    [{ [APPEARANCE]: '"dark"' }, false, 'dark', [true]],
    [{ [APPEARANCE]: '"sepia"' }, true, 'auto', [true]],
  ])('with %j stored and a dark system %s, holds %s and draws %j once read', async (stored, dark, choice, drawn) => {
    const started = await start(stored, dark);
    expect(started.appearance.choice).toBe(choice);
    expect(started.drawn).toEqual(drawn);
  });

  it('follows the system while automatic, and not once a palette is chosen', async () => {
    const { system, drawn, appearance, store } = await start({}, false);
    system.switchTo(true);
    expect(drawn).toEqual([false, true]);
    await appearance.update('light');
    expect(drawn).toEqual([false, true, false]);
    expect(store.read(APPEARANCE)).toBe('light');
    // Neither switch adds a drawing while 'light' is chosen, but the system ends up dark, so
    // returning to 'auto' below draws true.
    system.switchTo(false);
    system.switchTo(true);
    expect(drawn).toEqual([false, true, false]);
    await appearance.update('auto');
    expect(drawn).toEqual([false, true, false, true]);
    expect(store.read(APPEARANCE)).toBe('auto');
  });

  it('sets an unreadable entry aside and follows the system', async () => {
    // The text is not valid JSON, so it is moved unchanged to a second key, whereas 'sepia' above
    // parses but is not a known choice.
    const { store, drawn, appearance } = await start({ [APPEARANCE]: '{dark' }, true);
    expect(appearance.choice).toBe('auto');
    expect(drawn).toEqual([true]);
    expect(store.read(`${APPEARANCE}.unreadable`)).toBe('{dark');
  });

  it('still draws a chosen palette when the device cannot keep it', async () => {
    const { store, drawn, appearance } = await start({}, false);
    // Set after the start, so the first read succeeds and only the save fails; the update must
    // still resolve.
    store.failure = new Error('storage full');
    await appearance.update('dark');
    expect(appearance.dark).toBe(true);
    expect(drawn).toEqual([false, true]);
  });
});
