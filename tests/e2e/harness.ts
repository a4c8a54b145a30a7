import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { expect, it as vitestIt } from 'vitest';
import {
  holdsKeptCatalogue,
  launchBrowser,
  OPERATOR_TOKEN,
  type RunningServer,
  seedDeviceStore,
  startServer,
} from './app-server';

export { holdsKeptCatalogue, launchBrowser, OPERATOR_TOKEN, type RunningServer, seedDeviceStore, startServer };

const projectRoot = join(import.meta.dirname, '..', '..');
const screenshotDir = join(projectRoot, 'test-results', 'screens');

/** A JSON answer of an operator read endpoint (the path starts with "/api/v1/"). */
export async function operatorRead<T>(server: RunningServer, path: string): Promise<T> {
  const response = await fetch(`${server.url}${path}`, { headers: { authorization: `Bearer ${OPERATOR_TOKEN}` } });
  expect(response.status).toBe(200);
  return (await response.json()) as T;
}

export interface AnalyticsCounts {
  screens: Record<string, number>;
  events: Record<string, number>;
}

/** Analytics counts per screen and per event as the server holds them. */
export function analyticsCounts(server: RunningServer): Promise<AnalyticsCounts> {
  return operatorRead<AnalyticsCounts>(server, '/api/v1/analytics/counts');
}

export interface StoredMessage {
  id: string;
  receivedAt: string;
  document: Record<string, unknown>;
}

/** The messages the server holds, read back through the operator read. */
export async function storedMessages(server: RunningServer): Promise<StoredMessage[]> {
  return (await operatorRead<{ messages: StoredMessage[] }>(server, '/api/v1/feedback')).messages;
}

export interface StartedApp {
  server: RunningServer;
  browser: Browser;
}

/**
 * Vitest's `it` whose tests take the file's running `server` and `browser` from their context: both start
 * together at a file's first test that asks for them and stop after its last. A file gives its server settings
 * of its own with `it.override({ serverSettings })` before its tests.
 */
export const it = vitestIt
  .extend('serverSettings', { scope: 'file' }, {} as Record<string, string>)
  .extend('started', { scope: 'file' }, async ({ serverSettings }, { onCleanup }): Promise<StartedApp> => {
    const [server, browser] = await Promise.all([startServer(serverSettings), launchBrowser()]);
    onCleanup(async () => {
      await browser.close();
      await server.close();
    });
    return { server, browser };
  })
  .extend('server', { scope: 'file' }, ({ started }) => started.server)
  .extend('browser', { scope: 'file' }, ({ started }) => started.browser);

export interface AppOptions {
  /** Wall-clock time of the page, driven by Playwright's clock. */
  now?: Date;
  /**
   * A position makes geolocation granted at that point; 'denied' refuses it;
   * 'no-fix' grants it but never produces a position, so requests time out.
   */
  geolocation?: { latitude: number; longitude: number } | 'denied' | 'no-fix';
  /** Device-store entries present before the app starts (JSON values). */
  stored?: Record<string, unknown>;
  /** Device-store entries present before the app starts, as the text stored (which may not be JSON). */
  storedText?: Record<string, string>;
  /** Address within the app to open, such as "#/login" for a deep-linked screen. */
  path?: string;
  /** Runs on the page before the app is loaded, such as the installation of init scripts. */
  beforeLoad?: (page: Page) => Promise<void>;
  /** Lets the app's service worker run; other tests do without it, as a first visit does. */
  serviceWorker?: true;
  /** The name of a built script (such as "tabs-page") whose download fails, as on a poor connection. */
  blockedScripts?: string;
  /** The browser's language, as the device gives it; a Belgian French one unless given. */
  locale?: string;
  /** The screen size in CSS pixels; a 390 × 844 phone unless given. */
  viewport?: { width: number; height: number };
}

export interface AppSession {
  context: BrowserContext;
  page: Page;
  /** Every console line the app wrote, in order. */
  consoleLines: string[];
}

/** A phone-sized French page on the app, with its console recorded. */
export async function openApp(browser: Browser, server: RunningServer, options: AppOptions = {}): Promise<AppSession> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'fr-BE',
    timezoneId: 'Europe/Brussels',
    serviceWorkers: options.serviceWorker ? 'allow' : 'block',
    ...(typeof options.geolocation === 'object'
      ? { geolocation: options.geolocation, permissions: ['geolocation'] }
      : options.geolocation === 'no-fix'
        ? { permissions: ['geolocation'] }
        : {}),
  });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  if (options.now) await page.clock.install({ time: options.now });
  if (options.stored || options.storedText) await seedDeviceStore(page, options.stored ?? {}, options.storedText);
  await options.beforeLoad?.(page);
  const blocked = options.blockedScripts;
  if (blocked) await page.route(new RegExp(`/assets/${blocked}-[\\w-]+\\.js$`), (route) => route.abort('failed'));
  await page.goto(`${server.url}/${options.path ?? ''}`);
  return { context, page, consoleLines };
}

/** A device-store entry as the app wrote it (undefined when absent). */
export async function readDeviceStore(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
  return text === null ? undefined : JSON.parse(text);
}

/**
 * One press of the hardware back button, as the native layer raises it. The
 * toolkit starts listening only once the page is idle after loading and drops
 * presses while an action is still running, so the press is repeated until it
 * is delivered (a dropped press has no effect at all).
 */
export async function pressBack(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          let delivered = false;
          const seen = () => {
            delivered = true;
          };
          document.addEventListener('ionBackButton', seen, { once: true });
          document.dispatchEvent(new Event('backbutton'));
          document.removeEventListener('ionBackButton', seen);
          return delivered;
        }),
      { timeout: 5000, interval: 50 },
    )
    .toBe(true);
}

/** Waits until the app has written a console line matching the text or pattern. */
export async function waitForConsoleLine(session: AppSession, expected: string | RegExp): Promise<void> {
  const matches = (line: string) => (typeof expected === 'string' ? line === expected : expected.test(line));
  await expect.poll(() => session.consoleLines.some(matches), { timeout: 20_000 }).toBe(true);
}

/**
 * Waits until the screen stands still: no screen transition or overlay entry
 * animation runs, no page waits to be revealed by one, no tap's ripple is
 * drawn and no date wheel is still scrolling, for a few frames in a row.
 * Looping animations (spinners) do not count. What a person sees is measured
 * only on a still screen: axe measures the colours of the pixels drawn, and a
 * page that fades in has pale ones. A busy machine only makes this take more
 * frames.
 */
export async function waitForStillScreen(page: Page): Promise<void> {
  await page.evaluate(() => {
    const state = window as unknown as { stillFrames?: number; wheelScroll?: string };
    delete state.stillFrames;
    delete state.wheelScroll;
  });
  await page.waitForFunction(
    (framesNeeded) => {
      const state = window as unknown as { stillFrames?: number; wheelScroll?: string };
      const moving = document.getAnimations().some((animation) => {
        const running = animation.playState === 'running' || animation.pending;
        return running && animation.effect?.getComputedTiming().endTime !== Infinity;
      });
      // A pushed page waits at opacity 0 until its transition starts. (An overlay waiting to be
      // presented is not drawn at all, so what is awaited inside it is not visible yet.)
      const revealing = document.querySelector('.ion-page-invisible') !== null;
      // A tap's ripple stays drawn, still, from the press until it fades out after the release.
      const rippling = (function holdsRipple(root: Document | ShadowRoot): boolean {
        if (root.querySelector('.ripple-effect')) return true;
        return Array.from(root.querySelectorAll('*')).some((host) => host.shadowRoot && holdsRipple(host.shadowRoot));
      })(document);
      const wheelScroll = Array.from(document.querySelectorAll('ion-picker-column'), (column) => {
        const scroller = column.shadowRoot?.querySelector('.picker-opts') ?? column;
        return scroller.scrollTop;
      }).join();
      const wheelsMoved = wheelScroll !== state.wheelScroll;
      state.wheelScroll = wheelScroll;
      state.stillFrames = moving || revealing || rippling || wheelsMoved ? 0 : (state.stillFrames ?? 0) + 1;
      return state.stillFrames >= framesNeeded;
    },
    STILL_FRAMES,
    { polling: 'raf', timeout: 15_000 },
  );
}

/** Frames in a row without movement that make a screen still. */
const STILL_FRAMES = 3;

/** Waits until the element is visible and the screen that shows it stands still. */
export async function waitForShown(page: Page, element: Locator): Promise<void> {
  await expect.poll(() => element.isVisible()).toBe(true);
  await waitForStillScreen(page);
}

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** Runs axe on the visible page and fails on serious or critical violations. */
export async function expectAccessible(page: Page): Promise<void> {
  await waitForStillScreen(page);
  // Evaluated through the browser's debugging channel: the app's policy refuses inline scripts.
  await page.evaluate(axeSource);
  const violations = await page.evaluate(async () => {
    // biome-ignore lint/suspicious/noExplicitAny: axe is injected as a global script
    const axe = (window as any).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations
      .filter((violation: { impact: string }) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation: { id: string; nodes: { target: string[] }[] }) => ({
        id: violation.id,
        targets: violation.nodes.map((node) => node.target.join(' ')),
      }));
  });
  expect(violations).toEqual([]);
}

/**
 * Saves a phone-sized screenshot under test-results/screens and checks that no
 * visible element spills out of the phone's width (rows that scroll sideways on
 * purpose are exempt, and so is the content of `pannedInside`, such as a map's
 * tiles, which its container clips while it pans).
 */
export async function expectPhoneScreenshot(page: Page, name: string, pannedInside?: string): Promise<void> {
  await waitForStillScreen(page);
  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: join(screenshotDir, `${name}.png`) });
  const spilling = await page.evaluate((panned) => {
    const scrollsSideways = (element: Element | null): boolean => {
      for (let node = element; node; node = node.parentElement) {
        if (/(auto|scroll)/.test(getComputedStyle(node).overflowX)) return true;
      }
      return false;
    };
    return Array.from(document.body.querySelectorAll('*'))
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.right > window.innerWidth + 1;
      })
      .filter((element) => !scrollsSideways(element.parentElement))
      .filter((element) => !(panned && element.closest(panned)))
      .map((element) => element.tagName.toLowerCase() + (element.className ? `.${String(element.className)}` : ''));
  }, pannedInside);
  expect(spilling).toEqual([]);
}

/** Whether the page holds the catalogue on the device. */
export const catalogueKept = (page: Page) => page.evaluate(holdsKeptCatalogue);

/** Every report of the browser that the page's policy blocked something, from the page's first script on. */
export async function watchPolicyViolations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const reports: string[] = [];
    Object.assign(window, { policyViolations: reports });
    document.addEventListener('securitypolicyviolation', (event) =>
      reports.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
}

export const policyViolations = (page: Page) =>
  page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations);
