import type { Browser } from 'playwright-core';
import { LANGUAGES, type Language } from '../src/i18n/languages';
import type { RunningServer } from '../tests/e2e/app-server';
import { withBuiltApps } from './baseline-build';
import type { LoggedRequest } from './network-log';
import { CPU_SLOWDOWN, type NetworkThrottle, openPhonePage, PHONE, PRESETS, RETURNING_USER, RUNS } from './phone';
import { visit } from './startup-bench';
import { formatTable, median } from './stats';

/** At most this much JavaScript before the first card, its gzip bodies on the wire, in bytes. */
export const START_UP_BUDGET = 150_000;

/** The device languages that start the app in each of its languages. */
const DEVICE_LOCALES: Record<Language, string> = { fr: 'fr-BE', nl: 'nl-BE', de: 'de-BE', en: 'en-GB' };
/** A language's catalogue file, of the first screens' areas ("nl") or of the later ones ("nl-later"), as built. */
const CATALOGUE_FILE = new RegExp(`/assets/((${LANGUAGES.join('|')})(-later)?)-[\\w-]+\\.js$`);
/** The start-up code, as the build names it. */
const START_UP_FILE = /\/assets\/index-[\w-]+\.js$/;
const SLOW_4G = PRESETS.find((preset) => preset.name === 'Slow 4G');

interface Start {
  ms: number;
  js: LoggedRequest[];
}

/** A returning user's cold start in a language, to the first card: its time and the JavaScript asked for before. */
async function startIn(browser: Browser, throttle: NetworkThrottle, server: RunningServer, language: Language) {
  // Gzip, the budget's terms (the server answers Chromium in Brotli otherwise, about a fifth smaller).
  const context = await browser.newContext({
    ...PHONE,
    locale: DEVICE_LOCALES[language],
    extraHTTPHeaders: { 'accept-encoding': 'gzip' },
  });
  try {
    const phone = await openPhonePage(context, 'competition-list-page .competition-item-card', RETURNING_USER);
    await throttle.set(phone.cdp, SLOW_4G?.conditions);
    const { ms, before } = await visit(phone, server.url, false);
    return { ms, js: before.filter((entry) => entry.kind === 'js') };
  } finally {
    await context.close();
  }
}

const wire = (requests: readonly LoggedRequest[]) => requests.reduce((sum, entry) => sum + entry.wireBytes, 0);
/** The compressed bodies alone, the budget's terms: an HTTP/2 connection sends repeated headers in a few bytes. */
const bodies = (requests: readonly LoggedRequest[]) =>
  requests.reduce((sum, entry) => sum + entry.wireBytes - entry.headerBytes, 0);
const bytes = (value: number) => `${value.toLocaleString('en-GB')} B`;

function rowsOf(app: string, starts: Map<Language, Start[]>): string[][] {
  return LANGUAGES.map((language) => {
    const own = starts.get(language) ?? [];
    const { js } = own[0];
    const total = bodies(js);
    const catalogues = js.flatMap((entry) => CATALOGUE_FILE.exec(entry.url)?.[1] ?? []);
    return [
      app,
      language,
      String(js.length),
      bytes(total),
      bytes(wire(js)),
      bytes(bodies(js.filter((entry) => START_UP_FILE.test(entry.url)))),
      catalogues.join(', ') || 'none',
      `${Math.round(median(own.map((start) => start.ms)))} ms`,
      `≤ ${bytes(START_UP_BUDGET)}`,
      total <= START_UP_BUDGET && catalogues.every((catalogue) => catalogue.startsWith(language)) ? 'met' : 'not met',
    ];
  });
}

/**
 * The JavaScript a returning user downloads before the first card in each language: requests and gzip bytes on
 * the wire from the browser's network log (the bodies, against the budget, and with the HTTP/1.1 headers), which
 * languages' catalogues among them (the app's language's alone), and the time to the first card (Slow 4G, 4× CPU
 * slowdown, cold cache, median of the runs). With `BENCH_BASELINE=<commit>`, that commit's app is built and
 * measured beside this one, the runs interleaved.
 */
export async function runLanguageBench(): Promise<void> {
  await withBuiltApps(async ({ server, baseline, browser, throttle }) => {
    const apps = [
      { name: 'this build', server, starts: new Map<Language, Start[]>() },
      ...(baseline ? [{ ...baseline, starts: new Map<Language, Start[]>() }] : []),
    ];
    for (let run = 0; run < RUNS; run++) {
      for (const language of LANGUAGES) {
        for (const app of run % 2 === 0 ? apps : [...apps].reverse()) {
          const start = await startIn(browser, throttle, app.server, language);
          app.starts.set(language, [...(app.starts.get(language) ?? []), start]);
        }
      }
    }
    console.log(
      formatTable(
        `JavaScript before the first card, returning user, Slow 4G, ${CPU_SLOWDOWN}× CPU slowdown, cold cache (gzip bytes on the wire; time: median of ${RUNS} runs)`,
        [
          'app',
          'language',
          'JS requests',
          'JS bodies',
          'with headers',
          'start-up code',
          'catalogues',
          'first card',
          'budget (bodies)',
          '',
        ],
        apps.flatMap((app) => rowsOf(app.name, app.starts)),
      ),
    );
  });
}
