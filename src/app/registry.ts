import { loadLaterAreas } from '../i18n/i18n';
import { nextTask } from '../platform/idle/idle';
import { completeCatalogue } from '../providers/catalogue/catalogue';

/**
 * Every screen of the app, by the name navigation uses. Each screen is its own
 * lazily loaded chunk. A start prepares the first screens of its journey only
 * (see first-screens.ts), whose code the page's head script has already asked
 * for; when the app is idle once the first screen is shown, the high-priority
 * ones (the other journey's first screens) are prepared, then the low-priority
 * ones (on a slow link after the first seconds of use; the screen of the
 * likeliest first tap comes first), and any screen on its first opening.
 */
export type ScreenPriority = 'high' | 'low';

interface ScreenEntry {
  tag: string;
  segment: string;
  priority: ScreenPriority;
  load: () => Promise<unknown>;
  /**
   * Present on the screens that an address "#/<segment>?<query>" opens (only screens that need no
   * record or profile): the names of the parameters the screen takes from the query, as text.
   */
  addressParams?: readonly string[];
  /**
   * Present on the screens drawn with the landing screen's parts alone (the toolkit's components defined at start,
   * the first screens' texts): they open without waiting for the overlays' code or the later texts.
   */
  startPartsOnly?: true;
}

export const SCREENS = {
  AddDistancePage: {
    tag: 'add-distance-page',
    segment: 'add-distance',
    priority: 'low',
    load: () => import('../pages/add-distance/add-distance-page'),
    addressParams: [],
  },
  AddEventPage: {
    tag: 'add-event-page',
    segment: 'add-event',
    priority: 'low',
    load: () => import('../pages/add-event/add-event-page'),
    addressParams: [],
  },
  RequestCorrectionPage: {
    tag: 'request-correction-page',
    segment: 'request-correction',
    priority: 'low',
    load: () => import('../pages/request-correction/request-correction-page'),
  },
  CompetitionDetailPage: {
    tag: 'competition-detail-page',
    segment: 'competition-detail',
    priority: 'low',
    // It shows every field of the held competitions: on a first start, the snapshot's details download beside it.
    load: () => {
      void completeCatalogue();
      return import('../pages/competition-detail/competition-detail-page');
    },
  },
  FavouritesPage: {
    tag: 'favourites-page',
    segment: 'favourites',
    priority: 'low',
    load: () => import('../pages/favourites/favourites-page'),
  },
  CompetitionListPage: {
    tag: 'competition-list-page',
    segment: 'competition-list',
    priority: 'high',
    load: () => import('../pages/competition-list/competition-list-page'),
  },
  FiltersPage: {
    tag: 'filters-page',
    segment: 'filters',
    priority: 'low',
    load: () => import('../pages/filters/filters-page'),
  },
  LandingPage: {
    tag: 'landing-page',
    segment: 'landing',
    priority: 'high',
    load: () => import('../pages/landing/landing-page'),
  },
  LoginPage: {
    tag: 'login-page',
    segment: 'login',
    priority: 'low',
    load: () => import('../pages/login/login-page'),
    addressParams: [],
  },
  OnboardingAskDistancePage: {
    tag: 'onboarding-ask-distance-page',
    segment: 'onboarding-ask-distance',
    priority: 'low',
    load: () => import('../pages/onboarding-ask-distance/onboarding-ask-distance-page'),
    addressParams: [],
  },
  OnboardingAskTypePage: {
    tag: 'onboarding-ask-type-page',
    segment: 'onboarding-ask-type',
    priority: 'low',
    load: () => import('../pages/onboarding-ask-type/onboarding-ask-type-page'),
    addressParams: [],
  },
  OnboardingAskGeolocationPage: {
    tag: 'onboarding-ask-geolocation-page',
    segment: 'onboarding-ask-geolocation',
    priority: 'low',
    load: () => import('../pages/onboarding-ask-geolocation/onboarding-ask-geolocation-page'),
    startPartsOnly: true,
  },
  OrganizerSpacePage: {
    tag: 'organizer-space-page',
    segment: 'organizer-space',
    priority: 'low',
    load: () => import('../pages/organizer-space/organizer-space-page'),
  },
  PrivacyPage: {
    tag: 'privacy-page',
    segment: 'privacy',
    priority: 'low',
    load: () => import('../pages/privacy/privacy-page'),
  },
  ProfilePage: {
    tag: 'profile-page',
    segment: 'profile',
    priority: 'low',
    load: () => import('../pages/profile/profile-page'),
  },
  SelectDistancePage: {
    tag: 'select-distance-page',
    segment: 'select-distance',
    priority: 'low',
    load: () => import('../pages/select-distance/select-distance-page'),
    addressParams: [],
  },
  SelectSportPage: {
    tag: 'select-sport-page',
    segment: 'select-sport',
    priority: 'low',
    load: () => import('../pages/select-sport/select-sport-page'),
    addressParams: [],
  },
  SendFeedbackPage: {
    tag: 'send-feedback-page',
    segment: 'send-feedback',
    priority: 'low',
    load: () => import('../pages/send-feedback/send-feedback-page'),
  },
  TabsPage: {
    tag: 'tabs-page',
    segment: 'tabs',
    priority: 'high',
    load: () => import('../pages/tabs/tabs-page'),
  },
  VerificationPage: {
    tag: 'verification-page',
    segment: 'verification',
    priority: 'low',
    load: () => import('../pages/verification/verification-page'),
    addressParams: ['code'],
  },
} satisfies Record<string, ScreenEntry>;

export type ScreenName = keyof typeof SCREENS;

export function isScreenName(name: string): name is ScreenName {
  return Object.hasOwn(SCREENS, name);
}

/** The screen that an address segment opens, with the parameters it takes from the address, if any. */
export function addressScreen(segment: string): { name: ScreenName; params: readonly string[] } | null {
  for (const name of Object.keys(SCREENS) as ScreenName[]) {
    const entry: ScreenEntry = SCREENS[name];
    if (entry.segment === segment && entry.addressParams) return { name, params: entry.addressParams };
  }
  return null;
}

/** Whether the screen opens with the overlays and the parts of pushed screens (see `whenMoreComponents`). */
export function needsMoreComponents(name: ScreenName): boolean {
  const entry: ScreenEntry = SCREENS[name];
  return !entry.startPartsOnly;
}

const prepared = new Map<ScreenName, Promise<string>>();

/** Loads a screen's chunk once and resolves with its element tag when the element is defined. */
export function prepareScreen(name: ScreenName): Promise<string> {
  let preparation = prepared.get(name);
  if (!preparation) {
    const { tag, load, priority, startPartsOnly }: ScreenEntry = SCREENS[name];
    // The screens after the first ones, outside the start-up code, may draw the texts that come apart from the
    // first screens' (loadLaterAreas): they download beside the screen's code.
    const texts = priority === 'low' && !startPartsOnly ? loadLaterAreas() : undefined;
    preparation = Promise.all([load(), texts]).then(() => customElements.whenDefined(tag).then(() => tag));
    preparation.catch(() => prepared.delete(name));
    prepared.set(name, preparation);
  }
  return preparation;
}

/**
 * Prepares the screens of one priority, each asked for in a task of its own (asking for a screen adds a preload per
 * file it needs: for every screen at once, a long task); resolves once each is prepared or has failed (a failed
 * preload is retried on first opening).
 */
export async function preloadScreens(priority: ScreenPriority): Promise<void> {
  const names = Object.keys(SCREENS) as ScreenName[];
  const preparing: Promise<string>[] = [];
  for (const name of names.filter((entry) => SCREENS[entry].priority === priority)) {
    preparing.push(prepareScreen(name));
    await nextTask();
  }
  await Promise.allSettled(preparing);
}
