import { describe, expect, it } from 'vitest';
import type { HeldCatalogue } from '../catalogue/catalogue-store';
import { catalogueMemory } from './catalogue-memory';

function countingStore() {
  const store = {
    held: { version: 'v1', importedAt: '2026-12-20T10:00:00.000Z', entries: [] } as HeldCatalogue,
    versionReads: 0,
    fullReads: 0,
    failNextRead: false,
    async version() {
      store.versionReads++;
      return store.held.version;
    },
    async current() {
      store.fullReads++;
      if (store.failNextRead) {
        store.failNextRead = false;
        throw new Error('database unavailable');
      }
      return store.held;
    },
  };
  return store;
}

describe('the catalogue memory of the pages', () => {
  it('asks for the version at most once per interval and reads a new version whole once', async () => {
    const store = countingStore();
    let clock = 0;
    const held = catalogueMemory(store, { checkMs: 1000, clock: () => clock });
    await Promise.all([held(), held(), held()]);
    expect([store.versionReads, store.fullReads]).toEqual([1, 1]);
    clock = 999;
    expect((await held())?.version).toBe('v1');
    expect(store.versionReads).toBe(1);

    store.held = { ...store.held, version: 'v2' };
    clock = 1000;
    expect((await held())?.version).toBe('v2');
    clock = 2500;
    await held();
    expect([store.versionReads, store.fullReads]).toEqual([3, 2]);
  });

  it('reads again on the next request after a failed read', async () => {
    const store = countingStore();
    store.failNextRead = true;
    const held = catalogueMemory(store, { checkMs: 1000, clock: () => 0 });
    await expect(held()).rejects.toThrow('database unavailable');
    expect((await held())?.version).toBe('v1');
    expect(store.fullReads).toBe(2);
  });
});
