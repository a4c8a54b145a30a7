import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { waitForShown } from './harness';

// What a person sees of the app's screens: their elements, texts and roles, and the taps that move between them.

/** The notice of the first back press on the first tab. */
export const EXIT_NOTICE = "Appuyez à nouveau pour quitter l'application";

/** The accessible name of the list's search field. */
export const SEARCH_LABEL = 'Rechercher une course ou une localité';

export const tab = (page: Page, name: string) => page.getByRole('tab', { name });
export const selectedTab = (page: Page, name: string) => page.getByRole('tab', { name, selected: true });

/** Taps a tab and waits until it is selected and its screen stands still (the tap's ripple gone). */
export async function selectTab(page: Page, name: string): Promise<void> {
  await tab(page, name).click();
  await waitForShown(page, selectedTab(page, name));
}

export const listScreen = (page: Page) => page.locator('competition-list-page');
export const listCards = (page: Page) => listScreen(page).locator('.competition-item-card');
/** The names on the list's cards, top to bottom. */
export const cardNames = (page: Page) => listCards(page).locator('.competition-item-name').allInnerTexts();
/** The cards of a screen (the list unless named) that show exactly this competition name. */
export const cardOf = (page: Page, name: string, screen = 'competition-list-page') =>
  page.locator(`${screen} .competition-item-card`).filter({ has: page.getByText(name, { exact: true }) });
/** The heart of a card, in the state it shows. */
export const heart = (card: Locator, favourite: boolean) =>
  card.getByRole('button', { name: favourite ? 'Retirer des favoris' : 'Ajouter aux favoris', pressed: favourite });
/** The day headers of the list, top to bottom. */
export const dayHeaders = (page: Page) => listScreen(page).locator('.day-group-header').allInnerTexts();
/** How far the list is scrolled down, in CSS pixels. */
export const listScrollTop = (page: Page) =>
  listScreen(page)
    .locator('ion-content')
    .evaluate(async (content: HTMLIonContentElement) => (await content.getScrollElement()).scrollTop);

/** Swipes the list up the way a finger would, to its current end. */
export async function scrollListToEnd(page: Page): Promise<void> {
  await listScreen(page).locator('ion-content').hover();
  await page.mouse.wheel(0, 50_000);
}
/** The tags above the list (filters, search, centre), with their spaces folded as they read. */
export const listTags = async (page: Page) =>
  (await listScreen(page).locator('.competition-list-tag').allInnerTexts()).map((text) =>
    text.replace(/\s+/g, ' ').trim(),
  );
export const searchField = (page: Page) => page.getByRole('searchbox', { name: SEARCH_LABEL });

export const filtersScreen = (page: Page) => page.locator('filters-page');

/** Taps the list's "Filtres" tag and waits until the filters screen has come in and holds the back button. */
export async function openFiltersFromList(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Filtres' }).click();
  await expect.poll(() => tab(page, 'Courses').isVisible()).toBe(false);
  await waitForShown(page, filtersScreen(page).getByRole('button', { name: 'Sauvegarder' }));
}

export const detailScreen = (page: Page) => page.locator('competition-detail-page');
export const detailHeading = (page: Page) => detailScreen(page).getByRole('heading', { level: 1 });

/**
 * Waits until a competition's detail covers the tabs and its transition has ended: from then on it holds
 * the back button.
 */
export async function waitForDetailShown(page: Page): Promise<void> {
  await expect.poll(() => tab(page, 'Courses').isVisible()).toBe(false);
  await waitForShown(page, detailHeading(page));
}

/** Taps the card of a competition on the screen shown and waits until its detail is shown. */
export async function openDetailFromCard(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name }).first().click();
  await waitForDetailShown(page);
}

export const favouritesHeading = (page: Page) => page.getByRole('heading', { name: 'Favoris', level: 1 });
export const settingsHeading = (page: Page) => page.getByRole('heading', { name: 'Donnez votre avis' });

/** Opens the favourites tab and waits until its screen stands still. */
export async function openFavouritesTab(page: Page): Promise<void> {
  await selectTab(page, 'Favoris');
  await waitForShown(page, favouritesHeading(page));
}

/** Opens the settings tab and waits until its screen stands still. */
export async function openSettingsTab(page: Page): Promise<void> {
  await selectTab(page, 'Paramètres');
  await waitForShown(page, settingsHeading(page));
}
