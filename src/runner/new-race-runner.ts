import { CHECK_EVENT, SETTINGS_EVENT } from '../config/runner-names';
import french from '../i18n/locales/fr/notifications.json';
import {
  type BackgroundCheckSettings,
  checkCatalogue,
  NEW_RACES_NOTIFICATION_ID,
  type NewRaceTexts,
} from '../providers/new-races/new-race-check';

// The phone's background check for new races. It runs in the background runner's own JavaScript context, without
// the app: what it needs comes from the app through the runner's key-value store, and each run starts afresh.

const SETTINGS_KEY = 'newRaces.settings';
const SEEN_KEY = 'newRaces.seen';
/** Races the runner announced, while the catalogue lists them: the app does not announce them again. */
const ANNOUNCED_KEY = 'newRaces.announced';

/** Settings kept by an app from before the announcement's words came with them: its French count alone. */
const FRENCH_TEXTS: NewRaceTexts = {
  locale: 'fr-BE',
  races: { one: french.newRaces.races_one, other: french.newRaces.races_other },
  announcement: '{{races}}',
};

/** The runner's globals this check uses. */
export interface RunnerScope {
  addEventListener(
    event: string,
    handler: (resolve: (value?: unknown) => void, reject: (error: unknown) => void, args: unknown) => void,
  ): void;
  fetch(url: string): Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>;
  CapacitorKV: {
    get(key: string): { value: string | null | undefined } | null | undefined;
    set(key: string, value: string): void;
  };
  CapacitorNotifications: { schedule(notifications: { id: number; title: string; body: string }[]): void };
}

export interface SettingsMessage {
  settings: BackgroundCheckSettings;
  seen: string[];
}

function readJson<T>(scope: RunnerScope, key: string, fallback: T): T {
  const stored = scope.CapacitorKV.get(key)?.value;
  if (!stored) return fallback;
  try {
    return JSON.parse(stored) as T;
  } catch {
    return fallback;
  }
}

function ids(scope: RunnerScope, key: string): string[] {
  const value = readJson<unknown>(scope, key, []);
  return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
}

/** Keeps the app's settings and adds its seen races; answers with the races announced here. */
export function takeSettings(scope: RunnerScope, message: SettingsMessage): { announced: string[] } {
  scope.CapacitorKV.set(SETTINGS_KEY, JSON.stringify(message.settings));
  scope.CapacitorKV.set(SEEN_KEY, JSON.stringify([...new Set([...ids(scope, SEEN_KEY), ...message.seen])]));
  return { announced: ids(scope, ANNOUNCED_KEY) };
}

/** Downloads the catalogue and announces the new races that pass the filters, while the option is on. */
export async function checkNewRaces(scope: RunnerScope): Promise<void> {
  const settings = readJson<BackgroundCheckSettings | null>(scope, SETTINGS_KEY, null);
  if (!settings?.enabled || !settings.catalogue) return;
  const response = await scope.fetch(settings.catalogue);
  if (!response.ok) throw new Error(`the catalogue answered ${response.status}`);
  const texts = settings.texts ?? FRENCH_TEXTS;
  const outcome = checkCatalogue(await response.json(), ids(scope, SEEN_KEY), settings.user, texts);
  scope.CapacitorKV.set(SEEN_KEY, JSON.stringify(outcome.seen));
  const listed = new Set(outcome.listed);
  const announced = ids(scope, ANNOUNCED_KEY).filter((id) => listed.has(id));
  if (outcome.announcement) {
    scope.CapacitorNotifications.schedule([
      { id: NEW_RACES_NOTIFICATION_ID, title: 'Trovena', body: outcome.announcement.text },
    ]);
    announced.push(...outcome.announcement.ids);
  }
  scope.CapacitorKV.set(ANNOUNCED_KEY, JSON.stringify(announced));
}

export function installNewRaceRunner(scope: RunnerScope): void {
  scope.addEventListener(CHECK_EVENT, (resolve, reject) => {
    checkNewRaces(scope).then(() => resolve(), reject);
  });
  scope.addEventListener(SETTINGS_EVENT, (resolve, reject, args) => {
    try {
      resolve(takeSettings(scope, args as SettingsMessage));
    } catch (error) {
      reject(error);
    }
  });
}
