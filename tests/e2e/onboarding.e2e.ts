import type { Browser } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  expectAccessible,
  expectPhoneScreenshot,
  openApp,
  pressBack,
  type RunningServer,
  readDeviceStore,
  startForEachFile,
  waitForConsoleLine,
  waitForShown,
} from './harness';

const BRUSSELS = { latitude: 50.8466, longitude: 4.3528 };

describe('first launch', () => {
  let server: RunningServer;
  let browser: Browser;
  startForEachFile((started) => {
    ({ server, browser } = started);
  });

  it('leads from the landing screen through the location question to the tabs, refusing to share', async () => {
    const session = await openApp(browser, server);
    const { page } = session;
    await expect
      .poll(() =>
        page.getByRole('heading', { name: 'Participez aux événements sportifs près de chez vous' }).isVisible(),
      )
      .toBe(true);
    await expect.poll(() => page.locator('#web-splash').count()).toBe(0);
    expect(await readDeviceStore(page, 'USER')).toBeUndefined();
    await expectAccessible(page);
    await expectPhoneScreenshot(page, 'landing');

    await pressBack(page); // taken and ignored
    await page.getByRole('button', { name: 'Commencer' }).click();
    await expect.poll(() => page.getByRole('heading', { name: 'Partagez votre localisation' }).isVisible()).toBe(true);
    expect(await readDeviceStore(page, 'USER')).toEqual({});
    await expect.poll(() => page.getByText('Participez aux événements').isVisible()).toBe(false);
    await expectAccessible(page);
    await expectPhoneScreenshot(page, 'onboarding-ask-geolocation');

    await pressBack(page);
    await expect.poll(() => page.getByRole('button', { name: 'Non, merci' }).isVisible()).toBe(true);
    await page.getByRole('button', { name: 'Non, merci' }).click();
    await expect.poll(() => page.getByRole('tab', { name: 'Courses', selected: true }).isVisible()).toBe(true);
    expect(await readDeviceStore(page, 'USER')).toEqual({ acceptShareLocation: false });
    expect(session.consoleLines.filter((line) => line.startsWith('position request'))).toEqual([]);
    expect(session.consoleLines).toContain('tracks Landing');
    expect(session.consoleLines).toContain('tracks Onboarding – ask geolocation');
    await waitForConsoleLine(session, 'tracks Competition list');
    await session.context.close();
  });

  it('records an acceptance, asks for the position and waits for "Suivant"', async () => {
    const session = await openApp(browser, server, { geolocation: BRUSSELS });
    const { page } = session;
    await page.getByRole('button', { name: 'Commencer' }).click();
    await page.getByRole('button', { name: 'Oui, partager ma localisation' }).click();
    await expect.poll(() => page.getByRole('button', { name: 'Suivant' }).isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: 'Non, merci' }).count()).toBe(0);
    await expect.poll(() => readDeviceStore(page, 'USER')).toMatchObject({ acceptShareLocation: true, ...BRUSSELS });
    await page.getByRole('button', { name: 'Suivant' }).click();
    await expect.poll(() => page.getByRole('tab', { name: 'Courses', selected: true }).isVisible()).toBe(true);
    await session.context.close();
  });

  it('keeps a refused position in the service without opening the settings', async () => {
    const session = await openApp(browser, server, { geolocation: 'denied' });
    const { page } = session;
    await page.getByRole('button', { name: 'Commencer' }).click();
    await page.getByRole('button', { name: 'Oui, partager ma localisation' }).click();
    await expect.poll(() => page.getByRole('button', { name: 'Suivant' }).isVisible()).toBe(true);
    expect(await readDeviceStore(page, 'USER')).toEqual({ acceptShareLocation: true });
    // The list then offers to share; the refusal at onboarding asked for no settings, so no help is shown.
    await page.getByRole('button', { name: 'Suivant' }).click();
    await waitForShown(page, page.getByRole('button', { name: 'Partager localisation' }));
    expect(session.consoleLines.filter((line) => line.startsWith('position request failed (code 1)'))).toHaveLength(1);
    expect(session.consoleLines.some((line) => line.startsWith('settings page'))).toBe(false);
    expect(await page.getByRole('status').filter({ hasText: 'Votre navigateur bloque' }).count()).toBe(0);
    await session.context.close();
  });

  it('ends a position request that finds no fix within 15 s with code 3', { timeout: 40_000 }, async () => {
    const session = await openApp(browser, server, { geolocation: 'no-fix' });
    const { page } = session;
    await page.getByRole('button', { name: 'Commencer' }).click();
    await page.getByRole('button', { name: 'Oui, partager ma localisation' }).click();
    await page.getByRole('button', { name: 'Suivant' }).click();
    await expect.poll(() => page.getByRole('tab', { name: 'Courses', selected: true }).isVisible()).toBe(true);
    await expect
      .poll(() => page.getByText('Vérifiez que votre localisation est activée').isVisible(), { timeout: 20_000 })
      .toBe(true);
    expect(session.consoleLines.filter((line) => line.startsWith('position request failed (code 3)'))).toHaveLength(1);
    expect(await readDeviceStore(page, 'USER')).toEqual({ acceptShareLocation: true });
    await session.context.close();
  });
});
