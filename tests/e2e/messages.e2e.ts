/*
 * Sends messages from the settings tab through a real browser and follows each one to the document
 * the server stores. A message goes from the modal into the outbox entry of the device store, then
 * to the API, and leaves the outbox once it is delivered or refused. Most tests open a session
 * with openSettings and the form with openFeedback, then compare storedMessages with a count taken
 * beforehand, so messages already on the server do no harm. The offline tests share
 * sendWhileOffline, which returns only when the message is in the outbox. The last test checks the
 * screen counts instead.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import {
  type AppSession,
  analyticsCounts,
  expectAccessible,
  expectPhoneScreenshot,
  it,
  openApp,
  type RunningServer,
  readDeviceStore,
  storedMessages,
  waitForShown,
} from './harness';
import { openSettingsTab } from './screens';

/**
 * Stored as USER before the app loads, and expected back whole under user in the sent document.
 * That comparison is strict, so a field added or dropped on the way fails the test.
 */
const PROFILE = { acceptShareLocation: false, filterDistanceMax: 40, filterSports: { jogging: true, vtt: true } };
const OUTBOX = 'Outbox';
/**
 * Used both to block the writes and to answer them in the server's place. Lifting a route needs
 * the very pattern it was set with, hence one shared constant.
 */
const API_WRITES = '**/api/v1/collections/**';

/** The app on its settings tab, with a profile stored (and any other entry given as stored text). */
async function openSettings(
  browser: Browser,
  server: RunningServer,
  storedText?: Record<string, string>,
): Promise<AppSession> {
  // The profile is given as a value, while storedText can hold text that no value would produce,
  // such as the broken '[{' of the unreadable outbox test.
  const session = await openApp(browser, server, { stored: { USER: PROFILE }, storedText });
  await openSettingsTab(session.page);
  return session;
}

/** Opens the feedback screen from the row or button of that name and waits until it is shown. */
async function openFeedback(session: AppSession, opener: string, title: string): Promise<Locator> {
  // Without exact, a role name also matches as part of a longer name. The opener and the title are
  // separate because they can differ: 'Signaler un problème' opens 'Signaler problème'.
  await session.page.getByRole('button', { name: opener, exact: true }).click();
  const modal = session.page.locator('ion-modal');
  await waitForShown(session.page, modal.locator('ion-title', { hasText: title }));
  return modal;
}

/**
 * These helpers return locators, which search the page again at each use. They stay valid when the
 * modal redraws, and one that finds nothing simply counts 0.
 */
const sendButton = (modal: Locator) => modal.getByRole('button', { name: 'Envoyer' });
const emailField = (modal: Locator) => modal.getByLabel('Votre e-mail');
/**
 * The box is found by its accessible name, which is 'Message' on the organizer form and 'Votre
 * commentaire' on the others.
 */
const textArea = (modal: Locator, placeholder = 'Votre commentaire') =>
  modal.getByRole('textbox', { name: placeholder });
const spinner = (modal: Locator) => modal.locator('ion-spinner');

async function fillMessage(modal: Locator, email: string, comment: string, placeholder?: string): Promise<void> {
  await emailField(modal).fill(email);
  await textArea(modal, placeholder).fill(comment);
}

/** Fills a message from the settings tab and sends it with the browser offline; it waits in the outbox. */
async function sendWhileOffline(session: AppSession, opener: string, title: string, comment: string) {
  // The form is opened and filled while still online; only the sending itself has to happen
  // without a connection.
  const modal = await openFeedback(session, opener, title);
  await fillMessage(modal, 'runner@mail.example', comment);
  // Must come before the click, otherwise the first attempt could reach the server.
  await session.context.setOffline(true);
  await sendButton(modal).click();
  // Waits until the message is kept on the device, so that callers can reload the page or read its
  // id. Exactly one entry also means that nothing else was waiting.
  await expect.poll(() => outboxIds(session.page)).toHaveLength(1);
  return modal;
}

/** The attempts to write a document that failed for want of a connection, from now on. */
function watchFailedWrites(page: Page): string[] {
  // The array is returned empty and filled later by the listener, so it has to be requested before
  // the sending it should observe, and read again at each poll.
  const failed: string[] = [];
  page.on('requestfailed', (request) => {
    // Other requests also fail while offline; the path keeps only the writes. An answer with an
    // error status is not a failed request and would not be counted here.
    if (new URL(request.url()).pathname.startsWith('/api/v1/collections/')) failed.push(request.url());
  });
  return failed;
}

async function outboxIds(page: Page): Promise<string[]> {
  // A missing entry counts as an empty outbox. Tests that need the entry itself to be an empty
  // list read the device store directly.
  const entries = ((await readDeviceStore(page, OUTBOX)) ?? []) as { id: string }[];
  return entries.map((entry) => entry.id);
}

describe('messages to the operators', () => {
  // The same scenario runs for three kinds. Each row brings its own way to the form, since one of
  // them passes through another screen, and sent holds the heading and then the text of the
  // confirmation.
  it.for([
    {
      kind: 'feedback',
      open: async (session: AppSession) => openFeedback(session, 'Donner son avis', 'Donner son avis'),
      intro: 'Nous essayerons de répondre au plus vite à votre message',
      placeholder: 'Votre commentaire',
      sent: ['Message envoyé', 'Merci de nous aider à améliorer Trovena!'],
    },
    {
      kind: 'problem',
      open: async (session: AppSession) => openFeedback(session, 'Signaler un problème', 'Signaler problème'),
      intro: 'Nous essayerons de répondre au plus vite à votre message',
      placeholder: 'Votre commentaire',
      sent: ['Message envoyé', 'Merci de nous aider à améliorer Trovena!'],
    },
    {
      kind: 'become-organizer',
      open: async (session: AppSession) => {
        // The organizer form has no row of its own in the settings: it is reached from the sign-in
        // screen, whose heading must be shown before its button is looked for.
        await session.page.getByRole('button', { name: 'Espace organisateur' }).click();
        const heading = session.page.getByRole('heading', { name: "Se connecter à l'espace organisateur" });
        await waitForShown(session.page, heading);
        return openFeedback(session, 'Créer un compte', 'Devenir organisateur');
      },
      intro: 'Les inscriptions sont vérifiées manuellement. Nous vous recontactons au plus vite !',
      placeholder: 'Message',
      sent: ['Inscription envoyée', 'Merci pour votre inscription. Nous vous recontactons au plus vite !'],
    },
  ])(
    'stores one "$kind" document with the profile under user',
    async ({ kind, open, intro, placeholder, sent }, { server, browser }) => {
      const before = (await storedMessages(server)).length;
      const session = await openSettings(browser, server);
      const { page } = session;
      const modal = await open(session);
      // isVisible answers at once without waiting. That is enough here because openFeedback has
      // already waited for the title.
      expect(await modal.getByText(intro).isVisible()).toBe(true);
      expect(await emailField(modal).getAttribute('type')).toBe('email');
      expect(await textArea(modal, placeholder).getAttribute('rows')).toBe('6');
      expect(await sendButton(modal).isDisabled()).toBe(true);
      await expectAccessible(page);
      await expectPhoneScreenshot(page, `send-${kind}`);

      // The comment ends with a space on purpose for the comparison below: the stored text must be
      // exactly what was typed, not trimmed.
      await fillMessage(modal, 'runner@mail.example', `Un message de type ${kind} `, placeholder);
      await sendButton(modal).click();
      // The confirmation depends on the server's answer, so it is polled. Once the heading is
      // there, the checks after it can read the page directly.
      await expect.poll(() => modal.getByRole('heading', { name: sent[0] }).isVisible()).toBe(true);
      expect(await modal.getByText(sent[1]).isVisible()).toBe(true);
      expect(await sendButton(modal).count()).toBe(0);
      await expectAccessible(page);
      await expectPhoneScreenshot(page, `send-${kind}-sent`);

      const messages = await storedMessages(server);
      expect(messages).toHaveLength(before + 1);
      // Relies on storedMessages listing the newest message first, as do the later tests that read
      // messages[0].
      const [newest] = messages;
      // Compares the whole document, so an extra field fails too. Only the date varies between
      // runs: its start must look like 2024-05-01T, and the rest is free.
      expect(newest.document).toEqual({
        type: kind,
        email: 'runner@mail.example',
        comment: `Un message de type ${kind} `,
        date: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
        user: PROFILE,
      });
      // Delivery leaves an empty list in the store, not a missing entry.
      expect(await readDeviceStore(page, OUTBOX)).toEqual([]);

      // Limited to the footer, so that a button of the same name elsewhere in the modal cannot be
      // picked.
      await modal.locator('ion-footer').getByRole('button', { name: 'Fermer' }).click();
      // A count of 0 means the modal has left the page, where a visibility check would also accept
      // one that is merely hidden.
      await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
      await session.context.close();
    },
  );

  it('enables "Envoyer" only while both fields hold some text, even a single space', async ({ server, browser }) => {
    const session = await openSettings(browser, server);
    const modal = await openFeedback(session, 'Donner son avis', 'Donner son avis');
    await emailField(modal).fill('runner@mail.example');
    expect(await sendButton(modal).isDisabled()).toBe(true);
    // A single space is enough: the button asks for some text, without trimming it.
    await textArea(modal).fill(' ');
    await expect.poll(() => sendButton(modal).isEnabled()).toBe(true);
    await emailField(modal).fill('');
    await expect.poll(() => sendButton(modal).isDisabled()).toBe(true);
    // A text without @ enables the button as well. The field has the type email, but its format
    // does not decide whether the message can be sent.
    await emailField(modal).fill('sans arobase');
    await expect.poll(() => sendButton(modal).isEnabled()).toBe(true);
    await session.context.close();
  });

  it('keeps a message sent offline on its spinner and delivers it when the connection returns', async ({
    server,
    browser,
  }) => {
    const before = (await storedMessages(server)).length;
    const session = await openSettings(browser, server);
    const { page, context } = session;
    // Set up before the sending, so that the first failed attempt is counted as well.
    const failedWrites = watchFailedWrites(page);
    const modal = await sendWhileOffline(session, 'Signaler un problème', 'Signaler problème', 'Envoyé hors ligne');
    // One failure is the first attempt, so two prove that the app tries again by itself. More may
    // have happened between two polls, hence no exact number.
    await expect.poll(() => failedWrites.length).toBeGreaterThanOrEqual(2);
    expect(await spinner(modal).isVisible()).toBe(true);
    expect(await modal.getByRole('button', { name: 'Fermer' }).isEnabled()).toBe(true);
    await expectAccessible(page);
    await expectPhoneScreenshot(page, 'send-feedback-sending');
    // Nothing may have been stored yet, or the count after the reconnection would prove nothing.
    expect(await storedMessages(server)).toHaveLength(before);

    // The modal has stayed open, and the same one must pass from its spinner to the confirmation
    // without another click.
    await context.setOffline(false);
    await expect.poll(() => modal.getByRole('heading', { name: 'Message envoyé' }).isVisible()).toBe(true);
    const messages = await storedMessages(server);
    // Several attempts were made, yet exactly one document is added.
    expect(messages).toHaveLength(before + 1);
    expect(messages[0].document).toMatchObject({ type: 'problem', comment: 'Envoyé hors ligne' });
    expect(await outboxIds(page)).toEqual([]);
    await session.context.close();
  });

  it('sets aside an unreadable outbox, then delivers a message sent offline once when the connection returns', async ({
    server,
    browser,
  }) => {
    const before = (await storedMessages(server)).length;
    // '[{' is cut-off JSON that cannot be parsed, as a damaged entry would be.
    const session = await openSettings(browser, server, { [OUTBOX]: '[{' });
    const { page, context } = session;
    const modal = await sendWhileOffline(session, 'Donner son avis', 'Donner son avis', 'Après une boîte abîmée');
    // The damaged text is kept unchanged under a second key. sendWhileOffline has already shown
    // that the outbox itself started afresh with just the new message.
    expect(await readDeviceStore(page, `${OUTBOX}.unreadable`)).toBe('[{');

    await context.setOffline(false);
    await expect.poll(() => modal.getByRole('heading', { name: 'Message envoyé' }).isVisible()).toBe(true);
    const messages = await storedMessages(server);
    expect(messages).toHaveLength(before + 1);
    expect(messages[0].document).toMatchObject({ comment: 'Après une boîte abîmée' });
    expect(await outboxIds(page)).toEqual([]);
    await session.context.close();
  });

  it('stores exactly once a message sent offline, the page then reloaded and the connection restored', async ({
    server,
    browser,
  }) => {
    const before = (await storedMessages(server)).length;
    const session = await openSettings(browser, server);
    const { page, context } = session;
    await sendWhileOffline(session, 'Donner son avis', 'Donner son avis', 'Survit au rechargement');
    // Kept from before the reload, to prove later that the waiting entry, the address of the
    // attempts and the stored document all carry the same id.
    const [id] = await outboxIds(page);

    // The page comes back while the backend is still out of reach: the message stays in the outbox.
    const attempts: string[] = [];
    // Has to be in place before the connection returns, or the message could be delivered before
    // the reload. Going offline would not do here, because the reload itself needs the server.
    await page.route(API_WRITES, (route) => {
      attempts.push(route.request().url());
      // Makes the request fail like a lost connection, with no answer from the server, so the
      // message is kept for another attempt.
      return route.abort('internetdisconnected');
    });
    await context.setOffline(false);
    await page.reload();
    // The app is back on its list and the modal is gone, so the attempts that follow do not depend
    // on the form being open.
    await expect.poll(() => page.getByRole('tab', { name: 'Courses', selected: true }).isVisible()).toBe(true);
    // Checked first because every is true for an empty array: without an attempt, the next line
    // would pass for nothing.
    await expect.poll(() => attempts.length).toBeGreaterThan(0);
    // The id is part of the address, so each attempt targets the same document and a repeated one
    // cannot add a second.
    expect(attempts.every((url) => url.endsWith(`/api/v1/collections/feedback/documents/${id}`))).toBe(true);
    expect(await outboxIds(page)).toEqual([id]);
    expect(await storedMessages(server)).toHaveLength(before);

    // Reachable again: the next attempt of the back-off delivers it, under the id chosen at first.
    await page.unroute(API_WRITES);
    // The wait between attempts may have grown by now, so this poll is given 20 seconds.
    await expect.poll(() => outboxIds(page), { timeout: 20_000 }).toEqual([]);
    const messages = await storedMessages(server);
    expect(messages).toHaveLength(before + 1);
    expect(messages[0]).toMatchObject({ id, document: { type: 'feedback', comment: 'Survit au rechargement' } });
    await session.context.close();
  });

  it('shows the limits of the fields, and the reason of a refusal from the field and limit the server names', async ({
    server,
    browser,
  }) => {
    const before = (await storedMessages(server)).length;
    const session = await openSettings(browser, server);
    const { page } = session;
    const modal = await openFeedback(session, 'Donner son avis', 'Donner son avis');
    // Before sending: each field takes no more than the server stores, and counts once the text nears it.
    expect(await emailField(modal).getAttribute('maxlength')).toBe('320');
    expect(await textArea(modal).getAttribute('maxlength')).toBe('5000');
    const counter = (text: string) => modal.getByText(text, { exact: true });
    await fillMessage(modal, 'runner@mail.example', 'Court');
    // 'Court' has 5 characters, far from the limit, so no counter may appear.
    expect(await modal.getByText(/^\d+ \/ 5000$/).count()).toBe(0);
    // 19 characters and 4100 more make 4119, so the counter reads "4119 / 5000". The text fits
    // this app's limit but exceeds the 4000 of the refusal below.
    const nearLimit = `Presque trop long. ${'a'.repeat(4100)}`;
    await textArea(modal).fill(nearLimit);
    await expect.poll(() => counter(`${nearLimit.length} / 5000`).isVisible()).toBe(true);

    // A server that holds a tighter limit than this app refuses it: the line words the field and limit it names.
    await page.route(API_WRITES, (route) =>
      route.fulfill({
        status: 400,
        json: { error: 'invalid-document', message: 'The comment is too long here.', field: 'comment', limit: 4000 },
      }),
    );
    await sendButton(modal).click();
    // The sentence is built from field and limit: comment gives "le texte" and limit gives 4000.
    // The English message of the answer is not what the user sees.
    const errorLine =
      "Votre message n'a pas pu être envoyé : le texte dépasse 4000 caractères. Corrigez-le puis réessayez.";
    await expect.poll(() => modal.getByText(errorLine).isVisible()).toBe(true);
    // Lifted only once the refusal is shown, since the attempt must meet the false answer and the
    // next one the real server.
    await page.unroute(API_WRITES);
    expect(await textArea(modal).inputValue()).toBe(nearLimit);
    expect(await emailField(modal).inputValue()).toBe('runner@mail.example');
    // A refused message leaves the outbox, unlike one that failed for want of a connection:
    // sending the same text again would not help. The user's text survives in the form instead.
    expect(await readDeviceStore(page, OUTBOX)).toEqual([]);
    await expectAccessible(page);
    await expectPhoneScreenshot(page, 'send-feedback-refused');

    await textArea(modal).fill('Plus court');
    await sendButton(modal).click();
    await expect.poll(() => modal.getByRole('heading', { name: 'Message envoyé' }).isVisible()).toBe(true);
    const messages = await storedMessages(server);
    expect(messages).toHaveLength(before + 1);
    expect(messages[0].document).toMatchObject({ comment: 'Plus court' });
    await session.context.close();
  });

  it('posts the screens seen to analytics', async ({ server, browser }) => {
    const session = await openSettings(browser, server);
    // The counts arrive some time after the screens are seen, so they are polled. Opening the app
    // shows the list and openSettings goes on to the settings tab; other screens may be counted
    // too.
    await expect
      .poll(async () => (await analyticsCounts(server)).screens)
      .toMatchObject({ 'Competition list': expect.any(Number), Profile: expect.any(Number) });
    await session.context.close();
  });
});
