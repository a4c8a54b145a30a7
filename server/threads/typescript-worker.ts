import { Worker, workerData } from 'node:worker_threads';

const ENTRY = new URL('./typescript-worker-entry.mjs', import.meta.url);

/** A worker thread that runs a TypeScript module of the server, which reads `data` with `threadData()`. */
export function startTypeScriptWorker(module: URL, data: unknown): Worker {
  return new Worker(ENTRY, { workerData: { module: module.href, data } });
}

/** Inside a thread started by `startTypeScriptWorker`: the data it was given. */
export function threadData<T>(): T {
  return (workerData as { data: T }).data;
}
