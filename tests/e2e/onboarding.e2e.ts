/*
 * Takes a new user through the app's first launch in a browser, once refusing to share the
 * location and then accepting under different device answers. The tests open their own session
 * with openApp, where the geolocation option decides what the device replies (coordinates,
 * 'denied' or 'no-fix'), and close its context at the end. Outcomes are read from what the page
 * shows, from the USER record in the device store and, where recordDeviceCalls was passed as
 * beforeLoad, from the list of position requests. Two further tests cover the layout on a small
 * phone and the viewport tag.
 */
import { describe, expect } from 'vitest';
import { positionRequests, recordDeviceCalls } from './device-calls';
import { BRUSSELS } from './fixtures';
import {
  expectAccessible,
  expectPhoneScreenshot,
  it,
  openApp,
  pressBack,
  readDeviceStore,
  waitForConsoleLine,
  waitForShown,
} from './harness';
import { selectedTab } from './screens';

/**
 * Serves both as the viewport of the session and as the lower limit the buttons are measured
 * against, so the two cannot drift apart.
 */
const SMALL_PHONE = { width: 320, height: 568 };

describe('first launch', () => {
  it('leads from the landing screen through the location question to the tabs, refusing to share', async ({
    server,
    browser,
  }) => {
    const session = await openApp(browser, server, { beforeLoad: recordDeviceCalls });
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
    // Leaving the landing screen turns the missing record into an empty one. The answer itself is
    // not in it yet: acceptShareLocation appears once a button of the question is clicked.
    expect(await readDeviceStore(page, 'USER')).toEqual({});
    await expect.poll(() => page.getByText('Participez aux événements').isVisible()).toBe(false);
    await expectAccessible(page);
    await expectPhoneScreenshot(page, 'onboarding-ask-geolocation');

    // Back must not leave the question either, so the refusal button has to be there still before
    // it is clicked.
    await pressBack(page);
    await expect.poll(() => page.getByRole('button', { name: 'Non, merci' }).isVisible()).toBe(true);
    await page.getByRole('button', { name: 'Non, merci' }).click();
    await expect.poll(() => selectedTab(page, 'Courses').isVisible()).toBe(true);
    expect(await readDeviceStore(page, 'USER')).toEqual({ acceptShareLocation: false });
    // A refusal has to be settled within the app: a single call for the position would add an
    // entry here.
    expect(await positionRequests(page)).toEqual([]);
    expect(session.consoleLines).toContain('tracks Landing');
    expect(session.consoleLines).toContain('tracks Onboarding – ask geolocation');
    // Polled, unlike the two lines before it, because the list may log its line after its tab has
    // become visible.
    await waitForConsoleLine(session, 'tracks Competition list');
    await session.context.close();
  });

  it('shows both answers of the location question without scrolling on a 320 × 568 phone', async ({
    server,
    browser,
  }) => {
    const session = await openApp(browser, server, { viewport: SMALL_PHONE });
    const { page } = session;
    await page.getByRole('button', { name: 'Commencer' }).click();
    const question = page.locator('onboarding-ask-geolocation-page');
    await waitForShown(page, question.getByRole('heading', { name: 'Partagez votre localisation' }));
    // Both buttons must lie wholly between 0 and 568. A button at y 500 with height 48 ends at 548
    // and passes; at y 530 it would end at 578 and fail.
    for (const name of ['Oui, partager ma localisation', 'Non, merci']) {
      const box = await question.getByRole('button', { name }).boundingBox();
      // boundingBox gives null for an element that is not visible. Failing here names the button,
      // before the fallbacks to 0 below could let a missing box pass the height check.
      expect(box, name).not.toBeNull();
      expect(box?.y).toBeGreaterThanOrEqual(0);
      expect((box?.y ?? 0) + (box?.height ?? 0), `${name} ends above the fold`).toBeLessThanOrEqual(SMALL_PHONE.height);
    }
    // ion-content scrolls an inner element, so its own height says nothing; getScrollElement hands
    // over the one whose content may exceed its visible part.
    const scrolls = await question.locator('ion-content').evaluate(async (content: HTMLIonContentElement) => {
      const scroller = await content.getScrollElement();
      return scroller.scrollHeight > scroller.clientHeight;
    });
    expect(scrolls).toBe(false);
    // The acceptance holds on one line.
    const lines = await question.getByRole('button', { name: 'Oui, partager ma localisation' }).evaluate((button) => {
      // The toolkit's button shows the text of its host, outside its shadow root.
      const host = (button.getRootNode() as ShadowRoot).host ?? button;
      // Blank text nodes between the tags are skipped, so the range covers the first child that
      // carries text.
      const label = Array.from(host.childNodes).find((node) => node.textContent?.trim());
      const range = document.createRange();
      if (label) range.selectNodeContents(label);
      // Text that wraps yields rectangles with different tops. Tops of 400.2 and 400.4 both round
      // to 400 and count as one line, while a further one at 420 makes two. Without a label the
      // range is empty and the count is 0, which fails as well.
      return new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size;
    });
    expect(lines).toBe(1);
    await expectAccessible(page);
    await expectPhoneScreenshot(page, 'onboarding-ask-geolocation-320x568');
    await session.context.close();
  });

  it('lets the user zoom: the viewport sets no maximum scale and allows scaling', async ({ server, browser }) => {
    const session = await openApp(browser, server);
    const viewport = await session.page.locator('meta[name="viewport"]').getAttribute('content');
    expect(viewport).toContain('width=device-width');
    // Spaces around the equals sign are allowed for: "user-scalable = 0" and "user-scalable=no"
    // are both rejected, "user-scalable=yes" is not.
    expect(viewport).not.toMatch(/maximum-scale|user-scalable\s*=\s*(no|0)/);
    await session.context.close();
  });

  it('records an acceptance, asks for the position and waits for "Suivant"', async ({ server, browser }) => {
    const session = await openApp(browser, server, { geolocation: BRUSSELS });
    const { page } = session;
    await page.getByRole('button', { name: 'Commencer' }).click();
    await page.getByRole('button', { name: 'Oui, partager ma localisation' }).click();
    await expect.poll(() => page.getByRole('button', { name: 'Suivant' }).isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: 'Non, merci' }).count()).toBe(0);
    // The position reaches the record some time after the click, hence the poll. BRUSSELS is what
    // the browser reports and also what must be stored beside the acceptance.
    await expect.poll(() => readDeviceStore(page, 'USER')).toMatchObject({ acceptShareLocation: true, ...BRUSSELS });
    await page.getByRole('button', { name: 'Suivant' }).click();
    await expect.poll(() => selectedTab(page, 'Courses').isVisible()).toBe(true);
    await session.context.close();
  });

  it('keeps a refused position in the service without opening the settings', async ({ server, browser }) => {
    const session = await openApp(browser, server, { geolocation: 'denied', beforeLoad: recordDeviceCalls });
    const { page } = session;
    await page.getByRole('button', { name: 'Commencer' }).click();
    await page.getByRole('button', { name: 'Oui, partager ma localisation' }).click();
    await expect.poll(() => page.getByRole('button', { name: 'Suivant' }).isVisible()).toBe(true);
    // The acceptance is the user's answer and stays true although the device refused; no
    // coordinates are stored.
    expect(await readDeviceStore(page, 'USER')).toEqual({ acceptShareLocation: true });
    // The list then offers to share; the refusal at onboarding asked for no settings, so no help is shown.
    await page.getByRole('button', { name: 'Suivant' }).click();
    await waitForShown(page, page.getByRole('button', { name: 'Partager ma localisation' }));
    // Code 1 is the Geolocation API's permission denied. One entry also shows that opening the
    // list did not ask a second time.
    expect(await positionRequests(page)).toEqual([1]);
    // Opening the settings, which a browser has not, would have shown the help instead.
    expect(await page.getByRole('status').filter({ hasText: 'Votre navigateur bloque' }).count()).toBe(0);
    await session.context.close();
  });

  // The limits are nested: the request may take 15 s, the poll for its message 20 s, and the whole
  // test 40 s so that neither is cut off by the runner.
  it('ends a position request that finds no fix within 15 s with code 3', { timeout: 40_000 }, async ({
    server,
    browser,
  }) => {
    const session = await openApp(browser, server, { geolocation: 'no-fix', beforeLoad: recordDeviceCalls });
    const { page } = session;
    await page.getByRole('button', { name: 'Commencer' }).click();
    await page.getByRole('button', { name: 'Oui, partager ma localisation' }).click();
    // Clicked while the request is still open: the user can go on to the list, where the message
    // about the failure shows up later.
    await page.getByRole('button', { name: 'Suivant' }).click();
    await expect.poll(() => selectedTab(page, 'Courses').isVisible()).toBe(true);
    await expect
      .poll(() => page.getByText('Vérifiez que votre localisation est activée').isVisible(), { timeout: 20_000 })
      .toBe(true);
    expect(await positionRequests(page)).toEqual([3]);
    expect(await readDeviceStore(page, 'USER')).toEqual({ acceptShareLocation: true });
    await session.context.close();
  });
});
