/*
 * Adapts the local-notifications plugin to the app's Notifications interface. The platform is
 * checked once, at creation: native gets an object that forwards to the plugin, anything else a
 * shared constant that does nothing.
 */
import { Capacitor } from '@capacitor/core';
import { LocalNotifications, type PermissionStatus } from '@capacitor/local-notifications';
import type { NotificationPermission, Notifications } from './notifications';

/**
 * The plugin's prompt states, which are neither granted nor denied, become 'undecided'.
 */
function answer(status: PermissionStatus): NotificationPermission {
  if (status.display === 'granted') return 'granted';
  return status.display === 'denied' ? 'denied' : 'undecided';
}

/** The local-notifications plugin on a phone; in a browser, none at all (the web version needs the page open). */
export function createCapacitorNotifications(): Notifications {
  if (!Capacitor.isNativePlatform()) return noNotifications;
  return {
    available: true,
    permission: async () => answer(await LocalNotifications.checkPermissions()),
    requestPermission: async () => answer(await LocalNotifications.requestPermissions()),
    pending: async () => (await LocalNotifications.getPending()).notifications.map((notification) => notification.id),
    async schedule(notifications) {
      // The plugin takes a Date, so the milliseconds are converted; allowWhileIdle lets Android
      // deliver while the phone dozes.
      await LocalNotifications.schedule({
        notifications: notifications.map(({ id, title, body, at }) => ({
          id,
          title,
          body,
          schedule: { at: new Date(at), allowWhileIdle: true },
        })),
      });
    },
    async cancel(ids) {
      await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
    },
    // The listener's handle is dropped, so a listener stays for good and a second call adds
    // another.
    onOpened(listener) {
      void LocalNotifications.addListener('localNotificationActionPerformed', (action) =>
        listener(action.notification.id),
      );
    },
  };
}

const noNotifications: Notifications = {
  available: false,
  // Not 'undecided', since asking could not change the answer.
  permission: async () => 'denied',
  requestPermission: async () => 'denied',
  pending: async () => [],
  schedule: async () => undefined,
  cancel: async () => undefined,
  onOpened: () => undefined,
};
