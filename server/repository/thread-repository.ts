import type { DatabaseConfig } from '../config';
import { startModuleWorker } from '../threads/module-worker';
import type { Repository } from './repository';
import { batchSender, type RepositoryCall, type ThreadMessage } from './thread-messages';

const THREAD_MODULE = new URL('./repository-thread', import.meta.url);

type Method = keyof Repository;
type Answer<M extends Method> = Awaited<ReturnType<Repository[M]>>;

interface PendingCall {
  resolve(result: unknown): void;
  reject(error: Error): void;
}

/**
 * The configured repository on a thread of its own, behind a proxy with the same interface. The event loop only
 * hands the calls over, so the database work (SQLite's synchronous commits, PostgreSQL's protocol) runs beside the
 * HTTP work instead of between two requests. Calls start on the thread in the order they were made (SQLite runs
 * each to its commit before the next one; PostgreSQL's run side by side over its pool), each as on the event
 * loop: one write is one transaction, answered once it is committed.
 */
export async function openRepositoryInThread(database: DatabaseConfig): Promise<Repository> {
  const worker = startModuleWorker(THREAD_MODULE, database);
  const pending = new Map<number, PendingCall>();
  let lastId = 0;
  let closing = false;
  // Once the thread is gone, every call fails with the reason.
  let stopped: Error | undefined;

  const stop = (reason: Error) => {
    stopped ??= reason;
    for (const call of pending.values()) call.reject(stopped);
    pending.clear();
  };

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

  worker.on('message', (message: ThreadMessage) => {
    if (message.kind !== 'answers') return;
    for (const { id, result, error } of message.answers) {
      const call = pending.get(id);
      if (call === undefined) continue;
      pending.delete(id);
      if (error === undefined) call.resolve(result);
      else call.reject(error);
    }
  });
  worker.on('error', (error) => stop(error));
  worker.on('exit', (code) =>
    stop(new Error(closing ? 'The repository is closed' : `The database thread stopped (exit code ${code})`)),
  );

  // The calls made during one turn of the event loop go to the thread in one message.
  const send = batchSender<RepositoryCall>((calls) => worker.postMessage(calls));

  function call<M extends Method>(method: M, ...args: Parameters<Repository[M]>): Promise<Answer<M>> {
    if (stopped !== undefined) return Promise.reject(stopped);
    if (closing) return Promise.reject(new Error('The repository is closed'));
    const id = ++lastId;
    return new Promise((resolve, reject) => {
      pending.set(id, { resolve: resolve as (result: unknown) => void, reject });
      send({ id, method, args });
    });
  }

  return {
    createFeedback: (message) => call('createFeedback', message),
    listFeedback: (filter) => call('listFeedback', filter),
    recordAnalytics: (events, receivedAt) => call('recordAnalytics', events, receivedAt),
    analyticsCounts: () => call('analyticsCounts'),
    async close() {
      if (stopped === undefined && !closing) {
        // Answered after every call made before it.
        const closed = call('close');
        closing = true;
        await closed;
      }
      await worker.terminate();
    },
  };
}
