import { build } from 'esbuild';
import { launchBrowser } from '../tests/e2e/app-server';
import type { SearchRow } from './search-bench-page';
import { formatTable } from './stats';

const CPU_SLOWDOWN = 4;
/** A frame at 60 Hz: a keystroke answered within it never holds the next one up. */
const KEYSTROKE_BUDGET_MS = 16;

/**
 * The search's time per keystroke in a browser page slowed down 4× as a phone, on the shipped catalogue and
 * on 100,000 entries, beside a plain pass over the same list and a rebuild of the lists without a search,
 * sampled in turn in the same run.
 */
export async function runSearchBench(): Promise<void> {
  const bundle = await build({
    entryPoints: [new URL('./search-bench-page.ts', import.meta.url).pathname],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    logLevel: 'error',
  });
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addScriptTag({ content: bundle.outputFiles[0].text });
    const rows = await page.evaluate(() => window.runSearchBench());
    const ms = (value: number) => value.toFixed(2);
    console.log(
      formatTable(
        `Search keystroke, ${CPU_SLOWDOWN}× CPU slowdown (runs and trails, no distance limit), median ms`,
        ['catalogue', 'entries', 'index at once', 'plain pass', 'filter pass', 'keystroke', 'keystroke p95'],
        rows.map((row: SearchRow) => [
          row.catalogue,
          String(row.entries),
          ms(row.indexMs),
          ms(row.plainPassMs),
          ms(row.filterPassMs),
          ms(row.keystrokeMs),
          ms(row.keystrokeP95Ms),
        ]),
      ),
    );
    const shipped = rows[0];
    const met = shipped.keystrokeMs < KEYSTROKE_BUDGET_MS;
    console.log(
      `shipped catalogue: ${ms(shipped.keystrokeMs)} ms per keystroke at ${CPU_SLOWDOWN}× (budget < ${KEYSTROKE_BUDGET_MS} ms: ${met ? 'met' : 'NOT met'})`,
    );
  } finally {
    await browser.close();
  }
}
