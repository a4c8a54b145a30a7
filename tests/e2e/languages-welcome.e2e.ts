/*
 * Takes new users through the landing screen and the location question, and opens the sign-in and
 * code-entry screens straight from their addresses. What is stored decides the start: with nothing
 * stored the app shows the landing page, while a stored USER together with a path leads to the
 * screen named in the address. One case turns the French search on a French screen, which gives
 * the empty results expected elsewhere their meaning.
 */
import { describe, expect } from 'vitest';
import { catalogueText, frenchLeft, LOCALES, PHONES } from './catalogue-texts';
import { expectAccessible, expectPhoneScreenshot, it, openApp, waitForShown } from './harness';

describe('the welcome and sign-in screens in the device language', () => {
  // The rows are objects so that Vitest can put the language into the test's title through
  // $language.
  it.for([
    { language: 'nl', locale: LOCALES.nl },
    { language: 'de', locale: LOCALES.de },
  ])(
    'leads a new $language user from the landing screen through the location question',
    async ({ language, locale }, { server, browser }) => {
      const text = (key: string) => catalogueText(language, key);
      for (const { size, viewport } of PHONES) {
        const session = await openApp(browser, server, { locale, viewport });
        const { page } = session;
        const landing = page.locator('landing-page');
        await waitForShown(page, landing.getByRole('heading', { name: text('welcome:headline') }));
        // The html element must carry the short code, nl or de, which screen readers use to choose
        // a voice.
        expect(await page.locator('html').getAttribute('lang')).toBe(language);
        expect(await frenchLeft(landing, language, ['welcome'])).toEqual([]);
        await expectAccessible(page);
        await expectPhoneScreenshot(page, `landing-${language}-${size}`);

        await landing.getByRole('button', { name: text('welcome:start') }).click();
        const question = page.locator('onboarding-ask-geolocation-page');
        await waitForShown(page, question.getByRole('heading', { name: text('welcome:location.title') }));
        expect(await question.getByText(text('welcome:location.subtitle')).isVisible()).toBe(true);
        expect(await question.getByRole('button', { name: text('welcome:location.refuse') }).isVisible()).toBe(true);
        expect(await frenchLeft(question, language, ['welcome'])).toEqual([]);
        await expectAccessible(page);
        await expectPhoneScreenshot(page, `onboarding-ask-geolocation-${language}-${size}`);

        await question.getByRole('button', { name: text('welcome:location.accept') }).click();
        // The next button appears as the answer to accepting, so waiting for it shows that the tap
        // was taken into account. The walk stops there.
        await waitForShown(page, question.getByRole('button', { name: text('welcome:location.next') }));
        await session.context.close();
      }
    },
  );

  // Guards the other tests: a frenchLeft that found nothing anywhere would let them pass on an
  // untranslated screen.
  it('tells the French texts left on a screen', async ({ server, browser }) => {
    const session = await openApp(browser, server);
    const landing = session.page.locator('landing-page');
    await waitForShown(session.page, landing.getByRole('button', { name: catalogueText('fr', 'welcome:start') }));
    // The landing page is in French here but is examined as if it should be Dutch, so its headline
    // and its start button must both be reported, in this order.
    expect(await frenchLeft(landing, 'nl', ['welcome'])).toEqual([
      catalogueText('fr', 'welcome:headline'),
      catalogueText('fr', 'welcome:start'),
    ]);
    await session.context.close();
  });

  it('shows the sign-in opened straight from its address in French, its texts in', async ({ server, browser }) => {
    const text = (key: string) => catalogueText('fr', key);
    const session = await openApp(browser, server, { stored: { USER: {} }, path: '#/login' });
    const login = session.page.locator('login-page');
    await waitForShown(session.page, login.locator('ion-title', { hasText: text('account:login.title') }));
    for (const key of ['google', 'facebook', 'signOut', 'addUser']) {
      expect(await login.getByRole('button', { name: text(`account:login.${key}`) }).isVisible(), key).toBe(true);
    }
    // If the texts of this area were not in yet, a raw key such as account:login.google could be
    // on screen instead of a label.
    expect(await login.innerText()).not.toMatch(/account:/);
    await session.context.close();
  });

  it('lays out the sign-in and the code entry in Dutch', async ({ server, browser }) => {
    const text = (key: string) => catalogueText('nl', key);
    const session = await openApp(browser, server, { locale: LOCALES.nl, stored: { USER: {} }, path: '#/login' });
    const { page } = session;
    const login = page.locator('login-page');
    await waitForShown(page, login.locator('ion-title', { hasText: text('account:login.title') }));
    for (const key of ['google', 'facebook', 'signOut', 'addUser']) {
      expect(await login.getByRole('button', { name: text(`account:login.${key}`) }).isVisible(), key).toBe(true);
    }
    expect(await frenchLeft(login, 'nl', ['account'])).toEqual([]);
    await expectAccessible(page);
    // The code entry is opened as a second session with its own address, so the first one is
    // closed before it.
    await session.context.close();

    const entry = await openApp(browser, server, {
      locale: LOCALES.nl,
      stored: { USER: {} },
      path: '#/verification?code=123456',
    });
    const verification = entry.page.locator('verification-page');
    await waitForShown(entry.page, verification.locator('ion-title', { hasText: text('account:verification.title') }));
    // The code in the address must already be in the field, leaving the user only the button to
    // press.
    expect(await verification.getByLabel(text('account:verification.code')).inputValue()).toBe('123456');
    expect(await verification.getByRole('button', { name: text('account:verification.verify') }).isVisible()).toBe(
      true,
    );
    expect(await frenchLeft(verification, 'nl', ['account'])).toEqual([]);
    await expectAccessible(entry.page);
    await entry.context.close();
  });
});
