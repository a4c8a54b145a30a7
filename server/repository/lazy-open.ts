/** A database resource opened on its first use and kept; one that could not be opened is tried again next time. */
export interface LazyResource<T> {
  get(): Promise<T>;
  close(): Promise<void>;
}

export function lazyOpen<T extends { close(): Promise<void> }>(open: () => Promise<T>): LazyResource<T> {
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
