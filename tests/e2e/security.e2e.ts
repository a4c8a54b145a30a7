/*
 * Checks the response headers of the served app, then the running app under that policy, then
 * screens opened from addresses that carry markup. The first test needs no browser: it fetches the
 * page and parses the policy with `directives`. The second walks from onboarding to a modal and
 * reads the recorded violations last, so that they cover the whole walk.
 */
import { describe, expect } from 'vitest';
import { it, openApp, policyViolations, waitForShown, watchPolicyViolations } from './harness';

/**
 * An image that cannot load fires `onerror`, so if this string were inserted as HTML it would
 * leave `window.ran` behind as a trace.
 */
const SCRIPT = '<img src=x onerror="window.ran = true">';

/** The directives of a Content-Security-Policy header, each with its sources. */
function directives(policy: string): Record<string, string[]> {
  // `default-src 'self'; object-src 'none'` becomes `{ 'default-src': ["'self'"], 'object-src':
  // ["'none'"] }`. A trailing semicolon leaves a piece without a name, which the filter drops.
  return Object.fromEntries(
    policy
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );
}

describe('addresses and security headers', () => {
  it('sends the app with a policy of its own scripts only, no framing, no sniffing and a referrer policy', async ({
    server,
  }) => {
    const response = await fetch(`${server.url}/`);
    expect(response.status).toBe(200);
    const policy = directives(response.headers.get('content-security-policy') ?? '');
    // Further directives may be present, but each source list named here must match exactly: one
    // more source in `script-src` fails the test.
    expect(policy).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'connect-src': ["'self'"],
      'object-src': ["'none'"],
      'frame-ancestors': ["'none'"],
    });
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
  });

  it('runs the app under its policy without anything blocked', async ({ server, browser }) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fr-BE' });
    const page = await context.newPage();
    // Has to come before `goto`, or violations during the first load would be missed.
    await watchPolicyViolations(page);
    await page.goto(`${server.url}/`);
    await page.getByRole('button', { name: 'Commencer' }).click();
    await page.getByRole('button', { name: 'Non, merci' }).click();
    await waitForShown(page, page.locator('.competition-item-card').first());
    await page.getByRole('tab', { name: 'Paramètres' }).click();
    await page.getByRole('button', { name: 'Donner son avis' }).click();
    await waitForShown(page, page.locator('ion-modal ion-title', { hasText: 'Donner son avis' }));
    expect(await policyViolations(page)).toEqual([]);
    await context.close();
  });

  it.for([
    { path: `#/login?innerHTML=${encodeURIComponent(SCRIPT)}`, screen: 'login-page', title: 'Login' },
    { path: `#/verification?code=${encodeURIComponent(SCRIPT)}`, screen: 'verification-page', title: 'verification' },
  ])(
    'opens $screen from an address carrying markup without running it',
    async ({ path, screen, title }, { server, browser }) => {
      const session = await openApp(browser, server, { stored: { USER: {} }, path });
      const { page } = session;
      const shown = page.locator(screen);
      await waitForShown(page, shown.locator('ion-title', { hasText: title }));
      expect(await shown.locator('img').count()).toBe(0);
      expect(await page.evaluate(() => 'ran' in window)).toBe(false);
      if (screen === 'verification-page') {
        // The markup must arrive as literal text in the field, which also shows that the address
        // parameter reached the screen.
        expect(await shown.getByLabel('Verification code').inputValue()).toBe(SCRIPT);
      } else {
        expect(await shown.getByRole('button', { name: 'Sign in with Google' }).isVisible()).toBe(true);
      }
      await session.context.close();
    },
  );
});
