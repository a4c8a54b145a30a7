/** A database resource opened on its first use and kept; one that could not be opened is tried again next time. */
interface LazyResource<T> {
  get(): Promise<T>;
  close(): Promise<void>;
}

function lazyOpen<T extends { close(): Promise<void> }>(open: () => Promise<T>): LazyResource<T> {
  let opening: Promise<T> | undefined;
  return {
    get() {
      if (!opening) {
        opening = open();
        opening.catch(() => {
          opening = undefined;
        });
      }
      return opening;
    },
    async close() {
      await (await opening?.catch(() => undefined))?.close();
    },
  };
}

/** A resource the caller owns, or the lazily opened one, closed with the server. */
export function ownedOr<T extends { close(): Promise<void> }>(
  given: T | undefined,
  open: () => Promise<T>,
  onClose: (close: () => Promise<void>) => void,
): () => Promise<T> {
  if (given !== undefined) return async () => given;
  const owned = lazyOpen(open);
  onClose(() => owned.close());
  return () => owned.get();
}
