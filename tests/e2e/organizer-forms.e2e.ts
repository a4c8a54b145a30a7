/*
 * Drives the forms for adding an event and a distance, the sign-in and the verification screen,
 * each opened at its own address above the tabs. openScreen starts the session, waits for the
 * screen and only then starts watching, so that start-up traffic is not held against the form. The
 * tests fill in fields, pick sports in the toolkit's alert and look at the element's own data as
 * well as the shown text. Most end by checking that no document request was made and no
 * device-store entry added, before the context is closed.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import {
  expectAccessible,
  expectPhoneScreenshot,
  it,
  openApp,
  type RunningServer,
  waitForShown,
  waitForStillScreen,
} from './harness';

/**
 * In the order of the alert's choices, which are compared one by one. A place in this list is not
 * the number stored for the sport: Trail stands second and is stored as 3, Natation stands fifth
 * and is stored as 5.
 */
const SPORTS = ['Jogging', 'Trail', 'Vélo course', 'VTT', 'Natation', 'Kayak', 'Autre'];
/**
 * Shown once the first discipline has a sport. The field "Distance" is left out because each
 * discipline with a sport has its own.
 */
const DETAIL_FIELDS = ['Prix (€)', 'Nombre de ravitaillements', 'Heure de départ', 'Commentaire sur cette distance'];

/**
 * Watches what leaves the screen from now on: document writes to the backend and
 * new device-store entries (start-up has already written its own). Analytics
 * batches of the screens seen are not a submission.
 */
async function watchSideEffects(page: Page) {
  // Sorted, so that two readings compare equal whatever order the storage lists its keys in.
  const storeKeys = () => page.evaluate(() => Object.keys(localStorage).sort());
  const keysBefore = await storeKeys();
  const backendRequests: string[] = [];
  // The listener hears requests made from here on; earlier ones are not collected. It has to be in
  // place before the first click of a test.
  page.on('request', (request) => {
    // Only the path is tested, so host and query play no part: /api/v1/collections/users?x=1 is
    // kept, /api/v1/other is not.
    if (new URL(request.url()).pathname.startsWith('/api/v1/collections/')) backendRequests.push(request.url());
  });
  return {
    async expectNothingSentOrStored() {
      // Both checks look at the state at this moment, and the second one runs in the page, so call
      // this after the last action and before closing the context.
      expect(backendRequests).toEqual([]);
      expect(await storeKeys()).toEqual(keysBefore);
    },
  };
}

/** Opens a screen at its address above the tabs frame and waits until it is shown and its transition has ended. */
async function openScreen(browser: Browser, server: RunningServer, path: string, tag: string, loadedLine: string) {
  // With a USER record in store, even an empty one, closing the screen leads to the Courses tab,
  // which several tests rely on.
  const session = await openApp(browser, server, { stored: { USER: {} }, path });
  const screen = session.page.locator(tag);
  await waitForShown(session.page, screen.locator('ion-title'));
  expect(session.consoleLines).toContain(loadedLine);
  // Comes after the wait above: the keys read now already include what start-up stored.
  const sideEffects = await watchSideEffects(session.page);
  return { session, screen, sideEffects };
}

/** The names of the buttons in view order (a toolkit button's text sits on its host, outside its shadow root). */
const buttonNames = (scope: Locator) =>
  scope.getByRole('button').evaluateAll((buttons) =>
    buttons.map((button) => {
      // Inside a shadow root getRootNode returns that root, whose host carries the text. For a
      // plain button it returns the document, which has no host, and the button itself is used.
      const host = (button.getRootNode() as ShadowRoot).host ?? button;
      // An aria-label wins over the text, which gives icon buttons such as the back arrow a name.
      return button.getAttribute('aria-label') ?? host.textContent?.trim();
    }),
  );

/**
 * Looked up on the page and not within a form, since the alert lies outside the form's element.
 */
const sportAlert = (page: Page) => page.locator('ion-alert');

/**
 * The button takes the name of the chosen sport. A locator that finds it by "Sélectionner type..."
 * therefore no longer matches it afterwards, and the caller needs a new one.
 */
async function chooseSport(page: Page, sportButton: Locator, sport: string): Promise<void> {
  await sportButton.click();
  await expect.poll(() => sportAlert(page).getByRole('radio', { name: sport }).isVisible()).toBe(true);
  await sportAlert(page).getByRole('radio', { name: sport }).click();
  await sportAlert(page).getByRole('button', { name: 'OK' }).click();
  // The alert must be gone before the caller goes on, or it would still cover the form for the
  // next click.
  await expect.poll(() => sportAlert(page).count()).toBe(0);
}

/**
 * Picks VTT before cancelling, so that a choice wrongly kept would show as the button's new name.
 * Use it on a button that does not already read VTT.
 */
async function cancelSportAlert(page: Page, sportButton: Locator): Promise<void> {
  await sportButton.click();
  await expect.poll(() => sportAlert(page).getByRole('button', { name: 'Cancel' }).isVisible()).toBe(true);
  await sportAlert(page).getByRole('radio', { name: 'VTT' }).click(); // picked, then cancelled
  await sportAlert(page).getByRole('button', { name: 'Cancel' }).click();
  await expect.poll(() => sportAlert(page).count()).toBe(0);
}

describe('organiser forms', () => {
  it('composes a distance through the distance form and lists it on the event form', async ({ server, browser }) => {
    const {
      session,
      screen: eventForm,
      sideEffects,
    } = await openScreen(browser, server, '#/add-event', 'add-event-page', 'AddEventPage loaded');
    const { page } = session;
    expect(await eventForm.locator('ion-title').innerText()).toBe('Ajouter un event');
    const headings = await eventForm.getByRole('heading', { level: 2 }).allInnerTexts();
    expect(headings).toEqual([
      'Informations générales',
      'Les distances',
      'Adresse de la course',
      'Organisateur',
      'Inscription',
      'Divers',
    ]);
    // The bullet ends the line of a listed distance, so counting bullets counts the distances
    // shown.
    expect(await eventForm.getByText('•').count()).toBe(0);
    await eventForm.getByLabel('Nom de la course').fill('Trail des Fagnes');
    await eventForm.getByLabel('Code postal').fill('4950');
    // Reads the element's own event object, which shows that the fields write through to the data.
    // The postcode stays a string.
    expect(await eventForm.evaluate((form) => (form as HTMLElementTagNameMap['add-event-page']).event)).toMatchObject({
      name: 'Trail des Fagnes',
      zip: '4950',
      distances: [],
    });
    await expectAccessible(page);
    await expectPhoneScreenshot(page, 'add-event');

    await eventForm.getByRole('button', { name: 'Ajouter une distance' }).first().click();
    const distanceForm = page.locator('add-distance-page');
    // Opened from the event form, the distance form starts with one discipline; opened by its
    // address it has none.
    await waitForShown(page, distanceForm.getByText('Discipline 1'));
    const sportButton = distanceForm.getByRole('button', { name: 'Sélectionner type...' });
    expect(await sportButton.isVisible()).toBe(true);
    // The match must be exact: a loose one ignores case and would also find "Commentaire sur cette
    // distance".
    expect(await distanceForm.getByLabel('Distance', { exact: true }).count()).toBe(0);

    await sportButton.click();
    await expect.poll(() => sportAlert(page).getByText('Type de disciplines').isVisible()).toBe(true);
    const radios = sportAlert(page).getByRole('radio');
    expect(await radios.allInnerTexts()).toEqual(SPORTS);
    // No sport is preselected while the discipline has none, so the seven radios all report
    // 'false'.
    expect(await radios.evaluateAll((all) => all.map((radio) => radio.getAttribute('aria-checked')))).toEqual(
      SPORTS.map(() => 'false'),
    );
    await expectAccessible(page);
    await expectPhoneScreenshot(page, 'add-distance-sport-alert');
    // Cancels with nothing picked; the next step cancels after a pick. Neither may give the
    // discipline a sport.
    await sportAlert(page).getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => sportAlert(page).count()).toBe(0);

    await cancelSportAlert(page, sportButton);
    expect(await sportButton.isVisible()).toBe(true);
    expect(await distanceForm.getByLabel('Distance', { exact: true }).count()).toBe(0);

    await chooseSport(page, sportButton, 'Trail');
    const chosenButton = distanceForm.getByRole('button', { name: 'Trail' });
    expect(await chosenButton.isVisible()).toBe(true);
    for (const label of ['Distance', ...DETAIL_FIELDS]) {
      expect(await distanceForm.getByLabel(label, { exact: true }).isVisible()).toBe(true);
    }
    // Cancelling over an earlier choice must bring back that choice, not clear it and not take
    // VTT.
    await cancelSportAlert(page, chosenButton);
    expect(await chosenButton.isVisible()).toBe(true);

    await distanceForm.getByLabel('Distance', { exact: true }).fill('12');
    await distanceForm.getByLabel('Prix (€)').fill('15');
    await distanceForm.getByLabel('Heure de départ').fill('09:30');
    await expectAccessible(page);
    await expectPhoneScreenshot(page, 'add-distance');

    // A double tap hands the distance over once and closes the distance form only.
    await distanceForm.getByRole('button', { name: 'Sauver cette distance' }).click({ clickCount: 2 });
    await expect.poll(() => distanceForm.count()).toBe(0);
    await expect.poll(() => eventForm.getByText('Trail 12 •', { exact: true }).isVisible()).toBe(true);
    // Length and price typed as "12" and "15" arrive as numbers, the start time stays text, and
    // the fields left blank add no value.
    expect(
      await eventForm.evaluate((form) => (form as HTMLElementTagNameMap['add-event-page']).event.distances),
    ).toEqual([{ disciplines: [{ sport: 3, length: 12 }], price: 15, startTime: '09:30' }]);
    // The event form stayed alive beneath the distance form, so what was typed before is still in
    // it.
    expect(await eventForm.getByLabel('Nom de la course').inputValue()).toBe('Trail des Fagnes');
    await expectAccessible(page);
    await expectPhoneScreenshot(page, 'add-event-with-distance');
    // A duration of 0 jumps to the bottom without an animation that the screenshot could catch
    // halfway.
    await eventForm.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    await expectPhoneScreenshot(page, 'add-event-bottom');

    // The button opens a fresh distance; leaving it by the back arrow adds nothing.
    await eventForm.getByRole('button', { name: 'Ajouter une distance' }).click();
    await expect.poll(() => distanceForm.getByRole('button', { name: 'Sélectionner type...' }).isVisible()).toBe(true);
    // A sport is chosen first, so that a distance wrongly handed over on leaving would show as a
    // second line.
    await chooseSport(page, distanceForm.getByRole('button', { name: 'Sélectionner type...' }), 'VTT');
    await distanceForm.getByRole('button', { name: 'Retour' }).click();
    await expect.poll(() => distanceForm.count()).toBe(0);
    expect(await eventForm.getByText('•').allInnerTexts()).toEqual(['Trail 12 •']);

    await eventForm.getByRole('button', { name: 'Retour' }).click();
    await expect.poll(() => eventForm.count()).toBe(0);
    await expect.poll(() => page.getByRole('tab', { name: 'Courses', selected: true }).isVisible()).toBe(true);
    await sideEffects.expectNothingSentOrStored();
    // Ties the line to the double click above: two clicks log one save, and leaving by the back
    // arrow logs none.
    expect(session.consoleLines.filter((line) => line === 'Save distance!')).toHaveLength(1);
    await session.context.close();
  });

  it('opens without a distance showing only its buttons, adds disciplines and reveals fields by sport', async ({
    server,
    browser,
  }) => {
    const {
      session,
      screen: form,
      sideEffects,
    } = await openScreen(browser, server, '#/add-distance', 'add-distance-page', 'AddDistancePage loaded');
    const { page } = session;
    expect(await form.locator('ion-title').innerText()).toBe('Ajouter une distance');
    // No button for a sport is among them, which means that the form starts without a discipline.
    expect(await buttonNames(form)).toEqual(['Retour', 'Ajouter une discipline', 'Sauver cette distance']);
    expect(await form.locator('ion-content').innerText()).toBe('Ajouter une discipline\nSauver cette distance');
    await expectAccessible(page);
    await expectPhoneScreenshot(page, 'add-distance-empty');

    const addDiscipline = form.getByRole('button', { name: 'Ajouter une discipline' });
    await addDiscipline.click();
    await expect.poll(() => form.getByText('Discipline 1').isVisible()).toBe(true);
    await addDiscipline.click();
    await expect.poll(() => form.getByText('Discipline 2').isVisible()).toBe(true);
    const sportButtons = form.getByRole('button', { name: 'Sélectionner type...' });
    expect(await sportButtons.count()).toBe(2);

    // A sport for the second discipline reveals its length only; the details follow the first one.
    await chooseSport(page, sportButtons.nth(1), 'Kayak');
    expect(await form.getByLabel('Distance', { exact: true }).count()).toBe(1);
    for (const label of DETAIL_FIELDS) expect(await form.getByLabel(label, { exact: true }).count()).toBe(0);
    // After Kayak was chosen, one button still reads "Sélectionner type...", that of the first
    // discipline, so first() now finds it alone.
    await chooseSport(page, sportButtons.first(), 'Natation');
    expect(await form.getByLabel('Distance', { exact: true }).count()).toBe(2);
    for (const label of DETAIL_FIELDS) expect(await form.getByLabel(label, { exact: true }).isVisible()).toBe(true);
    // View order proves that each choice went to its own discipline: Natation to the first, Kayak
    // to the second, although Kayak was chosen earlier.
    expect(await buttonNames(form.locator('ion-content'))).toEqual([
      'Natation',
      'Kayak',
      'Ajouter une discipline',
      'Sauver cette distance',
    ]);

    // The form closes only once its caller has taken the distance.
    const save = form.getByRole('button', { name: 'Sauver cette distance' });
    // The callback is replaced by one that rejects. It leaves a mark on window, because the test
    // has to know that it was called before it can judge that the form stayed open.
    await form.evaluate((element: HTMLElementTagNameMap['add-distance-page']) => {
      element.callback = () => {
        Object.assign(window, { refused: true });
        return Promise.reject(new Error('refused'));
      };
    });
    await save.click();
    await expect.poll(() => page.evaluate(() => 'refused' in window)).toBe(true);
    // A form about to close would still be visible right after the click; waiting for a still
    // screen gives a wrong closing time to show.
    await waitForStillScreen(page);
    expect(await form.isVisible()).toBe(true);
    // This promise never settles, which holds the save open. The second click then falls into a
    // running save and must not call again, while the first shows that the rejected save did not
    // block the button for good.
    await form.evaluate((element: HTMLElementTagNameMap['add-distance-page']) => {
      const calls: unknown[] = [];
      Object.assign(window, { calls });
      element.callback = (distance) => {
        calls.push(distance);
        return new Promise(() => {});
      };
    });
    await save.click();
    await save.click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { calls: unknown[] }).calls.length)).toBe(1);
    await waitForStillScreen(page);
    expect(await form.isVisible()).toBe(true);
    // Read after the screen is still, so a late second call would appear here. The disciplines
    // keep their order, Natation as 5 and Kayak as 6, and have no length as none was typed.
    expect(await page.evaluate(() => (window as unknown as { calls: unknown[] }).calls)).toEqual([
      { disciplines: [{ sport: 5 }, { sport: 6 }] },
    ]);

    await form.getByRole('button', { name: 'Retour' }).click();
    await expect.poll(() => form.count()).toBe(0);
    await sideEffects.expectNothingSentOrStored();
    await session.context.close();
  });

  // The address carries texts named distance and callback. They must be taken neither as a
  // distance to edit nor as something to call: the form opens empty, and saving just closes it.
  it('closes the distance form opened without a caller when it is saved', async ({ server, browser }) => {
    const { session, screen: form } = await openScreen(
      browser,
      server,
      '#/add-distance?distance=x&callback=y',
      'add-distance-page',
      'AddDistancePage loaded',
    );
    expect(await buttonNames(form.locator('ion-content'))).toEqual(['Ajouter une discipline', 'Sauver cette distance']);
    await form.getByRole('button', { name: 'Sauver cette distance' }).click();
    await expect.poll(() => form.count()).toBe(0);
    await expect.poll(() => session.page.getByRole('tab', { name: 'Courses', selected: true }).isVisible()).toBe(true);
    await session.context.close();
  });

  it('lays out the sign-in whose buttons do nothing', async ({ server, browser }) => {
    const { session, screen, sideEffects } = await openScreen(
      browser,
      server,
      '#/login',
      'login-page',
      'LoginPage loaded',
    );
    const { page } = session;
    expect(await screen.locator('ion-title').innerText()).toBe('Login');
    const content = screen.locator('ion-content');
    const shown = await content.innerText();
    expect(shown.split('\n')).toEqual(['Sign in with Google', 'Sign in with Facebook', 'Sign out', 'Add user']);
    // Looks for the toolkit's list as well as plain and role-marked ones, so the buttons may not
    // be wrapped in any of these.
    expect(await content.locator('ion-list, ul, ol, [role="list"]').count()).toBe(0);
    await expectAccessible(page);
    await expectPhoneScreenshot(page, 'login');

    for (const name of ['Sign in with Google', 'Sign in with Facebook', 'Sign out', 'Add user']) {
      await content.getByRole('button', { name }).click();
    }
    await waitForStillScreen(page);
    // Compared with the text taken before the clicks, so a message or a changed label would be
    // noticed.
    expect(await content.innerText()).toBe(shown);
    expect(await screen.isVisible()).toBe(true);
    await sideEffects.expectNothingSentOrStored();
    await session.context.close();
  });

  // Both cases run the same steps; shown is the value expected in the input, and name keeps their
  // screenshots apart.
  it.for([
    { path: '#/verification?code=123456', shown: '123456', name: 'verification-code' },
    { path: '#/verification', shown: '', name: 'verification' },
  ])(
    'shows the code of $path or the placeholder, and keeps what is typed on the screen',
    async ({ path, shown, name }, { server, browser }) => {
      const { session, screen, sideEffects } = await openScreen(
        browser,
        server,
        path,
        'verification-page',
        'VerificationPage loaded',
      );
      const { page } = session;
      expect(await screen.locator('ion-title').innerText()).toBe('verification');
      const input = screen.getByLabel('Verification code');
      expect(await input.inputValue()).toBe(shown);
      expect(await input.getAttribute('placeholder')).toBe('Verification code');
      await expectAccessible(page);
      await expectPhoneScreenshot(page, name);

      // Differs from the code in the address, so that a screen falling back to its first value
      // after "Verify" would be caught.
      await input.fill('654321');
      await screen.getByRole('button', { name: 'Verify' }).click();
      await waitForStillScreen(page);
      expect(await input.inputValue()).toBe('654321');
      // Neither the code from the address nor the typed one may end up in the console.
      expect(session.consoleLines.filter((line) => /123456|654321/.test(line))).toEqual([]);
      await sideEffects.expectNothingSentOrStored();
      await session.context.close();
    },
  );
});
