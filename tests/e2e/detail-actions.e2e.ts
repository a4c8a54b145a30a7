/*
 * Checks what a visitor can do from a competition's detail: call, write, find the way, share, and
 * save the race to a calendar. The two sample races are stored as favourites, so openDetail
 * reaches them through the favourites tab. SPA_RUN has full contacts and a known place, while
 * NOWHERE covers missing coordinates and a start time without one fixed hour. Browser features
 * such as the share sheet are replaced in the page before the detail is opened, so the tests can
 * record a call or take the feature away.
 */
import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { Sport } from '../../src/assets/enum/sport';
import type { Competition } from '../../src/assets/model';
import { competitionId } from '../../src/assets/model/competition-id';
import { MORNING_OF_FIRST_RACES, SPA_RUN } from './fixtures';
import { type AppSession, expectAccessible, expectPhoneScreenshot, it, openApp, type RunningServer } from './harness';
import { detailScreen, openDetailFromCard, selectTab } from './screens';

// A ride without a known place. Like the run's, its listing number is not in the shipped catalogue: a favourite
// takes the catalogue's entry of its address.
const NOWHERE: Competition = {
  ...SPA_RUN,
  name: 'Randonnée VTT sans carte',
  type: Sport.VTT,
  distances: [],
  distanceStrings: [{ disciplinesString: [{ type: Sport.VTT, distance: '25 km' }], startTime: '7-10:30' }],
  location: { city: 'Ortho', zip: '6983', province: 'Luxembourg', lat: 0, lon: 0 },
  referencerURL: 'https://www.agenda-vtt.example/evenement.php?eventID=91501',
};

/**
 * Looks inside the detail screen, so a button of the same name on the screen beneath is not
 * matched.
 */
const action = (page: Page, name: string) => detailScreen(page).getByRole('button', { name });

describe('acting on a competition from its detail', () => {
  // Opens the app with this one competition as a favourite and goes to its detail. The optional
  // prepare step runs after the app has loaded but before the detail opens, so changes to the
  // browser's functions are in place when the detail is built.
  async function openDetail(
    browser: Browser,
    server: RunningServer,
    competition: Competition,
    prepare?: (page: Page) => Promise<void>,
  ): Promise<AppSession> {
    const session = await openApp(browser, server, {
      now: MORNING_OF_FIRST_RACES,
      stored: { USER: { acceptShareLocation: false }, Likes: [competition] },
    });
    const { page } = session;
    await prepare?.(page);
    await selectTab(page, 'Favoris');
    await openDetailFromCard(page, competition.name);
    return session;
  }

  // The address that is shared, copied and written into the calendar event: a path on the server,
  // not the hash address used inside the app.
  const link = (server: RunningServer, competition: Competition) =>
    `${server.url}/course/${competitionId(competition)}`;

  it('dials, writes and finds the way through links, with the texts as listed', async ({ server, browser }) => {
    const session = await openDetail(browser, server, SPA_RUN);
    const { page } = session;
    // Reads the href attribute as written, not the address the browser would resolve it to, in the
    // order of the page.
    const links = await detailScreen(page)
      .getByRole('link')
      .evaluateAll((anchors) => anchors.map((anchor) => [anchor.textContent?.trim(), anchor.getAttribute('href')]));
    expect(links).toEqual([
      ['Itinéraire', 'https://www.google.com/maps/dir/?api=1&destination=50.49%2C5.86'],
      ['087 12 34 56', 'tel:+3287123456'],
      ['0470/11.22.33', 'tel:+32470112233'],
      ['02/753.78.59', 'tel:+3227537859'],
      ['contact@spa-running.example', 'mailto:contact@spa-running.example'],
      ['www.spa-running.example', 'http://www.spa-running.example'],
      [SPA_RUN.referencerURL, SPA_RUN.referencerURL],
    ]);
    // The entries read as listed, a number that cannot be dialled as plain text.
    const phones = await detailScreen(page).locator('.detail-row.is-phone').allInnerTexts();
    // An entry holding two numbers stays one row although it yields two links above. "12 34" keeps
    // its row but has no link.
    expect(phones).toEqual(['087 12 34 56', '0470/11.22.33 - 02/753.78.59', '12 34']);
    await session.context.close();
  });

  it('offers no way to a place without coordinates', async ({ server, browser }) => {
    const session = await openDetail(browser, server, NOWHERE);
    // The race's latitude and longitude are both 0, which counts as an unknown place and not as a
    // point on the map.
    expect(await detailScreen(session.page).getByRole('link', { name: 'Itinéraire' }).count()).toBe(0);
    await session.context.close();
  });

  it('shares the name, day, place and address through the browser share sheet', async ({ server, browser }) => {
    const session = await openDetail(browser, server, SPA_RUN, (page) =>
      page.evaluate(() => {
        // The same array is placed on window, so calls recorded later can be read from the test.
        const calls: ShareData[] = [];
        Object.assign(window, { sharedData: calls });
        // Stands in for the share sheet. It records what it is given and resolves, which the app
        // sees as a completed share.
        navigator.share = async (data?: ShareData) => {
          calls.push(data ?? {});
        };
      }),
    );
    const { page } = session;
    await action(page, 'Partager').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedData: ShareData[] }).sharedData))
      .toEqual([
        { title: SPA_RUN.name, text: 'Jogging des Fagnes\nsamedi 4 août 2018\n4900 Spa', url: link(server, SPA_RUN) },
      ]);
    // The message about a copied link belongs to the fallback and must not appear when sharing
    // worked.
    expect(await page.getByText('Lien copié').count()).toBe(0);
    await session.context.close();
  });

  it('copies the address and says so where there is no share sheet', async ({ server, browser }) => {
    const session = await openDetail(browser, server, SPA_RUN, (page) =>
      page.evaluate(() => {
        // Overridden on the prototype, where the browser defines it, so that navigator.share reads
        // as undefined.
        Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
      }),
    );
    const { page, context } = session;
    // Reading the clipboard back needs a permission, which is granted before the button is
    // pressed.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await action(page, 'Partager').click();
    await expect.poll(() => page.locator('ion-toast').getByText('Lien copié').isVisible()).toBe(true);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link(server, SPA_RUN));
    await session.context.close();
  });

  // The run has a fixed start, 07:30 UTC, which is 09:30 in Belgian summer time, and lasts two
  // hours. The ride's start is a range, "7-10:30", so it becomes a whole-day event; DTEND is
  // exclusive, hence the 5th for a ride on the 4th. The ids come from the listing addresses:
  // eventID=91501 gives vtt-91501.
  it.for([
    {
      competition: SPA_RUN,
      lines: ['UID:course-924003@trovena', 'SUMMARY:Jogging des Fagnes', 'DTSTART:20180804T073000Z', 'DURATION:PT2H'],
    },
    {
      competition: NOWHERE,
      lines: ['UID:vtt-91501@trovena', 'DTSTART;VALUE=DATE:20180804', 'DTEND;VALUE=DATE:20180805'],
    },
  ])('downloads $competition.name as a calendar event', async ({ competition, lines }, { server, browser }) => {
    const session = await openDetail(browser, server, competition);
    const { page } = session;
    // Awaited after the click but registered before it, so a quick download is not missed.
    const download = page.waitForEvent('download');
    await action(page, 'Ajouter au calendrier').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`${competitionId(competition)}.ics`);
    // Calendar files fold long lines with a line break followed by a space or tab. Joining them
    // again lets a long URL line be compared whole.
    const text = readFileSync(await file.path(), 'utf8').replace(/\r\n[ \t]/g, '');
    const event = text.split('\r\n');
    // Requires these lines to be present, whatever their order and whatever else the event
    // contains.
    expect(event).toEqual(expect.arrayContaining([...lines, `URL:${link(server, competition)}`, 'BEGIN:VEVENT']));
    await session.context.close();
  });

  it.for([
    { width: 412, height: 915 },
    { width: 320, height: 568 },
  ])('looks finished at $width×$height', async (size, { server, browser }) => {
    const session = await openDetail(browser, server, SPA_RUN);
    const { page } = session;
    // Applied once the detail is open, so the screen has to adapt to the new size.
    await page.setViewportSize(size);
    await expect.poll(() => action(page, 'Ajouter au calendrier').isVisible()).toBe(true);
    await expectAccessible(page);
    await expectPhoneScreenshot(page, `competition-detail-actions-${size.width}`);
    // Brings the lower part of the detail into view for a second picture, as the contacts may not
    // fit beside the buttons on a small phone.
    await detailScreen(page).getByRole('link', { name: 'Itinéraire' }).scrollIntoViewIfNeeded();
    await expectPhoneScreenshot(page, `competition-detail-contacts-${size.width}`);
    await session.context.close();
  });
});
