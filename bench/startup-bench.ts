import { execFileSync } from 'node:child_process';
import type { Browser } from 'playwright-core';
import { launchBrowser, type RunningServer, seedDeviceStore, startServer } from '../tests/e2e/harness';
import { formatTable, median, percentile } from './stats';

const RUNS = 15;

/** Milliseconds from navigation start until the selector is visible, in a fresh phone-sized context. */
async function timeToVisible(browser: Browser, url: string, selector: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fr-BE' });
  const page = await context.newPage();
  await seedDeviceStore(page, { USER: {} });
  const started = performance.now();
  await page.goto(url);
  await page.locator(selector).first().waitFor({ state: 'visible' });
  const elapsed = performance.now() - started;
  await context.close();
  return elapsed;
}

async function measure(browser: Browser, url: string, selector: string): Promise<number[]> {
  await timeToVisible(browser, url, selector); // warm-up: server caches and compiled code
  const samples: number[] = [];
  for (let run = 0; run < RUNS; run++) samples.push(await timeToVisible(browser, url, selector));
  return samples;
}

/**
 * Start-up of the built app with a stored profile, to the first competition
 * card, beside the load of a bare page from the same server in the same run.
 */
export async function runStartupBench(): Promise<void> {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  let server: RunningServer | undefined;
  let browser: Browser | undefined;
  try {
    [server, browser] = await Promise.all([startServer(), launchBrowser()]);
    const baseline = await measure(browser, `${server.url}/health`, 'body');
    const firstCard = await measure(browser, server.url, 'competition-item');
    console.log(
      formatTable(
        `Start-up to the first card (${RUNS} runs, ms)`,
        ['measure', 'median', 'p90'],
        [
          ['bare page from the same server (baseline)', median(baseline), percentile(baseline, 90)],
          ['app start-up to the first card', median(firstCard), percentile(firstCard, 90)],
        ],
      ),
    );
  } finally {
    await browser?.close();
    await server?.close();
  }
}
