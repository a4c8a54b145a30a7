import { modalController } from '@ionic/core/components';
import { whenMoreComponents } from './ionic';
import { needsMoreComponents, prepareScreen, type ScreenName } from './registry';

/** Named parameters handed to a screen; they become properties of its element. */
export type NavParams = Record<string, unknown>;

let rootNav: HTMLIonNavElement | null = null;

export function setRootNav(nav: HTMLIonNavElement): void {
  rootNav = nav;
}

function requireRootNav(): HTMLIonNavElement {
  if (!rootNav) throw new Error('The root navigation stack is not ready');
  return rootNav;
}

/** Makes a screen the root of the root stack (start-up only). */
export async function setRootScreen(name: ScreenName, params?: NavParams): Promise<void> {
  const tag = await prepareScreen(name);
  await requireRootNav().setRoot(tag, params);
}

/** A screen still to draw, or the toolkit's component it holds, tells when it is drawn. */
interface Drawn {
  updateComplete?: Promise<unknown>;
  componentOnReady?: () => Promise<unknown>;
}

/**
 * Resolves once the screen has drawn its content and the toolkit's components at its top (header, content) have
 * drawn theirs: the page transition then slides in a complete screen. A screen whose drawing failed still opens,
 * as it would without this wait.
 */
async function drawnScreen(screen: HTMLElement): Promise<void> {
  await (screen as Drawn).updateComplete?.catch(() => undefined);
  await Promise.all(Array.from(screen.children, (child) => (child as Drawn).componentOnReady?.()));
}

/**
 * Pushes a screen onto the root stack, above the tabs frame when there is one. Its transition starts once it is
 * drawn. Resolves once the transition has completed; rejects when the screen cannot be opened.
 */
export async function pushScreen(name: ScreenName, params?: NavParams): Promise<void> {
  const [tag] = await Promise.all([prepareScreen(name), needsMoreComponents(name) ? whenMoreComponents() : undefined]);
  await requireRootNav().push(tag, params, { viewIsReady: drawnScreen });
}

/** Pops the top screen of the root stack; resolves once the transition has completed. */
export async function popScreen(): Promise<void> {
  await requireRootNav().pop();
}

/**
 * Shows a screen as a modal above everything; resolves with the modal once it is presented.
 * The label names the dialog for assistive technology (its title, usually).
 */
export async function presentModal(name: ScreenName, params?: NavParams, label?: string): Promise<HTMLIonModalElement> {
  const [tag] = await Promise.all([prepareScreen(name), whenMoreComponents()]);
  const htmlAttributes = label ? { 'aria-label': label } : undefined;
  const modal = await modalController.create({ component: tag, componentProps: params, htmlAttributes });
  await modal.present();
  return modal;
}

/** Dismisses the modal that holds the given screen element. */
export async function dismissModalOf(page: HTMLElement): Promise<void> {
  await page.closest('ion-modal')?.dismiss();
}

interface TabsFrame extends HTMLElement {
  selectTab(index: number): Promise<void>;
}

/** Selects a tab of the tabs frame that hosts the given screen element. */
export async function selectTabOf(page: HTMLElement, index: number): Promise<void> {
  await page.closest<TabsFrame>('tabs-page')?.selectTab(index);
}

/** The element of the screen on top of the root stack, if any. */
export async function activeScreen(): Promise<HTMLElement | undefined> {
  return (await rootNav?.getActive())?.element;
}
