import { extname } from 'node:path';
import { Worker, workerData } from 'node:worker_threads';

// The thread modules sit beside the code that starts them and share its extension: .js in the server's build, which
// plain Node runs; .ts when the tests or the benchmarks run the sources, whose threads then need a TypeScript loader.
const EXTENSION = extname(import.meta.url);
const TYPESCRIPT_ENTRY = new URL('./typescript-worker-entry.mjs', import.meta.url);

/**
 * A worker thread that runs a module of the server, named without its extension (`new URL('./x', import.meta.url)`);
 * the module reads `data` with `threadData()`.
 */
export function startModuleWorker(module: URL, data: unknown): Worker {
  const file = new URL(module.href + EXTENSION);
  return EXTENSION === '.ts'
    ? new Worker(TYPESCRIPT_ENTRY, { workerData: { module: file.href, data } })
    : new Worker(file, { workerData: { data } });
}

/** Inside a thread started by `startModuleWorker`: the data it was given. */
export function threadData<T>(): T {
  return (workerData as { data: T }).data;
}
