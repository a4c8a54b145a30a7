import { type ChildProcess, fork } from 'node:child_process';

export interface ServerProcess {
  url: string;
  /** The process id, to read its memory. */
  pid: number;
  stop(): Promise<void>;
}

/**
 * The server in a process of its own, configured by `env` (on top of this process's environment); with `maxHeapMb`,
 * its JavaScript heap is capped there: a server that held more than that at once would fail.
 */
export function startServerProcess(env: NodeJS.ProcessEnv, maxHeapMb?: number): Promise<ServerProcess> {
  const child: ChildProcess = fork(new URL('./server-process-entry.ts', import.meta.url), {
    execArgv: ['--import', 'tsx', ...(maxHeapMb === undefined ? [] : [`--max-old-space-size=${maxHeapMb}`])],
    env: { ...process.env, ...env },
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`The server process exited with code ${code}`)));
    child.once('message', (message) => {
      child.removeAllListeners('exit');
      resolve({
        url: `http://127.0.0.1:${(message as { port: number }).port}`,
        pid: child.pid ?? 0,
        stop: () =>
          new Promise((done) => {
            if (child.exitCode !== null) return done();
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    });
  });
}
