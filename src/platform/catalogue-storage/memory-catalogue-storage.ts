import type { CatalogueStorage, StoredCatalogue } from './catalogue-storage';

/** The catalogue storage of tests: a value in memory, with failures on demand. */
export class MemoryCatalogueStorage implements CatalogueStorage {
  failReads = false;
  writes = 0;

  constructor(public stored?: unknown) {}

  async read(): Promise<unknown> {
    if (this.failReads) throw new Error('storage unavailable');
    return this.stored === undefined ? undefined : structuredClone(this.stored);
  }

  async write(catalogue: StoredCatalogue): Promise<void> {
    this.writes++;
    this.stored = structuredClone(catalogue);
  }
}
