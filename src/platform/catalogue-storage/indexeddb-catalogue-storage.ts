import { createStore, get, set } from 'idb-keyval';
import type { CatalogueStorage } from './catalogue-storage';

const KEY = 'catalogue';

/** The catalogue in an IndexedDB database of its own, as one structured value. */
export function createIndexedDbCatalogueStorage(): CatalogueStorage {
  const store = createStore('trovena-catalogue', 'catalogue');
  return {
    read: () => get(KEY, store),
    write: (catalogue) => set(KEY, catalogue, store),
  };
}
