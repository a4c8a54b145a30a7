// One Lighthouse run (mobile preset: its default settings), printed as JSON. It needs Node 22, so the bench starts
// it as `npx -p node@22 node bench/lighthouse-run.mjs <url> <chromium> [device store entries as JSON]`. With
// entries, they are written on the page's origin first and the run keeps them (a returning user on a device that
// holds neither the app's code nor its service worker).
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';

const [url, chromePath, stored] = process.argv.slice(2);
const chrome = await launch({
  chromePath,
  chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
});
try {
  if (stored) {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const page = await browser.newPage();
    // A file of the origin that is not the app, so that nothing of the app is cached or started.
    await page.goto(new URL('/robots.txt', url).href);
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) {
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      }
    }, JSON.parse(stored));
    await page.close();
    await browser.disconnect();
  }
  const result = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility'],
    disableStorageReset: Boolean(stored),
  });
  const { categories, audits } = result.lhr;
  console.log(
    JSON.stringify({
      performance: Math.round(categories.performance.score * 100),
      accessibility: Math.round(categories.accessibility.score * 100),
      tbt: audits['total-blocking-time'].numericValue,
      failedAccessibility: categories.accessibility.auditRefs
        .filter((ref) => ref.weight > 0 && audits[ref.id].score !== null && audits[ref.id].score < 1)
        .map((ref) => ref.id),
    }),
  );
} finally {
  chrome.kill();
}
