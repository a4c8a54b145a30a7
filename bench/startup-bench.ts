import { join } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { build } from 'vite';
import { precompress } from '../scripts/build/precompress-plugin';
import { BRUSSELS } from '../tests/e2e/fixtures';
import { buildWebApp } from '../tests/e2e/global-setup';
import {
  holdsKeptCatalogue,
  launchBrowser,
  type RunningServer,
  seedDeviceStore,
  startServer,
} from '../tests/e2e/harness';
import { type LoggedRequest, recordNetwork } from './network-log';
import { formatTable, median } from './stats';

const RUNS = 3;
const CPU_SLOWDOWN = 4;
const EMPTY_PAGE = '__bench-empty';

/** The browser's network presets (DevTools): latency in ms, throughputs in bytes per second. */
const PRESETS = [
  { name: 'none', conditions: undefined },
  { name: 'Fast 4G', conditions: { latency: 165, downloadThroughput: 1_012_500, uploadThroughput: 168_750 } },
  { name: 'Slow 4G', conditions: { latency: 562.5, downloadThroughput: 180_000, uploadThroughput: 84_375 } },
] as const;
type Preset = (typeof PRESETS)[number];

interface Journey {
  name: string;
  path: string;
  /** What the user waits for: the first card, the landing screen, the empty page's content. */
  firstScreen: string;
  stored?: Record<string, unknown>;
  /** Also measured after the HTTP cache and the service worker are gone, the device storage kept. */
  coldWithStorage?: true;
}

const JOURNEYS: Journey[] = [
  {
    name: 'returning user',
    path: '/',
    firstScreen: 'competition-list-page competition-item',
    stored: {
      USER: {
        acceptShareLocation: true,
        ...BRUSSELS,
        filterDistanceMax: 80,
        filterSports: { jogging: true, trail: true, vtt: false },
      },
    },
    coldWithStorage: true,
  },
  { name: 'first-time user', path: '/', firstScreen: 'landing-page .onboarding-headline' },
  { name: 'empty page (baseline)', path: `/${EMPTY_PAGE}/`, firstScreen: '#empty-page' },
];

interface Visit {
  ms: number;
  before: LoggedRequest[];
}

/** Records, in the page, the moment the first screen's element has a size (checked every 10 ms). */
async function markFirstScreen(page: Page, selector: string): Promise<void> {
  await page.addInitScript((wanted) => {
    const timer = setInterval(() => {
      const element = document.querySelector(wanted);
      if (element && element.getBoundingClientRect().height > 0) {
        (window as unknown as { firstScreenAt: number }).firstScreenAt = performance.now();
        clearInterval(timer);
      }
    }, 10);
  }, selector);
}

async function throttle(cdp: CDPSession, preset: Preset | undefined): Promise<void> {
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: preset?.conditions?.latency ?? 0,
    downloadThroughput: preset?.conditions?.downloadThroughput ?? -1,
    uploadThroughput: preset?.conditions?.uploadThroughput ?? -1,
  });
}

/** One start of the app: the time to its first screen and the requests sent before it, from the network log. */
async function visit(page: Page, log: LoggedRequest[], url: string, reload: boolean): Promise<Visit> {
  log.length = 0;
  if (reload) await page.reload({ waitUntil: 'commit' });
  else await page.goto(url, { waitUntil: 'commit' });
  const at = await page.waitForFunction(() => (window as unknown as { firstScreenAt?: number }).firstScreenAt, null, {
    timeout: 60_000,
    polling: 50,
  });
  const ms = (await at.jsonValue()) as number;
  const document = log.find((entry) => entry.url === url || entry.url === `${url}/`) ?? log[0];
  const before = log.filter((entry) => (entry.sentAt - document.sentAt) * 1000 <= ms);
  return { ms, before };
}

/** Waits until the app has kept what a later start uses: its service worker installed, the catalogue stored. */
async function settle(page: Page, journey: Journey): Promise<void> {
  if (journey.path !== '/') return;
  await page.evaluate(() => navigator.serviceWorker?.ready.then(() => undefined));
  if (journey.stored) await page.waitForFunction(holdsKeptCatalogue, null, { polling: 100, timeout: 60_000 });
}

type Sample = Record<'cold' | 'warm' | 'cold, device storage kept', Visit>;

/** A page of the context with the first screen marked, its network logged and the CPU slowed down. */
async function openPage(context: BrowserContext, journey: Journey, seed: boolean) {
  const page = await context.newPage();
  if (seed && journey.stored) await seedDeviceStore(page, journey.stored);
  await markFirstScreen(page, journey.firstScreen);
  const cdp = await context.newCDPSession(page);
  const log = await recordNetwork(cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp, log };
}

const PHONE = {
  viewport: { width: 390, height: 844 },
  locale: 'fr-BE',
  geolocation: BRUSSELS,
  permissions: ['geolocation'],
};

async function measureJourney(browser: Browser, server: RunningServer, journey: Journey, preset: Preset) {
  const context: BrowserContext = await browser.newContext(PHONE);
  try {
    const url = `${server.url}${journey.path}`.replace(/\/$/, '');
    const sample: Partial<Sample> = {};
    const first = await openPage(context, journey, true);
    await throttle(first.cdp, preset);
    sample.cold = await visit(first.page, first.log, url, false);
    await throttle(first.cdp, undefined);
    await settle(first.page, journey);
    await throttle(first.cdp, preset);
    sample.warm = await visit(first.page, first.log, url, true);
    if (journey.coldWithStorage) {
      // Another browser with the device storage of this one (profile, favourites, the held catalogue), without
      // its HTTP cache and service worker.
      const storageState = await context.storageState({ indexedDB: true });
      const other = await browser.newContext({ ...PHONE, storageState });
      try {
        const again = await openPage(other, journey, false);
        await throttle(again.cdp, preset);
        sample['cold, device storage kept'] = await visit(again.page, again.log, url, false);
      } finally {
        await other.close();
      }
    }
    return sample;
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

/** The built app and, beside it on the same server, the empty page of the same stack. */
async function buildApps(): Promise<void> {
  buildWebApp();
  const root = join(import.meta.dirname, 'empty-page');
  await build({
    configFile: false,
    root,
    base: `/${EMPTY_PAGE}/`,
    logLevel: 'warn',
    plugins: [precompress()],
    build: { outDir: join(import.meta.dirname, '..', 'dist', EMPTY_PAGE), emptyOutDir: true, target: 'es2022' },
  });
}

/**
 * Start-up as a phone meets it: 4× CPU slowdown and the browser's network presets, a returning user (stored
 * profile with a position and filters) to the first card and a first-time user to the landing screen, on a cold
 * and a warm cache, beside an empty page of the same stack from the same server in the same run. Times are the
 * median of the runs; requests and bytes (on the wire / decoded, KB) are those sent before the first screen,
 * from the browser's network log.
 */
export async function runStartupBench(): Promise<void> {
  await buildApps();
  let server: RunningServer | undefined;
  let browser: Browser | undefined;
  try {
    [server, browser] = await Promise.all([startServer({ LOG_LEVEL: 'silent' }), launchBrowser()]);
    const rows: (string | number)[][] = [];
    for (const preset of PRESETS) {
      for (const journey of JOURNEYS) {
        const samples: Partial<Sample>[] = [];
        for (let run = 0; run < RUNS; run++) samples.push(await measureJourney(browser, server, journey, preset));
        for (const cache of Object.keys(samples[0]) as (keyof Sample)[]) {
          const visits = samples.map((sample) => sample[cache] as Visit);
          const { before } = visits[0];
          rows.push([
            preset.name,
            journey.name,
            cache,
            String(Math.round(median(visits.map((entry) => entry.ms)))),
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
    console.log(
      formatTable(
        `Start-up to the first screen, ${CPU_SLOWDOWN}× CPU slowdown (median of ${RUNS} runs; KB wire/decoded before it)`,
        [
          'network',
          'journey',
          'cache',
          'ms',
          'requests',
          'of which cached',
          'JS',
          'CSS',
          'catalogue',
          'fonts',
          'other',
        ],
        rows,
      ),
    );
  } finally {
    await browser?.close();
    await server?.close();
  }
}
