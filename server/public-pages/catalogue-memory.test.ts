/*
 * Checks how the pages' in-memory catalogue limits its reads of the store and what it answers when
 * the store fails. A fake store counts reads, and a hand-moved clock decides when the next version
 * check is due.
 */
import { describe, expect, it } from 'vitest';
import type { HeldCatalogue } from '../catalogue/catalogue-store';
import { catalogueMemory } from './catalogue-memory';

function countingStore() {
  const store = {
    held: { version: 'v1', importedAt: '2026-12-20T10:00:00.000Z', entries: [] } as HeldCatalogue,
    versionReads: 0,
    fullReads: 0,
    failing: false,
    // Counts the call before failing, so failed attempts show in the totals too. Reading through
    // `store` lets a test swap `held` or flip `failing` midway.
    async version() {
      store.versionReads++;
      if (store.failing) throw new Error('database unavailable');
      return store.held.version;
    },
    async current() {
      store.fullReads++;
      if (store.failing) throw new Error('database unavailable');
      return store.held;
    },
  };
  return store;
}

/**
 * Waits until pending promise callbacks have run, so a check started beside an answer has
 * finished.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the catalogue memory of the pages', () => {
  it('asks for the version at most once per interval and reads a new version whole once', async () => {
    const store = countingStore();
    let clock = 0;
    const held = catalogueMemory(store, { checkMs: 1000, clock: () => clock });
    // Three requests arriving together on an empty memory must share one read.
    await Promise.all([held(), held(), held()]);
    expect([store.versionReads, store.fullReads]).toEqual([1, 1]);
    clock = 999;
    expect((await held())?.version).toBe('v1');
    expect(store.versionReads).toBe(1);

    // Past the interval, the request is answered from memory while the version is checked beside it.
    store.held = { ...store.held, version: 'v2' };
    clock = 1000;
    expect((await held())?.version).toBe('v1');
    await settle();
    expect((await held())?.version).toBe('v2');
    // The last check was at 1000, so 2500 is due again: a third version read, but v2 is unchanged
    // and the full reads stay at 2.
    clock = 2500;
    await held();
    await settle();
    expect([store.versionReads, store.fullReads]).toEqual([3, 2]);
  });

  it('keeps the catalogue read last while the database fails, and fails before any is read', async () => {
    const store = countingStore();
    let clock = 0;
    const stale: unknown[] = [];
    const held = catalogueMemory(store, { checkMs: 1000, clock: () => clock, onStale: (error) => stale.push(error) });
    store.failing = true;
    await expect(held()).rejects.toThrow('database unavailable');
    // The clock has not moved, so the earlier failure must not delay the next attempt.
    store.failing = false;
    expect((await held())?.version).toBe('v1');

    store.failing = true;
    clock = 5000;
    // With a catalogue in memory, the failed check reaches onStale and the request still gets v1.
    expect((await held())?.version).toBe('v1');
    await settle();
    expect(stale).toHaveLength(1);
    expect((await held())?.version).toBe('v1');
  });
});
