import { Capacitor } from '@capacitor/core';
import { type Competition, isSet } from '../assets/model';
import { type CompetitionId, competitionId, isCompetitionId } from '../assets/model/competition-id';
import { competitionIdOfPath, competitionPublicAddress, PUBLIC_PAGE_ID } from '../assets/model/public-address';
import { backendConfig, publicOriginSetting } from '../config/build-settings';
import { log } from '../logging/log';
import type { AppControl } from '../platform/app-control/app-control';
import { getCatalogueHolder } from '../providers/catalogue/catalogue';
import { getCompetitionService } from '../providers/competition-service/competition-service';
import { getUserService } from '../providers/user-service/user-service';
import { activeScreen, pushScreen } from './navigation';

/**
 * A competition's own address in the app, "#/competition/<id>", its public page
 * "/course/<id>", and the phone's forms of them: "https://<public origin>/course/<id>",
 * "https://<public origin>/#/competition/<id>" and "trovena://competition/<id>".
 * The id is read as text and accepted only in the id alphabet; any other text
 * names no competition.
 */
const HASH_PREFIX = '#/competition/';
const APP_SCHEME_PREFIX = 'trovena://competition/';

/** What an address names: a competition id, or null for a competition address whose id is malformed. */
export interface CompetitionAddress {
  id: CompetitionId | null;
}

function competitionHash(competition: Competition): string {
  return `${HASH_PREFIX}${competitionId(competition)}`;
}

/** The id text ends at a query or a trailing slash; it must then be an id through and through. */
function addressOf(idText: string): CompetitionAddress {
  const text = idText.split(/[?#]/, 1)[0].replace(/\/$/, '');
  return { id: isCompetitionId(text) ? text : null };
}

/** The competition named by a location hash, or null when the hash is another screen's. */
export function parseCompetitionHash(hash: string): CompetitionAddress | null {
  return hash.startsWith(HASH_PREFIX) ? addressOf(hash.slice(HASH_PREFIX.length)) : null;
}

/** The competition named by an address the phone opened, or null when it is not one of the app's. */
export function parseAppUrl(url: string, origin: string): CompetitionAddress | null {
  if (url.startsWith(APP_SCHEME_PREFIX)) return addressOf(url.slice(APP_SCHEME_PREFIX.length));
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.origin !== origin) return null;
  return parseCompetitionPath(parsed.pathname) ?? parseCompetitionHash(parsed.hash);
}

/** The competition named by the path of a public page, or null when the path is not a competition's. */
export function parseCompetitionPath(path: string): CompetitionAddress | null {
  const id = competitionIdOfPath(path);
  return id === undefined ? null : { id };
}

/**
 * Where a phone's app is reachable on the web, for the links it shares: the
 * build's TROVENA_PUBLIC_ORIGIN, else the backend's (which serves the app),
 * else the page's own.
 */
export function publicOrigin(settings: { publicOrigin?: string; databaseURL: string }, pageOrigin: string): string {
  for (const address of [settings.publicOrigin, settings.databaseURL]) {
    if (!isSet(address)) continue;
    try {
      return new URL(address as string).origin;
    } catch {
      log.warn('not a web address, ignored for links:', address);
    }
  }
  return pageOrigin;
}

function appOrigin(): string {
  // In a browser the page is the app at its own address; a phone's web view origin is local to the phone.
  if (!Capacitor.isNativePlatform()) return window.location.origin;
  const settings = { publicOrigin: publicOriginSetting, databaseURL: backendConfig.databaseURL };
  return publicOrigin(settings, window.location.origin);
}

/** The address to give to someone else: the competition's public page, which the installed app opens. */
export function competitionLink(competition: Competition): string {
  return competitionPublicAddress(appOrigin(), competition);
}

/** An upcoming competition of the catalogue by its id; past ones have been trimmed from it. */
function findCompetition(id: CompetitionId): Competition | null {
  const catalogue = getCompetitionService().getCompetitions();
  return catalogue.find((competition) => competitionId(competition) === id) ?? null;
}

interface DetailScreen extends HTMLElement {
  competition: Competition | null;
}

/**
 * The named competition, asking the server for its catalogue first when the held one does not list it: a link
 * may name a race added after this device's catalogue. Null when the newest catalogue does not list it either.
 */
async function findListedCompetition(id: CompetitionId): Promise<Competition | null> {
  await getCatalogueHolder().load();
  const held = findCompetition(id);
  if (held) return held;
  // Waits for an update under way, then asks again, past the HTTP cache: its answer may predate the link.
  await getCatalogueHolder().refresh(true);
  return findCompetition(id);
}

/** An address reached before a profile existed (a link followed on a new device), opened after the onboarding. */
let waitingAddress: CompetitionAddress | null = null;

/**
 * Opens the detail of the named competition above the current screen, or the
 * notice that it is no longer listed. Before a profile exists the address
 * waits for the tabs, which come at the end of the onboarding.
 */
export async function openCompetitionAddress(address: CompetitionAddress): Promise<void> {
  if (!getUserService().getUser()) {
    waitingAddress = address;
    return;
  }
  const competition = address.id ? await findListedCompetition(address.id) : null;
  const top = await activeScreen();
  if (top?.tagName === 'COMPETITION-DETAIL-PAGE') {
    const shown = (top as DetailScreen).competition;
    if (shown && competition && competitionId(shown) === competitionId(competition)) return;
  }
  await pushScreen('CompetitionDetailPage', { competition });
  if (!competition && address.id) await showWhenListed(address.id);
}

/**
 * Turns the notice of a competition not listed into its detail when a later catalogue lists it (the update that
 * failed for want of a connection came through), as long as the notice is shown.
 */
async function showWhenListed(id: CompetitionId): Promise<void> {
  const notice = await activeScreen();
  if (notice?.tagName !== 'COMPETITION-DETAIL-PAGE') return;
  const show = (listed: Competition) => {
    (notice as DetailScreen).competition = listed;
  };
  // It may have come while the notice was being shown.
  const listed = findCompetition(id);
  if (listed) return show(listed);
  const subscription = getCatalogueHolder().replaced.subscribe(() => {
    const found = notice.isConnected ? findCompetition(id) : null;
    if (found) show(found);
    if (found || !notice.isConnected) subscription.unsubscribe();
  });
}

/**
 * The content of a public page the app was started on: the app takes its place, unless there is no profile yet,
 * when the page stays and its button opens the app.
 */
export function publicPageContent(): HTMLElement | null {
  return document.getElementById(PUBLIC_PAGE_ID);
}

/**
 * The competition of the public page the app was started on, if any, with the address moved to the app's own
 * form of it, so that closing its detail leaves the list at the app's base address.
 */
export function takeOverPublicPage(): CompetitionAddress | null {
  publicPageContent()?.remove();
  const address = parseCompetitionPath(window.location.pathname);
  if (address?.id) replaceAddress(`/${HASH_PREFIX}${address.id}`);
  return address;
}

/** The base address of the app without a screen of its own: what the address bar shows under the tabs. */
const baseAddress = () => `${window.location.pathname}${window.location.search}`;

/** True while the app itself rewrites the address, which opens nothing. */
let rewritingAddress = false;

function replaceAddress(address: string): void {
  rewritingAddress = true;
  try {
    history.replaceState(history.state, '', address);
  } finally {
    rewritingAddress = false;
  }
}

/**
 * Puts the competition's address in the address bar while its detail is shown
 * (the notice of an unknown one keeps the address it was opened at) and
 * returns the step that puts back what was there: the base address when that
 * was itself a competition's, as after a start at one.
 */
export function showCompetitionAddress(competition: Competition | null): () => void {
  const before = parseCompetitionHash(window.location.hash) ? baseAddress() : window.location.href;
  const shown = competition ? new URL(competitionHash(competition), window.location.href).href : window.location.href;
  replaceAddress(shown);
  return () => {
    if (window.location.href === shown) replaceAddress(before);
  };
}

interface NavigateEvent extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly hashChange: boolean;
  readonly destination: { readonly url: string };
}

interface NavigationEvents {
  addEventListener(type: 'navigate', listener: (event: NavigateEvent) => void): void;
}

const openOrLog = (address: CompetitionAddress) =>
  openCompetitionAddress(address).catch((error) => log.error('the competition could not be opened', error));

/** Opens the address that waited for a profile, if any: the tabs call it when they are first shown. */
export function openWaitingCompetitionAddress(): void {
  const address = waitingAddress;
  waitingAddress = null;
  if (address) void openOrLog(address);
}

/**
 * Opens the competitions whose addresses reach the running app: an address
 * entered or followed in a browser, and the links the phone opens. Moving
 * through the browser's history is left to the back button.
 */
export function followCompetitionAddresses(app: AppControl): void {
  const navigation = (window as { navigation?: NavigationEvents }).navigation;
  if (navigation) {
    navigation.addEventListener('navigate', (event) => {
      if (rewritingAddress || !event.hashChange || event.navigationType === 'traverse') return;
      const address = parseCompetitionHash(new URL(event.destination.url).hash);
      if (address) void openOrLog(address);
    });
  } else {
    // Without navigation events a step back through history to a competition's address opens it again.
    window.addEventListener('hashchange', () => {
      const address = parseCompetitionHash(window.location.hash);
      if (address) void openOrLog(address);
    });
  }
  followPhoneLinks(app, appOrigin(), openOrLog);
}

/** Hands the competition addresses among the links the phone opens to `open`. */
export function followPhoneLinks(
  app: AppControl,
  origin: string,
  open: (address: CompetitionAddress) => unknown,
): void {
  app.onUrlOpen((url) => {
    const address = parseAppUrl(url, origin);
    if (address) open(address);
  });
}
