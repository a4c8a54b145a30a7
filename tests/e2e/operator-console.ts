import type { Browser, Page } from 'playwright-core';
import { expect } from 'vitest';
import { OPERATOR_TOKEN, type RunningServer, waitForShown } from './harness';

/** The operator's own browser: another context than the app's, signed in to the console with the token. */
export async function signInToConsole(
  browser: Browser,
  server: RunningServer,
  viewport = { width: 390, height: 844 },
): Promise<Page> {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await page.goto(`${server.url}/operator/`);
  await page.getByLabel("Jeton d'opérateur").fill(OPERATOR_TOKEN);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await waitForShown(page, page.getByRole('heading', { name: 'Propositions', level: 1 }));
  return page;
}

/** Publishes the pending proposal of that name from the console, as an operator does. */
export async function publishInConsole(page: Page, name: string): Promise<void> {
  await page.goto(page.url().replace(/\/operator\/.*$/, '/operator/proposals'));
  const card = page.getByRole('article', { name });
  await waitForShown(page, card);
  await card.getByRole('button', { name: 'Publier' }).click();
  await expect.poll(() => page.getByRole('status').textContent()).toMatch(/^Proposition publiée/);
}
