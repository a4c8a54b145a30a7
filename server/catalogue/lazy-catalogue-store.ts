import type { CatalogueStore } from './catalogue-store';

/**
 * A catalogue store opened on its first use, shared by the routes that read it. A database that could not be
 * reached is tried again on the next use.
 */
export function lazyCatalogueStore(open: () => Promise<CatalogueStore>): CatalogueStore {
  let opening: Promise<CatalogueStore> | undefined;
  const store = () => {
    if (!opening) {
      const attempt = open();
      opening = attempt;
      attempt.catch(() => {
        if (opening === attempt) opening = undefined;
      });
    }
    return opening;
  };
  return {
    version: async () => (await store()).version(),
    current: async () => (await store()).current(),
    replace: async (entries, importedAt) => (await store()).replace(entries, importedAt),
    seed: async (entries, importedAt) => (await store()).seed(entries, importedAt),
    async close() {
      await (await opening?.catch(() => undefined))?.close();
    },
  };
}
