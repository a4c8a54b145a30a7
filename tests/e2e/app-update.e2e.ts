import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect } from 'vitest';
import { it, openApp } from './harness';
import { detailScreen, listCards } from './screens';

// The server serves a copy of the build, which the test turns into the next release while the app is open.
const appDir = mkdtempSync(join(tmpdir(), 'trovena-update-e2e-'));
const NEXT_CHUNK = 'assets/next-release-Nx7kQ2mZ.js';

/**
 * Deploys a next release over the copy: a new chunk that marks the document, loaded by a changed index.html, and
 * a service worker whose precache lists both (the page under a new revision). The compressed copies of the
 * changed files go, so that the server sends the new files themselves.
 */
function deployNextRelease(): void {
  writeFileSync(join(appDir, NEXT_CHUNK), "document.documentElement.dataset.release = 'next';\n");
  const page = readFileSync(join(appDir, 'index.html'), 'utf8');
  writeFileSync(
    join(appDir, 'index.html'),
    page.replace('</head>', `<script type="module" src="/${NEXT_CHUNK}"></script></head>`),
  );
  const worker = readFileSync(join(appDir, 'sw.js'), 'utf8');
  const precachedPage = /\{url:"index\.html",revision:"[0-9a-f]+"\}/;
  expect(worker).toMatch(precachedPage);
  writeFileSync(
    join(appDir, 'sw.js'),
    worker.replace(
      precachedPage,
      `{url:"index.html",revision:"0000000000000000000000000000next"},{url:"${NEXT_CHUNK}",revision:null}`,
    ),
  );
  for (const file of ['index.html', 'sw.js']) {
    for (const suffix of ['.br', '.gz']) rmSync(join(appDir, file + suffix));
  }
}

const release = (page: Page) => page.evaluate(() => document.documentElement.dataset.release ?? 'current');

/** The state of the page's service worker registration: who controls the page, who waits. */
const workers = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return {
      controlled: navigator.serviceWorker.controller !== null,
      waiting: registration?.waiting?.state ?? null,
    };
  });

it.override({ serverSettings: { STATIC_DIR: appDir } });

describe('a new release of the app', () => {
  beforeAll(() => cpSync(join(import.meta.dirname, '..', '..', 'dist'), appDir, { recursive: true }));
  afterAll(() => rmSync(appDir, { recursive: true, force: true }));

  it('is taken at the next start, never in the open screen', async ({ server, browser }) => {
    const { context, page } = await openApp(browser, server, { stored: { USER: {} }, serviceWorker: true });
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.reload();
    await expect.poll(() => listCards(page).count()).toBe(10);
    expect(await workers(page)).toEqual({ controlled: true, waiting: null });
    // Marks of this document: a reload would lose them, a change of worker would set the second.
    await page.evaluate(() => {
      const marks = window as unknown as { sameDocument: boolean; controllerChanged: boolean };
      marks.sameDocument = true;
      marks.controllerChanged = false;
      navigator.serviceWorker.addEventListener('controllerchange', () => {
        marks.controllerChanged = true;
      });
    });
    const firstName = await listCards(page).first().locator('.competition-item-name').innerText();

    deployNextRelease();
    // The browser looks for a new worker at each start; here the open page has started already, so it asks.
    await page.evaluate(() => navigator.serviceWorker.getRegistration().then((registration) => registration?.update()));
    await expect.poll(() => workers(page)).toEqual({ controlled: true, waiting: 'installed' });

    // The open screen goes on with the release it started with, and its next screens still open.
    expect(
      await page.evaluate(() => {
        const marks = window as unknown as { sameDocument?: boolean; controllerChanged?: boolean };
        return { sameDocument: marks.sameDocument, controllerChanged: marks.controllerChanged };
      }),
    ).toEqual({ sameDocument: true, controllerChanged: false });
    expect(await release(page)).toBe('current');
    expect(await listCards(page).first().locator('.competition-item-name').innerText()).toBe(firstName);
    await listCards(page).first().locator('.competition-item-open').click();
    const detail = detailScreen(page);
    await expect.poll(() => detail.getByRole('heading', { name: firstName }).isVisible()).toBe(true);

    // Once the app is closed, its next start runs the new release.
    await page.close();
    const next = await context.newPage();
    await next.goto(server.url);
    await expect.poll(() => listCards(next).count()).toBe(10);
    expect(await release(next)).toBe('next');
    expect(await workers(next)).toEqual({ controlled: true, waiting: null });
    await context.close();
  });
});
