import { startModuleWorker } from '../threads/module-worker';
import type { CheckpointThreadData } from './sqlite-checkpoint-thread';

const THREAD_MODULE = new URL('./sqlite-checkpoint-thread', import.meta.url);
const INTERVAL_MS = 5;

export interface Checkpoints {
  stop(): Promise<void>;
}

/**
 * Checkpoints of a SQLite file on a thread of their own, for a writer that must not stall on them. Should the thread
 * fail, the writer's own checkpoints still keep the log bounded.
 */
export function checkpointInBackground(path: string): Checkpoints {
  const worker = startModuleWorker(THREAD_MODULE, { path, intervalMs: INTERVAL_MS } satisfies CheckpointThreadData);
  let failed = false;
  worker.on('error', (error) => {
    failed = true;
    console.error(`The SQLite checkpoint thread stopped: ${error.message}`);
  });
  return {
    async stop() {
      if (failed) return;
      const exited = new Promise((resolve) => worker.once('exit', resolve));
      worker.postMessage('stop');
      await exited;
    },
  };
}
