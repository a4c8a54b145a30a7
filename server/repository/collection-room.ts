/** The bytes a collection holds against its cap (no cap: always room). */
export interface CollectionRoom {
  fits(size: number): boolean;
  add(size: number): void;
  /** Gives back the bytes of a write that took room and then stored nothing. */
  release(size: number): void;
}

/** Counts from the size the database held when it was opened, plus what this process stores. */
export function collectionRoom(storedBytes: number, maxBytes: number | undefined): CollectionRoom {
  let bytes = storedBytes;
  return {
    fits: (size) => maxBytes === undefined || bytes + size <= maxBytes,
    add: (size) => {
      bytes += size;
    },
    release: (size) => {
      bytes -= size;
    },
  };
}
