import { createMemoryPlatform, type MemoryPlatform } from './platform/memory-platform';
import { setPlatform } from './platform/platform';
import { resetSharedInstances } from './providers/shared-instance';

/** A fresh app for a Node test: in-memory platform layers, no shared service created yet. */
export function freshPlatform(now?: number): MemoryPlatform {
  resetSharedInstances();
  const platform = createMemoryPlatform(now);
  setPlatform(platform);
  return platform;
}

/** Lets pending promise callbacks (storage reads, acknowledgements) run. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round++) await new Promise((resolve) => setImmediate(resolve));
}
