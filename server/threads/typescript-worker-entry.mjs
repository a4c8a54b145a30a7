// Only when the server runs from its sources (tests, benchmarks): a worker thread does not inherit the TypeScript
// loader of the main thread, so register it, then load the thread's module. The server's build needs none of this.
import { workerData } from 'node:worker_threads';
import { register } from 'tsx/esm/api';

register();
await import(workerData.module);
