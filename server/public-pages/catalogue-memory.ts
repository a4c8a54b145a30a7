import type { CatalogueStore, HeldCatalogue } from '../catalogue/catalogue-store';

/** How long the held catalogue's version is taken as current before the table is asked again. */
export const VERSION_CHECK_MS = 10_000;

/**
 * The held catalogue kept in memory for the pages: the table is asked for its version at most once per
 * `checkMs` (the requests in between read memory only), and read whole once per new version, so an import is
 * served within that time.
 */
export function catalogueMemory(
  store: Pick<CatalogueStore, 'version' | 'current'>,
  { checkMs = VERSION_CHECK_MS, clock = () => Date.now() }: { checkMs?: number; clock?: () => number } = {},
): () => Promise<HeldCatalogue | undefined> {
  let held: Promise<HeldCatalogue | undefined> | undefined;
  let checkedAt = Number.NEGATIVE_INFINITY;
  let checking: Promise<HeldCatalogue | undefined> | undefined;

  const check = async (): Promise<HeldCatalogue | undefined> => {
    const version = await store.version();
    const previous = await held?.catch(() => undefined);
    if (previous === undefined || previous.version !== version) {
      held = store.current();
      // A failed read is not taken as current: the next request reads again.
      await held;
    }
    checkedAt = clock();
    return held;
  };

  return () => {
    if (held !== undefined && clock() - checkedAt < checkMs) return held;
    if (!checking) {
      checking = check().finally(() => {
        checking = undefined;
      });
    }
    return checking;
  };
}
