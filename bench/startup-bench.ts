import { join } from 'node:path';
import type { Browser, BrowserContext } from 'playwright-core';
import { build } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { precompress } from '../scripts/build/precompress-plugin';
import { holdsKeptCatalogue, type RunningServer } from '../tests/e2e/app-server';
import { buildWebApp } from '../tests/e2e/global-setup';
import { withBuiltApps } from './baseline-build';
import type { LoggedRequest } from './network-log';
import {
  CPU_SLOWDOWN,
  describePresets,
  FIRST_TAP_AFTER_MS,
  firstScreenAt,
  heapInUse,
  mainThreadBusy,
  type NetworkThrottle,
  openPhonePage,
  PHONE,
  type PhonePage,
  PRESETS,
  type Preset,
  RETURNING_USER,
  RUNS,
  SLOW_4G,
} from './phone';
import { formatTable, median } from './stats';

export const EMPTY_PAGE = '__bench-empty';

interface Journey {
  name: string;
  path: string;
  /** What the user waits for: the first card, the landing screen, the empty page's content. */
  firstScreen: string;
  stored?: Record<string, unknown>;
  /** Also measured after the HTTP cache and the service worker are gone, the device storage kept. */
  coldWithStorage?: true;
  /** Measured on the app of `BENCH_BASELINE`, beside this one. */
  baseline?: true;
}

const RETURNING: Journey = {
  name: 'returning user',
  path: '/',
  firstScreen: 'competition-list-page .competition-item-card',
  stored: RETURNING_USER,
  coldWithStorage: true,
};
const EMPTY: Journey = {
  name: 'empty page (baseline)',
  path: `/${EMPTY_PAGE}/`,
  firstScreen: '#empty-page',
};
const FIRST_TIME: Journey = { name: 'first-time user', path: '/', firstScreen: 'landing-page .onboarding-headline' };
/** What a first-time user's first tap ("Commencer") opens: the location question, by its title. */
const AFTER_FIRST_TAP = 'onboarding-ask-geolocation-page .onboarding-title';
const BASELINE = process.env.BENCH_BASELINE;
/** With `BENCH_BASELINE=<commit>`, that commit's app is measured too, its journeys interleaved with these. */
const JOURNEYS: Journey[] = [
  RETURNING,
  FIRST_TIME,
  EMPTY,
  ...(BASELINE
    ? [RETURNING, FIRST_TIME].map(
        (journey): Journey => ({ ...journey, name: `${journey.name}, ${BASELINE}`, baseline: true }),
      )
    : []),
];

interface Visit {
  ms: number;
  /** The main thread's busy time up to the first screen. */
  busyMs: number;
  before: LoggedRequest[];
}

/** One start of the app: the time to its first screen and the requests sent before it, from the network log. */
export async function visit({ page, cdp, log }: PhonePage, url: string, reload: boolean): Promise<Visit> {
  log.length = 0;
  const busyBefore = await mainThreadBusy(cdp);
  if (reload) await page.reload({ waitUntil: 'commit' });
  else await page.goto(url, { waitUntil: 'commit' });
  const ms = await firstScreenAt(page);
  // A new document starts the browser's count again.
  const busyAfter = await mainThreadBusy(cdp);
  const busyMs = busyAfter >= busyBefore ? busyAfter - busyBefore : busyAfter;
  const document = log.find((entry) => entry.url === url || entry.url === `${url}/`) ?? log[0];
  const before = log.filter((entry) => (entry.sentAt - document.sentAt) * 1000 <= ms);
  return { ms, busyMs, before };
}

/** Waits until the page has kept what a later start uses: its service worker installed, the catalogue stored. */
async function settle({ page }: PhonePage, journey: Journey): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker?.ready.then(() => undefined));
  if (journey.stored) await page.waitForFunction(holdsKeptCatalogue, null, { polling: 100, timeout: 60_000 });
}

type Cache = 'cold' | 'warm' | 'cold, device storage kept';
type Sample = Partial<Record<Cache, Visit>> & { heapAtFirstScreen?: number };

async function measureJourney(
  browser: Browser,
  throttle: NetworkThrottle,
  server: RunningServer,
  journey: Journey,
  preset: Preset,
): Promise<Sample> {
  const context: BrowserContext = await browser.newContext(PHONE);
  try {
    const url = journey.path === '/' ? server.url : `${server.url}${journey.path}`;
    const sample: Sample = {};
    const first = await openPhonePage(context, journey.firstScreen, journey.stored);
    await throttle.set(first.cdp, preset.conditions);
    sample.cold = await visit(first, url, false);
    await throttle.set(first.cdp, undefined);
    await settle(first, journey);
    await throttle.set(first.cdp, preset.conditions);
    sample.warm = await visit(first, url, true);
    sample.heapAtFirstScreen = await heapInUse(first.cdp);
    if (journey.coldWithStorage) {
      // Another browser with the device storage of this one (profile, favourites, the held catalogue), without
      // its HTTP cache and service worker.
      const storageState = await context.storageState({ indexedDB: true });
      const other = await browser.newContext({ ...PHONE, storageState });
      try {
        const again = await openPhonePage(other, journey.firstScreen);
        await throttle.set(again.cdp, preset.conditions);
        sample['cold, device storage kept'] = await visit(again, url, false);
      } finally {
        await other.close();
      }
    }
    return sample;
  } finally {
    await context.close();
  }
}

/**
 * A first-time user's first start over Slow 4G, "Commencer" tapped a moment after the landing screen is drawn: the
 * time from the tap to the location question's title drawn, while the downloads after the landing may still run.
 */
async function firstTap(browser: Browser, throttle: NetworkThrottle, server: RunningServer): Promise<number> {
  const context: BrowserContext = await browser.newContext(PHONE);
  try {
    const phone = await openPhonePage(context, FIRST_TIME.firstScreen);
    await phone.page.addInitScript(() => {
      window.addEventListener('pointerdown', (event) => {
        (window as unknown as { tappedAt: number }).tappedAt = event.timeStamp;
      });
    });
    await throttle.set(phone.cdp, SLOW_4G);
    await phone.page.goto(server.url, { waitUntil: 'commit' });
    await firstScreenAt(phone.page);
    await phone.page.waitForTimeout(FIRST_TAP_AFTER_MS);
    await phone.page.getByRole('button', { name: 'Commencer' }).click();
    const shown = await phone.page.waitForFunction(
      (selector) => {
        const title = document.querySelector(selector);
        return title !== null && title.getBoundingClientRect().height > 0 && performance.now();
      },
      AFTER_FIRST_TAP,
      { polling: 10, timeout: 60_000 },
    );
    const tappedAt = await phone.page.evaluate(() => (window as unknown as { tappedAt: number }).tappedAt);
    return ((await shown.jsonValue()) as number) - tappedAt;
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1);

function bytesOf(requests: LoggedRequest[], kind: LoggedRequest['kind']): string {
  const own = requests.filter((entry) => entry.kind === kind);
  const wire = own.reduce((sum, entry) => sum + entry.wireBytes, 0);
  const raw = own.reduce((sum, entry) => sum + entry.rawBytes, 0);
  return `${kb(wire)}/${kb(raw)}`;
}

/** The built app and, beside it on the same server, the empty page of the same stack with a precaching worker. */
export async function buildApps(): Promise<void> {
  buildWebApp();
  const root = join(import.meta.dirname, 'empty-page');
  await build({
    configFile: false,
    root,
    base: `/${EMPTY_PAGE}/`,
    logLevel: 'warn',
    plugins: [
      VitePWA({
        injectRegister: false,
        manifest: false,
        workbox: { globPatterns: ['**/*.{js,css,html}'], navigateFallback: 'index.html' },
      }),
      precompress(),
    ],
    build: { outDir: join(import.meta.dirname, '..', 'dist', EMPTY_PAGE), emptyOutDir: true, target: 'es2022' },
  });
}

type Samples = Map<string, Sample[]>;
/** The first tap's times of this app and of the baseline's, by journey name. */
type FirstTaps = Map<string, number[]>;
const key = (preset: Preset, journey: Journey) => `${preset.name}|${journey.name}`;

const ms = (value: number) => `${Math.round(value)} ms`;
const times = (value: number) => `${value.toFixed(2)}×`;

/** The rows with a target: each app figure beside the empty page's from the same runs. */
function targetRows(samples: Samples): string[][] {
  const of = (presetName: Preset['name'], journey: Journey) =>
    samples.get(`${presetName}|${journey.name}`) ?? ([] as Sample[]);
  const medianOf = (presetName: Preset['name'], journey: Journey, pick: (sample: Sample) => number | undefined) =>
    median(of(presetName, journey).map((sample) => pick(sample) ?? Number.NaN));
  const baselineOf = (journey: Journey) =>
    JOURNEYS.find((entry) => entry.baseline && entry.path === journey.path && entry.stored === journey.stored);
  const baselineReturning = baselineOf(RETURNING);
  /** The baseline app's figure beside its own ratio, when one is measured. */
  const besideBaseline = (show: (journey: Journey) => string) => (baselineReturning ? [show(baselineReturning)] : []);
  const startRow = (what: string, presetName: Preset['name'], cache: Cache, target: number) => {
    const timeOf = (journey: Journey) => medianOf(presetName, journey, (sample) => sample[cache]?.ms);
    const app = timeOf(RETURNING);
    const empty = timeOf(EMPTY);
    const ratio = app / empty;
    return [
      what,
      ms(app),
      ms(empty),
      times(ratio),
      ...besideBaseline((journey) => `${ms(timeOf(journey))} (${times(timeOf(journey) / empty)})`),
      `≤ ${times(target)}`,
      ratio <= target ? 'met' : 'not met',
    ];
  };
  const busyOf = (journey: Journey) => medianOf('Slow 4G', journey, (sample) => sample.cold?.busyMs);
  const firstCardOf = (journey: Journey) => medianOf('Slow 4G', journey, (sample) => sample.cold?.ms);
  const heapOf = (journey: Journey) => medianOf('none', journey, (sample) => sample.heapAtFirstScreen);
  const busyApp = busyOf(RETURNING);
  const busyEmpty = busyOf(EMPTY);
  const firstCard = firstCardOf(RETURNING);
  const heapApp = heapOf(RETURNING);
  const heapEmpty = heapOf(EMPTY);
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  return [
    startRow('returning user, Slow 4G cold, first card', 'Slow 4G', 'cold', 1.3),
    startRow('returning user, Slow 4G warm, first card', 'Slow 4G', 'warm', 1.5),
    startRow('returning user, no throttling, cold', 'none', 'cold', 2),
    [
      'main thread busy before the first card (Slow 4G cold)',
      `${ms(busyApp)} of ${ms(firstCard)}`,
      ms(busyEmpty),
      times(busyApp / busyEmpty),
      ...besideBaseline((journey) => `${ms(busyOf(journey))} of ${ms(firstCardOf(journey))}`),
      '—',
      '—',
    ],
    [
      'JS heap at the first card (no throttling, warm)',
      mb(heapApp),
      mb(heapEmpty),
      times(heapApp / heapEmpty),
      ...besideBaseline((journey) => mb(heapOf(journey))),
      '≤ 4 MB',
      heapApp <= 4 * 1024 * 1024 ? 'met' : 'not met',
    ],
  ];
}

/** Every journey, network and cache: the time and the requests and bytes before the first screen. */
function detailRows(samples: Samples): string[][] {
  const rows: string[][] = [];
  for (const preset of PRESETS) {
    for (const journey of JOURNEYS) {
      const own = samples.get(key(preset, journey)) ?? [];
      for (const cache of ['cold', 'warm', 'cold, device storage kept'] as Cache[]) {
        const visits = own.map((sample) => sample[cache]).filter((entry) => entry !== undefined);
        if (visits.length === 0) continue;
        const { before } = visits[0];
        rows.push([
          preset.name,
          journey.name,
          cache,
          String(Math.round(median(visits.map((entry) => entry.ms)))),
          String(Math.round(median(visits.map((entry) => entry.busyMs)))),
          String(before.length),
          String(before.filter((entry) => entry.fromServiceWorker || entry.fromCache).length),
          bytesOf(before, 'js'),
          bytesOf(before, 'css'),
          bytesOf(before, 'catalogue'),
          bytesOf(before, 'font'),
          bytesOf(before, 'other'),
        ]);
      }
    }
  }
  return rows;
}

/**
 * Start-up as a phone meets it: 4× CPU slowdown and the browser's network presets on the page and its service
 * worker, a returning user (stored profile with a position and filters) to the first card and a first-time user
 * to the landing screen, on a cold and a warm cache, beside an empty page of the same stack with an equal
 * precaching service worker, from the same server in the same run. The runs interleave every network and journey,
 * baseline included; times are their medians. Requests and bytes (on the wire / decoded, KB) are those sent before
 * the first screen, from the browser's network log.
 */
export async function runStartupBench(): Promise<void> {
  await withBuiltApps(async ({ server, baseline, browser, throttle }) => {
    const samples: Samples = new Map();
    const firstTaps: FirstTaps = new Map();
    const firstTimeJourneys = JOURNEYS.filter((journey) => journey.path === FIRST_TIME.path && !journey.stored);
    for (let run = 0; run < RUNS; run++) {
      for (const preset of PRESETS) {
        for (const journey of JOURNEYS) {
          if (process.env.BENCH_TRACE) console.log(run, preset.name, journey.name);
          const served = journey.baseline && baseline ? baseline.server : server;
          const sample = await measureJourney(browser, throttle, served, journey, preset);
          samples.set(key(preset, journey), [...(samples.get(key(preset, journey)) ?? []), sample]);
        }
      }
      for (const journey of firstTimeJourneys) {
        const served = journey.baseline && baseline ? baseline.server : server;
        const tap = await firstTap(browser, throttle, served);
        firstTaps.set(journey.name, [...(firstTaps.get(journey.name) ?? []), tap]);
      }
    }
    console.log(`Network presets (DevTools): ${describePresets()}; the service worker throttled with the page.`);
    console.log(
      formatTable(
        `Start-up targets, ${CPU_SLOWDOWN}× CPU slowdown, 390×844 (median of ${RUNS} interleaved runs)`,
        ['what', 'app', 'empty page', 'ratio', ...(BASELINE ? [`${BASELINE} (same run)`] : []), 'target', ''],
        targetRows(samples),
      ),
    );
    console.log(
      formatTable(
        `Start-up to the first screen, ${CPU_SLOWDOWN}× CPU slowdown (median of ${RUNS} runs; KB wire/decoded before it)`,
        [
          'network',
          'journey',
          'cache',
          'ms',
          'busy ms',
          'requests',
          'of which cached',
          'JS',
          'CSS',
          'catalogue',
          'fonts',
          'other',
        ],
        detailRows(samples),
      ),
    );
    console.log(
      formatTable(
        `A first-time user's first tap, Slow 4G cold, ${CPU_SLOWDOWN}× CPU slowdown (median of ${RUNS} interleaved runs)`,
        ['what', ...firstTimeJourneys.map((journey) => journey.name)],
        [
          [
            `"Commencer" tapped ${FIRST_TAP_AFTER_MS} ms after the landing → the location question drawn`,
            ...firstTimeJourneys.map((journey) => ms(median(firstTaps.get(journey.name) ?? []))),
          ],
        ],
      ),
    );
  }, buildApps);
}
