/*
 * Builds the background runner's script with Vite into a temporary directory, then runs it in a
 * bare `vm` context whose storage, network and notifications are stubs. The script registers its
 * handlers through the stubbed `addEventListener`, and the test calls them directly, settings
 * before check. One in-memory store serves both calls, and its final content shows what the check
 * recorded.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createContext, runInContext } from 'node:vm';
import { afterAll, describe, expect, it } from 'vitest';
import { CHECK_EVENT, RUNNER_SCRIPT, SETTINGS_EVENT } from '../../src/config/runner-names';
import { runVite } from './tools';

const RACE = {
  name: 'Trail des Crêtes',
  date: 1_780_000_000,
  type: 3,
  specialType: 'trail',
  distances: [{ startTime: '10:00', disciplines: [{ type: 1, distance: 12, isKidsRun: false }] }],
  location: { city: 'Namur', zip: '5000', province: 'Namur', lat: 50.47, lon: 4.87 },
  organizer: { name: '', responsibleName: '', emails: [''], phoneNumbers: [''] },
  referencerURL: 'https://runs.example/event?id=7',
  organizationWebsite: '',
};

const outDir = mkdtempSync(join(tmpdir(), 'trovena-runner-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe("the background runner's script", () => {
  it("is one file that runs with the runner's globals alone, no page, no URL parser, no imports", async () => {
    // The build runs synchronously and throws when Vite fails, so the script is on disk before it
    // is read.
    runVite(['build', '--config', 'vite.runner.config.ts', '--outDir', outDir, '--logLevel', 'warn'], {
      ...process.env,
      NODE_ENV: 'production',
    });
    const script = readFileSync(join(outDir, RUNNER_SCRIPT), 'utf8');
    const kv = new Map<string, string>();
    const handlers = new Map<
      string,
      (resolve: (value?: unknown) => void, reject: (e: unknown) => void, args: unknown) => void
    >();
    const context = createContext({
      console,
      TextEncoder,
      addEventListener: (event: string, handler: never) => handlers.set(event, handler),
      CapacitorKV: {
        get: (key: string) => ({ value: kv.get(key) }),
        set: (key: string, value: string) => kv.set(key, value),
      },
      CapacitorNotifications: { schedule: () => undefined },
      fetch: async () => ({
        ok: true,
        status: 200,
        json: async () => ({ version: 'v1', from: 0, competitions: [RACE] }),
      }),
    });
    // The text is parsed as a classic script, so a leftover `import` statement is a syntax error
    // here.
    runInContext(script, context);
    expect([...handlers.keys()].sort()).toEqual([CHECK_EVENT, SETTINGS_EVENT].sort());
    // A missing handler would leave this promise pending until the test times out; the check of
    // the registered names above rules that out.
    const run = (event: string, args: unknown) =>
      new Promise((resolve, reject) => handlers.get(event)?.(resolve, reject, args));
    const settings = { catalogue: 'https://api.example/catalogue.json', enabled: true, user: null };
    expect(await run(SETTINGS_EVENT, { settings, seen: ['course-1'] })).toEqual({ announced: [] });
    // The check is given no settings, so it works from what the previous event left: `course-1` is
    // already seen, the stubbed catalogue offers one race, and `course-7` joins the list.
    await run(CHECK_EVENT, {});
    expect(JSON.parse(kv.get('newRaces.seen') ?? '[]')).toEqual(['course-1', 'course-7']);
  });
});
