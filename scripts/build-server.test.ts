/*
 * Builds dist-server once, then checks the result from outside, as separate Node processes and as
 * plain text. One test starts the server, writes a feedback document over HTTP, stops the server
 * and looks for the document in the inbox tool's output; both processes get the same SQLITE_PATH.
 * The others scan the built files for the packages they import and run the catalogue check.
 */
import { type ChildProcess, execFile, execFileSync, spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { builtinModules } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { projectRoot } from '../server/project-root';
import { API_KEY, feedbackDocument, OPERATOR_TOKEN } from '../server/test-support/fixtures';

const run = promisify(execFile);
const dataDir = mkdtempSync(join(tmpdir(), 'trovena-built-'));
// What plain Node gets: no loader, no options of the test runner.
const env = {
  PATH: process.env.PATH,
  TROVENA_API_KEY: API_KEY,
  OPERATOR_TOKEN,
  SQLITE_PATH: join(dataDir, 'trovena.sqlite'),
  HOST: '127.0.0.1',
  PORT: '0',
};

/** The built server as `npm start` runs it, once it has printed its address. */
async function startBuiltServer(): Promise<{ url: string; child: ChildProcess }> {
  // With PORT at 0 the system picks a free port, so the address is known only from the line
  // printed on the piped standard output. Errors go straight to the test run's own output.
  const child = spawn(process.execPath, ['dist-server/server/main.js'], {
    cwd: projectRoot,
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Rejects on any exit, even with code 0, and never resolves: in the race below, a server that
  // dies early fails the test at once rather than at the timeout.
  const exited = once(child, 'exit').then(([code]) => {
    throw new Error(`The built server exited with code ${code}`);
  });
  const served = (async () => {
    for await (const line of createInterface({ input: child.stdout })) {
      const url = /^Trovena is served at (\S+)$/.exec(line)?.[1];
      if (url !== undefined) return url;
    }
    // Standard output closed without an address line, so this waits for the exit and passes its
    // error on.
    return await exited;
  })();
  return { url: await Promise.race([served, exited]), child };
}

/** The package of an import: "pg", "@fastify/static" from "@fastify/static/x". */
function packageName(specifier: string): string {
  return specifier
    .split('/')
    .slice(0, specifier.startsWith('@') ? 2 : 1)
    .join('/');
}

// Each test starts Node processes of its own: room for a busy machine.
describe('the server and tools built into dist-server', { timeout: 30_000 }, () => {
  // The three tests share this build. The script exits with 1 when it fails, which makes
  // execFileSync throw before a test runs.
  beforeAll(() => {
    execFileSync(process.execPath, ['scripts/build-server.mjs'], { cwd: projectRoot, stdio: 'inherit' });
  }, 30_000);
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

  it('serve and store a message through the database thread, which the inbox tool then lists', async () => {
    const { url, child } = await startBuiltServer();
    try {
      expect((await fetch(`${url}/health`)).status).toBe(200);
      const write = await fetch(`${url}/api/v1/collections/feedback/documents/built-1`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json', 'x-api-key': API_KEY },
        body: JSON.stringify(feedbackDocument()),
      });
      expect(write.status).toBe(201);
    } finally {
      // Stops the server even when an assertion failed, and waits until it is gone before the tool
      // is started on the same data.
      child.kill('SIGTERM');
      await once(child, 'exit');
    }
    const { stdout } = await run(process.execPath, ['dist-server/server/operator/feedback.js', 'list'], {
      cwd: projectRoot,
      env,
    });
    expect(stdout).toContain('built-1');
    expect(stdout).toContain('lea@example.org');
  });

  it('import only the packages that a production install holds', () => {
    const { dependencies } = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8'));
    const built = readdirSync(join(projectRoot, 'dist-server'), { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
      .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'utf8'));
    // The first character after the quote may not be a dot, so relative imports between built
    // files are left out.
    const packages = new Set(
      built.flatMap((code) =>
        [...code.matchAll(/(?:from |import\()"([^."][^"]*)"/g)].map((match) => match[1] as string),
      ),
    );
    // Built-in modules pass with or without the "node:" prefix. The rest are looked up by package
    // name in dependencies, so one listed only under devDependencies is reported.
    const notInstalled = [...packages].filter(
      (name) => !name.startsWith('node:') && !builtinModules.includes(name) && !(packageName(name) in dependencies),
    );
    // Without this, a pattern that matches nothing would let the next check pass on an empty set.
    expect(packages.size).toBeGreaterThan(0);
    expect(notInstalled).toEqual([]);
  });

  it('check the shipped catalogue, found from the build one folder deeper', async () => {
    const { stdout } = await run(process.execPath, ['dist-server/scripts/catalogue/check.js'], {
      cwd: projectRoot,
      env,
    });
    expect(stdout).toContain('src/assets/finalEventData/finalVTT.json: sample catalogue, no problems');
  });
});
