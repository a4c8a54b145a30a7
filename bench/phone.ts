import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { seedDeviceStore } from '../tests/e2e/app-server';
import { BRUSSELS } from '../tests/e2e/fixtures';
import { type LoggedRequest, recordNetwork } from './network-log';

/** A phone's processor, as the browser's CPU throttling slows the page down. */
export const CPU_SLOWDOWN = 4;

/** The benches' runs; each figure is the median of this many interleaved samples. */
export const RUNS = Number(process.env.BENCH_RUNS ?? 5);

export interface NetworkConditions {
  /** Round-trip latency in ms. */
  latency: number;
  /** Bytes per second. */
  downloadThroughput: number;
  uploadThroughput: number;
}

/** Slow 4G's conditions, which the first taps' rows are measured on (see the presets below). */
export const SLOW_4G = { latency: 562.5, downloadThroughput: 180_000, uploadThroughput: 84_375 } as const;

/**
 * The browser's network presets as DevTools defines them: a nominal bandwidth taken at 90 % and a latency
 * multiplied for the radio's set-up. Slow 4G: 1.6 Mbit/s down (180,000 B/s), 750 kbit/s up (84,375 B/s), 562.5 ms;
 * Fast 4G: 9 Mbit/s down (1,012,500 B/s), 1.5 Mbit/s up (168,750 B/s), 165 ms.
 */
export const PRESETS = [
  { name: 'none', conditions: undefined },
  { name: 'Fast 4G', conditions: { latency: 165, downloadThroughput: 1_012_500, uploadThroughput: 168_750 } },
  { name: 'Slow 4G', conditions: SLOW_4G },
] as const satisfies readonly { name: string; conditions: NetworkConditions | undefined }[];
export type Preset = (typeof PRESETS)[number];

/** How long a user looks at the first screen before the first tap, on a first start over Slow 4G. */
export const FIRST_TAP_AFTER_MS = 1000;

export function describePresets(): string {
  const kbit = (bytes: number) => `${((bytes * 8) / 1000).toFixed(0)} kbit/s`;
  return PRESETS.flatMap(({ name, conditions }) =>
    conditions
      ? [
          `${name}: ${kbit(conditions.downloadThroughput)} down, ${kbit(conditions.uploadThroughput)} up, ${conditions.latency} ms`,
        ]
      : [],
  ).join('; ');
}

export const PHONE = {
  viewport: { width: 390, height: 844 },
  locale: 'fr-BE',
  geolocation: BRUSSELS,
  permissions: ['geolocation'],
};

/** A returning user's profile: a position, a maximum distance and two sports. */
export const RETURNING_USER = {
  USER: {
    acceptShareLocation: true,
    ...BRUSSELS,
    filterDistanceMax: 80,
    filterSports: { jogging: true, trail: true, vtt: false },
  },
};

function emulation(conditions: NetworkConditions | undefined) {
  return {
    offline: false,
    latency: conditions?.latency ?? 0,
    downloadThroughput: conditions?.downloadThroughput ?? -1,
    uploadThroughput: conditions?.uploadThroughput ?? -1,
  };
}

/**
 * The network conditions of the page and of every service worker. The browser applies them per target: a worker
 * is a target of its own, which is attached (the protocol's session inside the browser's) as soon as it is
 * created, so that its downloads share the page's narrow link as on a phone.
 */
export class NetworkThrottle {
  private conditions: NetworkConditions | undefined;
  private readonly workers = new Set<string>();
  private nextId = 1;

  private constructor(private readonly browserSession: CDPSession) {}

  static async start(browser: Browser): Promise<NetworkThrottle> {
    const browserSession = await browser.newBrowserCDPSession();
    const throttle = new NetworkThrottle(browserSession);
    browserSession.on('Target.targetCreated', ({ targetInfo }) => {
      if (targetInfo.type === 'service_worker') void throttle.attachWorker(targetInfo.targetId);
    });
    await browserSession.send('Target.setDiscoverTargets', { discover: true });
    return throttle;
  }

  private async attachWorker(targetId: string): Promise<void> {
    try {
      const { sessionId } = await this.browserSession.send('Target.attachToTarget', { targetId, flatten: false });
      this.workers.add(sessionId);
      await this.sendToWorker(sessionId, 'Network.enable', {});
      await this.sendToWorker(sessionId, 'Network.emulateNetworkConditions', emulation(this.conditions));
    } catch {
      // The worker ended before it could be attached.
    }
  }

  private async sendToWorker(sessionId: string, method: string, params: object): Promise<void> {
    const message = JSON.stringify({ id: this.nextId++, method, params });
    await this.browserSession.send('Target.sendMessageToTarget', { sessionId, message }).catch(() => {
      this.workers.delete(sessionId);
    });
  }

  /** Applies the conditions to the page of `pageSession` and to every worker, those to come included. */
  async set(pageSession: CDPSession, conditions: NetworkConditions | undefined): Promise<void> {
    this.conditions = conditions;
    await pageSession.send('Network.emulateNetworkConditions', emulation(conditions));
    await Promise.all(
      [...this.workers].map((sessionId) =>
        this.sendToWorker(sessionId, 'Network.emulateNetworkConditions', emulation(conditions)),
      ),
    );
  }
}

/** Records, in the page, the moment the selector's element first has a size (checked every 10 ms). */
export async function markFirstScreen(page: Page, selector: string): Promise<void> {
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

/** Waits for the moment markFirstScreen recorded, in ms since the navigation. */
export async function firstScreenAt(page: Page): Promise<number> {
  const at = await page.waitForFunction(() => (window as unknown as { firstScreenAt?: number }).firstScreenAt, null, {
    timeout: 60_000,
    polling: 50,
  });
  return (await at.jsonValue()) as number;
}

export interface PhonePage {
  page: Page;
  cdp: CDPSession;
  log: LoggedRequest[];
}

/** A page of the context with the first screen marked, its network logged and the CPU slowed down. */
export async function openPhonePage(
  context: BrowserContext,
  firstScreen: string,
  stored?: Record<string, unknown>,
): Promise<PhonePage> {
  const page = await context.newPage();
  if (stored) await seedDeviceStore(page, stored);
  await markFirstScreen(page, firstScreen);
  const cdp = await context.newCDPSession(page);
  const log = await recordNetwork(cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  return { page, cdp, log };
}

/** The JavaScript heap in use once garbage is collected, in bytes. */
export async function heapInUse(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** How long the page's main thread has been busy with tasks since it was opened, in ms (the browser's own count). */
export async function mainThreadBusy(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
}
