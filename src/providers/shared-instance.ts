const resets: (() => void)[] = [];

/** One shared instance, created on first use. */
export function sharedInstance<T>(create: () => T): () => T {
  let instance: T | undefined;
  resets.push(() => {
    instance = undefined;
  });
  return () => {
    instance ??= create();
    return instance;
  };
}

/** Forgets every shared instance, so that a test starts as a fresh app would. */
export function resetSharedInstances(): void {
  for (const reset of resets) reset();
}
