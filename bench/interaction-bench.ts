import { availableParallelism, loadavg } from 'node:os';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { holdsKeptCatalogue, type RunningServer } from '../tests/e2e/app-server';
import { withBuiltApps } from './baseline-build';
import {
  CPU_SLOWDOWN,
  FIRST_TAP_AFTER_MS,
  firstScreenAt,
  type NetworkThrottle,
  openPhonePage,
  PHONE,
  type PhonePage,
  RETURNING_USER,
  RUNS,
  SLOW_4G,
} from './phone';
import { formatTable, median, percentile } from './stats';
import {
  APPEND_PHASE_NAMES,
  type AppendPhase,
  type Phase,
  type SwipeTrace,
  traceMarkedWork,
  traceSwipe,
} from './swipe-trace';

const FIRST_CARD = 'competition-list-page .competition-item-card';
const CARDS = 'competition-list-page .competition-item-card';
const SCROLLED_CARDS = 500;
/** A quick swipe back up the list, in CSS pixels and pixels per second. */
const SCROLL_DISTANCE = 30_000;
const SCROLL_SPEED = 5_000;
const SEARCHED = 'liege';

/**
 * In the page: moments of what the user does and of what the page shows in response, on the page's clock.
 * `painted` is the end of the first frame drawn after a change (a frame, then the task after it).
 */
async function installProbes(page: Page): Promise<void> {
  // The bench's own build of this script names its functions through a helper the page lacks.
  await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  await page.addInitScript(() => {
    const probe = {
      lastInput: 0,
      lastInfinite: 0,
      /** The first frame drawn after the last input event was handled. */
      lastAnswered: 0,
      afterPaint: () =>
        new Promise<number>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now())))),
      /** When an element matching the selector is first in the document (and has a size, if asked). */
      whenPresent(selector: string, sized: boolean): Promise<number> {
        return new Promise((resolve) => {
          const found = () => {
            const element = document.querySelector(selector);
            return element !== null && (!sized || element.getBoundingClientRect().height > 0);
          };
          if (found()) return resolve(performance.now());
          const observer = new MutationObserver(() => {
            if (!found()) return;
            observer.disconnect();
            resolve(performance.now());
          });
          observer.observe(document, { subtree: true, childList: true, attributes: true });
        });
      },
      /**
       * When the document holds at least `count` elements matching the selector, then its next frame is drawn
       * (marked "trace-to" for a trace).
       */
      whenCountPainted(selector: string, count: number): Promise<number> {
        return new Promise((resolve) => {
          const check = () => document.querySelectorAll(selector).length >= count;
          const done = () =>
            void probe.afterPaint().then((at) => {
              performance.mark('trace-to');
              resolve(at);
            });
          if (check()) return done();
          const observer = new MutationObserver(() => {
            if (!check()) return;
            observer.disconnect();
            done();
          });
          observer.observe(document, { subtree: true, childList: true });
        });
      },
      frames: [] as number[],
      recordingFrames: false,
      recordFrames() {
        probe.frames = [];
        probe.recordingFrames = true;
        let last = performance.now();
        const frame = (now: number) => {
          probe.frames.push(now - last);
          last = now;
          if (probe.recordingFrames) requestAnimationFrame(frame);
        };
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(frame);
        });
      },
    };
    for (const type of ['pointerdown', 'keydown']) {
      window.addEventListener(
        type,
        (event) => {
          probe.lastInput = event.timeStamp;
        },
        { capture: true },
      );
    }
    document.addEventListener('input', async () => {
      probe.lastAnswered = await probe.afterPaint();
    });
    document.addEventListener(
      'ionInfinite',
      (event) => {
        probe.lastInfinite = event.timeStamp;
        performance.mark('trace-from');
      },
      { capture: true },
    );
    (window as unknown as { probe: typeof probe }).probe = probe;
  });
}

type Probe = {
  lastInput: number;
  lastInfinite: number;
  lastAnswered: number;
  afterPaint(): Promise<number>;
  whenPresent(selector: string, sized: boolean): Promise<number>;
  whenCountPainted(selector: string, count: number): Promise<number>;
  frames: number[];
  recordingFrames: boolean;
  recordFrames(): void;
};
declare const probe: Probe;

/** Waits until the page has been idle once (the work after the first card done). */
const idle = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => resolve(undefined), { timeout: 5000 })));

/** A warm start of the returning user's list (code from the service worker, catalogue from the device). */
async function warmList(phone: PhonePage, url: string): Promise<void> {
  await phone.page.goto(url, { waitUntil: 'commit' });
  await firstScreenAt(phone.page);
  await idle(phone.page);
}

/** The tap on the first card to the detail's content in the document. */
async function cardToDetail(page: Page): Promise<number> {
  const shown = page.evaluate(() => probe.whenPresent('competition-detail-page .detail-name', false));
  shown.catch(() => undefined);
  await page.locator(FIRST_CARD).first().locator('.competition-item-name').click();
  const at = await shown;
  return at - (await page.evaluate(() => probe.lastInput));
}

/** The tap on "Carte" to the first marker shown. */
async function mapToMarkers(page: Page): Promise<number> {
  const shown = page.evaluate(() => probe.whenPresent('competition-list-page .leaflet-marker-icon', true));
  shown.catch(() => undefined);
  await page.getByRole('button', { name: 'Carte' }).click();
  const at = await shown;
  return at - (await page.evaluate(() => probe.lastInput));
}

/** Each keystroke of the searched word to the next frame drawn after the list answered it. */
async function searchKeystrokes(page: Page): Promise<number[]> {
  const field = page.locator('competition-list-page').getByRole('searchbox');
  await field.click();
  await page.evaluate(() => probe.afterPaint());
  const times: number[] = [];
  for (const letter of SEARCHED) {
    await page.keyboard.press(letter);
    const answered = await page.waitForFunction(() => probe.lastAnswered > probe.lastInput && probe.lastAnswered);
    times.push(((await answered.jsonValue()) as number) - (await page.evaluate(() => probe.lastInput)));
    await idle(page);
  }
  return times;
}

async function scrollListToEnd(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const content = document.querySelector('competition-list-page ion-content') as HTMLIonContentElement;
    await content.scrollToBottom(0);
  });
}

/** Scrolls to the end of the list: resolves when `more` cards are drawn, on the page's clock. */
async function scrollForCards(page: Page, more: number): Promise<number> {
  const count = await page.locator(CARDS).count();
  const painted = page.evaluate(([selector, wanted]) => probe.whenCountPainted(selector, wanted), [
    CARDS,
    count + more,
  ] as const);
  await scrollListToEnd(page);
  return painted;
}

/** The infinite scroll's pages of ten: from its trigger to the ten new cards drawn, for `pages` pages. */
async function appendPages(page: Page, pages: number): Promise<number[]> {
  const times: number[] = [];
  for (let done = 0; done < pages; done++) {
    const at = await scrollForCards(page, 10);
    times.push(at - (await page.evaluate(() => probe.lastInfinite)));
    await idle(page);
  }
  return times;
}

/**
 * The infinite scroll's next `pages` pages, traced: the main thread's work by phase from its trigger to the frame
 * that draws the ten new cards (the tracing slows the page, so these are not the pages timed above).
 */
async function tracedAppends(browser: Browser, page: Page, pages: number): Promise<Record<AppendPhase, number>[]> {
  const work: Record<AppendPhase, number>[] = [];
  for (let done = 0; done < pages; done++) {
    work.push(await traceMarkedWork(browser, page, () => scrollForCards(page, 10)));
    await idle(page);
  }
  return work;
}

/** Loads pages until the list holds `cards` cards, at full speed (the loading is not what is measured). */
async function loadCards(page: Page, cdp: CDPSession, cards: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  while ((await page.locator(CARDS).count()) < cards) {
    if ((await page.locator('competition-list-page ion-infinite-scroll').count()) === 0) {
      throw new Error(`The list ends before ${cards} cards`);
    }
    await scrollForCards(page, 1);
  }
  await idle(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** A quick swipe back up the list, as a mouse wheel drives it. */
const swipeUp = (cdp: CDPSession) =>
  cdp.send('Input.synthesizeScrollGesture', {
    x: PHONE.viewport.width / 2,
    y: PHONE.viewport.height / 2,
    yDistance: SCROLL_DISTANCE,
    speed: SCROLL_SPEED,
    gestureSourceType: 'mouse',
  });

/** A swipe back up the loaded list: the time between the main thread's frames meanwhile. */
async function scrollFrames(page: Page, cdp: CDPSession): Promise<number[]> {
  await page.evaluate(() => probe.recordFrames());
  await swipeUp(cdp);
  return page.evaluate(() => {
    probe.recordingFrames = false;
    return probe.frames;
  });
}

interface Sample {
  firstTapOnSlow4G: number;
  detail: number;
  map: number;
  keystrokes: number[];
  appends: number[];
  appendWork: Record<AppendPhase, number>[];
  frames: number[];
  shown: SwipeTrace;
}

const trace = (step: string) => {
  if (process.env.BENCH_TRACE) console.log(new Date().toISOString(), step);
};

async function measureOnce(browser: Browser, throttle: NetworkThrottle, server: RunningServer): Promise<Sample> {
  const context: BrowserContext = await browser.newContext(PHONE);
  try {
    const phone = await openPhonePage(context, FIRST_CARD, RETURNING_USER);
    await installProbes(phone.page);
    // A first start over Slow 4G: the first tap while the app's downloads in the background may still run.
    await throttle.set(phone.cdp, SLOW_4G);
    await phone.page.goto(server.url, { waitUntil: 'commit' });
    await firstScreenAt(phone.page);
    await phone.page.waitForTimeout(FIRST_TAP_AFTER_MS);
    trace(
      `effective type ${await phone.page.evaluate(() => (navigator as unknown as { connection?: { effectiveType: string } }).connection?.effectiveType)}`,
    );
    const firstTapOnSlow4G = await cardToDetail(phone.page);
    await throttle.set(phone.cdp, undefined);
    await phone.page.evaluate(() => navigator.serviceWorker?.ready.then(() => undefined));
    await phone.page.waitForFunction(holdsKeptCatalogue, null, { polling: 100, timeout: 60_000 });
    await warmList(phone, server.url);
    trace('const detail');
    const detail = await cardToDetail(phone.page);
    await warmList(phone, server.url);
    trace('const map');
    const map = await mapToMarkers(phone.page);
    await warmList(phone, server.url);
    trace('const keystrokes');
    const keystrokes = await searchKeystrokes(phone.page);
    await warmList(phone, server.url);
    trace('const appends');
    const appends = await appendPages(phone.page, 3);
    const appendWork = await tracedAppends(browser, phone.page, 3);
    trace('frames');
    return {
      firstTapOnSlow4G,
      detail,
      map,
      keystrokes,
      appends,
      appendWork,
      ...(await measureScroll(browser, server)),
    };
  } finally {
    await context.close();
  }
}

/** The list of every upcoming competition, for a list long enough to scroll. */
const EVERY_COMPETITION = {
  USER: {
    ...RETURNING_USER.USER,
    filterDistanceMax: undefined,
    filterSports: { jogging: true, trail: true, vtt: true },
  },
};

/**
 * The same swipe twice from the end of the list: first the main thread's frames, untraced; then, traced, the
 * frames the compositor showed and the main thread's rendering work.
 */
async function measureScroll(browser: Browser, server: RunningServer): Promise<Pick<Sample, 'frames' | 'shown'>> {
  const context: BrowserContext = await browser.newContext(PHONE);
  try {
    const phone = await openPhonePage(context, FIRST_CARD, EVERY_COMPETITION);
    await installProbes(phone.page);
    await phone.page.goto(server.url, { waitUntil: 'commit' });
    await firstScreenAt(phone.page);
    await loadCards(phone.page, phone.cdp, SCROLLED_CARDS);
    const frames = await scrollFrames(phone.page, phone.cdp);
    await scrollListToEnd(phone.page);
    await idle(phone.page);
    const shown = await traceSwipe(browser, phone.page, () => swipeUp(phone.cdp));
    return { frames, shown };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${Math.round(value)} ms`;

/**
 * The machine's load over the run, from its 5-minute load averages: the frame figures depend on it (a busy machine
 * misses vsyncs that an idle one makes), old and new code alike.
 */
const machineLoad = (atStart: number) =>
  `machine load ${atStart.toFixed(0)} → ${loadavg()[1].toFixed(0)} on ${availableParallelism()} cores`;
const verdict = (met: boolean) => (met ? 'met' : 'not met');

interface Summary {
  append: number;
  appendWork: Record<AppendPhase, number>;
  p99: number;
  framesOver50: number;
  frames: number;
  dropped: number;
  checkerboarded: number;
  shown: number;
  rendering: Record<Phase, number>;
  keystrokes: number[];
  detail: number;
  firstTap: number;
  map: number;
}

/** The medians of the runs (the frames: over every frame of every run, the compositor's: summed). */
function summarise(samples: readonly Sample[]): Summary {
  const frames = samples.flatMap((sample) => sample.frames);
  return {
    append: median(samples.flatMap((sample) => sample.appends)),
    appendWork: Object.fromEntries(
      APPEND_PHASE_NAMES.map((phase) => [
        phase,
        median(samples.flatMap((sample) => sample.appendWork.map((work) => work[phase]))),
      ]),
    ) as Record<AppendPhase, number>,
    p99: percentile(frames, 99),
    framesOver50: frames.filter((frame) => frame > 50).length,
    frames: frames.length,
    dropped: samples.reduce((sum, sample) => sum + sample.shown.dropped, 0),
    checkerboarded: samples.reduce((sum, sample) => sum + sample.shown.checkerboarded, 0),
    shown: samples.reduce((sum, sample) => sum + sample.shown.presented + sample.shown.dropped, 0),
    rendering: {
      styleAndLayout: median(samples.map((sample) => sample.shown.rendering.styleAndLayout)),
      prePaint: median(samples.map((sample) => sample.shown.rendering.prePaint)),
      paint: median(samples.map((sample) => sample.shown.rendering.paint)),
      cullRects: median(samples.map((sample) => sample.shown.rendering.cullRects)),
    },
    keystrokes: SEARCHED.split('').map((_, index) => median(samples.map((sample) => sample.keystrokes[index]))),
    detail: median(samples.map((sample) => sample.detail)),
    firstTap: median(samples.map((sample) => sample.firstTapOnSlow4G)),
    map: median(samples.map((sample) => sample.map)),
  };
}

/** Each row: its name, how a summary shows it, its target and whether a summary meets it. */
const ROWS: [string, (summary: Summary) => string, string, ((summary: Summary) => boolean) | undefined][] = [
  ['10 more cards by infinite scroll, to painted', (s) => ms(s.append), '≤ 50 ms', (s) => s.append <= 50],
  [
    "10 more cards, traced (pages 4–6): main thread's script / style / layout / pre-paint / paint / layerize and commit",
    ({ appendWork: w }) => APPEND_PHASE_NAMES.map((phase) => ms(w[phase])).join(' / '),
    '—',
    undefined,
  ],
  [`scrolling ${SCROLLED_CARDS} cards, frame p99`, (s) => ms(s.p99), '≤ 20 ms', (s) => s.p99 <= 20],
  [
    `scrolling ${SCROLLED_CARDS} cards, frames over 50 ms`,
    (s) => `${s.framesOver50} of ${s.frames}`,
    'none',
    (s) => s.framesOver50 === 0,
  ],
  [
    `scrolling ${SCROLLED_CARDS} cards, compositor frames dropped / with blank tiles`,
    (s) => `${s.dropped} / ${s.checkerboarded} of ${s.shown}`,
    '—',
    undefined,
  ],
  [
    `scrolling ${SCROLLED_CARDS} cards, main thread's rendering over the swipe: style and layout / pre-paint / paint (of it cull rects)`,
    ({ rendering: r }) => `${[r.styleAndLayout, r.prePaint, r.paint].map(ms).join(' / ')} (${ms(r.cullRects)})`,
    '—',
    undefined,
  ],
  [
    `search "${SEARCHED}", each keystroke to the list drawn`,
    (s) => `${s.keystrokes.map((value) => Math.round(value)).join(', ')} ms`,
    '≤ 50 ms',
    (s) => s.keystrokes.every((value) => value <= 50),
  ],
  ['card → detail content in the DOM', (s) => ms(s.detail), '≤ 150 ms', (s) => s.detail <= 150],
  [
    `first start on Slow 4G, card tapped ${FIRST_TAP_AFTER_MS} ms after it → detail content in the DOM`,
    (s) => ms(s.firstTap),
    '—',
    undefined,
  ],
  ['"Carte" → markers shown (code cached)', (s) => ms(s.map), '≤ 400 ms', (s) => s.map <= 400],
];

/**
 * The list's touches on a phone: 4× CPU slowdown, a returning user's warm start (code from the service worker,
 * catalogue from the device), no network throttling. Each run measures every touch once in a fresh browser
 * context; figures are medians over the runs. With `BENCH_BASELINE=<commit>`, that commit's app is built and
 * served beside this one, and each run measures both, in alternating order.
 */
export async function runInteractionBench(): Promise<void> {
  await withBuiltApps(async ({ server, baseline: baselineApp, browser, throttle }) => {
    const loadAtStart = loadavg()[1];
    const samples: Sample[] = [];
    const baselineSamples: Sample[] = [];
    for (let run = 0; run < RUNS; run++) {
      const measureNew = async () => samples.push(await measureOnce(browser, throttle, server));
      const measureOld = async () => {
        if (baselineApp) baselineSamples.push(await measureOnce(browser, throttle, baselineApp.server));
      };
      if (run % 2 === 0) await measureNew().then(measureOld);
      else await measureOld().then(measureNew);
    }
    const summary = summarise(samples);
    const baseline = baselineApp ? summarise(baselineSamples) : undefined;
    console.log(
      formatTable(
        `Touches on the list, ${CPU_SLOWDOWN}× CPU slowdown, 390×844 (median of ${RUNS} runs; ${machineLoad(loadAtStart)})`,
        ['what', 'measured', ...(baseline ? [`${process.env.BENCH_BASELINE} (same run)`] : []), 'target', ''],
        ROWS.map(([name, show, target, meets]) => [
          name,
          show(summary),
          ...(baseline ? [show(baseline)] : []),
          target,
          meets ? verdict(meets(summary)) : '',
        ]),
      ),
    );
  });
}
