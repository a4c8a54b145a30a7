import type { Worker } from 'node:worker_threads';
import type { DatabaseConfig } from '../config';
import { startModuleWorker } from '../threads/module-worker';
import { DatabaseUnavailableError } from './database-unavailable';
import type { Repository, RepositoryOptions } from './repository';
import { batchSender, type RepositoryCall, type RepositoryThreadData, type ThreadMessage } from './thread-messages';

const THREAD_MODULE = new URL('./repository-thread', import.meta.url);
// Waits between the attempts to start a thread that stopped: quick at first, then every few seconds.
const RESTART_DELAYS_MS = [0, 200, 1000, 5000];

type Method = keyof Repository;
type Answer<M extends Method> = Awaited<ReturnType<Repository[M]>>;

interface PendingCall {
  resolve(result: unknown): void;
  reject(error: Error): void;
  /** Resolves once the call is answered, either way. */
  settled: Promise<unknown>;
}

export interface ThreadRepository extends Repository {
  /** The thread that serves the calls now (a new one after a restart). */
  readonly worker: Worker;
}

/** Starts a database thread and resolves once its repository is open. */
async function startThread(data: RepositoryThreadData): Promise<Worker> {
  const worker = startModuleWorker(THREAD_MODULE, data);
  await new Promise<void>((resolve, reject) => {
    const settle = (error?: Error) => {
      worker.off('message', onMessage).off('error', settle).off('exit', onExit);
      if (error === undefined) return resolve();
      worker.terminate();
      reject(error);
    };
    const onMessage = (message: ThreadMessage) => settle(message.kind === 'failed' ? message.error : undefined);
    const onExit = (code: number) => settle(new Error(`The database thread stopped on start (exit code ${code})`));
    worker.on('message', onMessage).on('error', settle).on('exit', onExit);
  });
  return worker;
}

/**
 * The configured repository on a thread of its own, behind a proxy with the same interface. The event loop only
 * hands the calls over, so the database work (SQLite's synchronous commits, PostgreSQL's protocol) runs beside the
 * HTTP work instead of between two requests. Calls start on the thread in the order they were made (SQLite runs
 * each to its commit before the next one; PostgreSQL's run side by side over its pool), each as on the event
 * loop: one write is one transaction, answered once it is committed.
 *
 * Should the thread stop, the calls it had not answered fail, the calls made until a new thread is ready fail at
 * once with DatabaseUnavailableError, and a new thread is started.
 */
export async function openRepositoryInThread(
  database: DatabaseConfig,
  options: RepositoryOptions = {},
): Promise<ThreadRepository> {
  const data: RepositoryThreadData = { database, options };
  const pending = new Map<number, PendingCall>();
  let lastId = 0;
  let closing = false;
  // Set while no thread serves the calls.
  let unavailable: Error | undefined;
  let worker = await startThread(data);

  const failPending = (reason: Error) => {
    for (const call of pending.values()) call.reject(reason);
    pending.clear();
  };

  async function restart(): Promise<void> {
    for (let attempt = 0; !closing; attempt++) {
      const delay = RESTART_DELAYS_MS[Math.min(attempt, RESTART_DELAYS_MS.length - 1)];
      await new Promise((resolve) => setTimeout(resolve, delay));
      if (closing) return;
      try {
        const thread = await startThread(data);
        if (closing) {
          await thread.terminate();
          return;
        }
        serve(thread);
        unavailable = undefined;
        console.error('The database thread is serving again.');
        return;
      } catch (error) {
        console.error(`The database thread does not start: ${(error as Error).message}`);
      }
    }
  }

  function serve(thread: Worker): void {
    worker = thread;
    let failure: Error | undefined;
    thread.on('message', (message: ThreadMessage) => {
      if (message.kind !== 'answers') return;
      for (const { id, result, error, unavailable: lost } of message.answers) {
        const call = pending.get(id);
        if (call === undefined) continue;
        pending.delete(id);
        if (error === undefined) call.resolve(result);
        else call.reject(lost ? new DatabaseUnavailableError(error.message) : error);
      }
    });
    thread.on('error', (error) => {
      failure = error;
    });
    thread.once('exit', (code) => {
      if (closing) return failPending(new Error('The repository is closed'));
      const reason = `The database thread stopped (${failure ? failure.message : `exit code ${code}`})`;
      console.error(`${reason}; starting a new one.`);
      unavailable = new DatabaseUnavailableError(reason);
      failPending(unavailable);
      void restart();
    });
    // The calls made during one turn of the event loop go to the thread in one message.
    send = batchSender<RepositoryCall>((calls) => thread.postMessage(calls));
  }

  let send: (call: RepositoryCall) => void = () => undefined;
  serve(worker);

  function call<M extends Method>(method: M, ...args: Parameters<Repository[M]>): Promise<Answer<M>> {
    if (closing) return Promise.reject(new Error('The repository is closed'));
    if (unavailable !== undefined) return Promise.reject(unavailable);
    const id = ++lastId;
    let entry: Omit<PendingCall, 'settled'> | undefined;
    const answer = new Promise<Answer<M>>((resolve, reject) => {
      entry = { resolve: resolve as (result: unknown) => void, reject };
    });
    pending.set(id, { ...(entry as Omit<PendingCall, 'settled'>), settled: answer.catch(() => undefined) });
    send({ id, method, args });
    return answer;
  }

  return {
    get worker() {
      return worker;
    },
    createFeedback: (message) => call('createFeedback', message),
    findFeedback: (message) => call('findFeedback', message),
    listFeedback: (query) => call('listFeedback', query),
    recordAnalytics: (events, receivedAt) => call('recordAnalytics', events, receivedAt),
    analyticsCounts: () => call('analyticsCounts'),
    ping: () => call('ping'),
    async close() {
      if (closing) return;
      // PostgreSQL's calls run side by side: those under way finish before the pool closes.
      await Promise.allSettled([...pending.values()].map((call) => call.settled));
      if (unavailable === undefined) {
        // Answered after every call made before it.
        const closed = call('close');
        closing = true;
        await closed.catch(() => undefined);
      }
      closing = true;
      await worker.terminate();
    },
  };
}
