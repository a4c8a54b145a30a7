import type { Page } from 'playwright-core';
import { loadEnv } from 'vite';

/** The public origin the built app shares and opens links on, read from the settings as the build reads them. */
export const PUBLIC_ORIGIN = new URL(
  loadEnv('production', process.cwd(), 'TROVENA_').TROVENA_PUBLIC_ORIGIN ?? 'https://trovena.example',
).origin;

/** What the fake phone's native side holds, as a test reads it back. */
export interface PhoneState {
  permission: 'prompt' | 'granted' | 'denied';
  /** What the user answers when asked for notifications. */
  answer: 'granted' | 'denied';
  permissionRequests: number;
  notifications: { id: number; title: string; body: string; at: string }[];
  shared: { title?: string; text?: string; url?: string; dialogTitle?: string }[];
  files: Record<string, string>;
  opened: { filePath: string; contentType?: string }[];
}

/**
 * Makes the app run as on an Android phone: Capacitor reports a native
 * platform, and the native side of the notification, share, file and
 * file-opener plugins is an in-memory one that the test reads (window.phone).
 * Every other plugin keeps its web implementation.
 */
export interface FakePhoneOptions {
  answer?: PhoneState['answer'];
  /** The link the app is started with, handed to the first listener of opened links. */
  launchUrl?: string;
}

export async function installFakePhone(page: Page, options: FakePhoneOptions = {}): Promise<void> {
  await page.addInitScript(({ answer: userAnswer = 'granted', launchUrl }) => {
    const phone: PhoneState = {
      permission: 'prompt',
      answer: userAnswer,
      permissionRequests: 0,
      notifications: [],
      shared: [],
      files: {},
      opened: [],
    };
    type Options = Record<string, never> & Record<string, unknown>;
    type Listener = (data: unknown) => void;
    const listeners: { plugin: string; eventName: string; listener: Listener }[] = [];
    const display = () => ({ display: phone.permission });
    let pendingLaunchUrl = launchUrl;
    const plugins: Record<string, Record<string, (options: Options) => unknown>> = {
      // The back button and exit keep their web versions; links opened come from the native side.
      App: {},
      LocalNotifications: {
        checkPermissions: display,
        requestPermissions: () => {
          phone.permissionRequests++;
          if (phone.permission === 'prompt') phone.permission = phone.answer;
          return display();
        },
        schedule: ({ notifications }) => {
          const added = notifications as unknown as {
            id: number;
            title: string;
            body: string;
            schedule: { at: Date };
          }[];
          for (const { id, title, body, schedule } of added) {
            phone.notifications = phone.notifications.filter((entry) => entry.id !== id);
            phone.notifications.push({ id, title, body, at: new Date(schedule.at).toISOString() });
          }
          return { notifications: added.map(({ id }) => ({ id })) };
        },
        getPending: () => ({ notifications: phone.notifications }),
        cancel: ({ notifications }) => {
          const ids = (notifications as unknown as { id: number }[]).map(({ id }) => id);
          phone.notifications = phone.notifications.filter((entry) => !ids.includes(entry.id));
        },
      },
      Share: {
        canShare: () => ({ value: true }),
        share: (options) => {
          phone.shared.push(options);
          return {};
        },
      },
      Filesystem: {
        writeFile: ({ path, data }) => {
          phone.files[path as string] = data as string;
          return { uri: `file:///data/cache/${path}` };
        },
      },
      FileOpener: {
        open: ({ filePath, contentType }) => {
          phone.opened.push({ filePath: filePath as string, contentType: contentType as string | undefined });
        },
      },
    };
    /** Raises a plugin event on the app's listeners, as the native side does. */
    const fire = (plugin: string, eventName: string, data: unknown) => {
      for (const entry of listeners) if (entry.plugin === plugin && entry.eventName === eventName) entry.listener(data);
    };
    Object.assign(window, {
      phone,
      firePhoneEvent: fire,
      CapacitorCustomPlatform: { name: 'android' },
      Capacitor: {
        PluginHeaders: Object.entries(plugins).map(([name, methods]) => ({
          name,
          methods: [
            ...Object.keys(methods).map((method) => ({ name: method, rtype: 'promise' })),
            { name: 'addListener', rtype: 'callback' },
          ],
        })),
        nativePromise: async (plugin: string, method: string, options: Options) => plugins[plugin][method](options),
        nativeCallback: (plugin: string, _method: string, options: { eventName: string }, listener: Listener) => {
          listeners.push({ plugin, eventName: options.eventName, listener });
          // The native side keeps the launch link until the app listens for links.
          if (plugin === 'App' && options.eventName === 'appUrlOpen' && pendingLaunchUrl) {
            const url = pendingLaunchUrl;
            pendingLaunchUrl = undefined;
            queueMicrotask(() => listener({ url }));
          }
          return String(listeners.length);
        },
      },
    });
  }, options);
}

export function phoneState(page: Page): Promise<PhoneState> {
  return page.evaluate(() => (window as unknown as { phone: PhoneState }).phone);
}

/** The phone hands an address to the app, as when a link to it is followed. */
export async function openOnPhone(page: Page, url: string): Promise<void> {
  await page.evaluate((address) => {
    const { firePhoneEvent } = window as unknown as { firePhoneEvent: (...args: unknown[]) => void };
    firePhoneEvent('App', 'appUrlOpen', { url: address });
  }, url);
}

/** The user taps one of the app's notifications. */
export async function tapNotification(page: Page, id: number): Promise<void> {
  await page.evaluate((notificationId) => {
    const { firePhoneEvent } = window as unknown as { firePhoneEvent: (...args: unknown[]) => void };
    firePhoneEvent('LocalNotifications', 'localNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: notificationId },
    });
  }, id);
}
