/*
 * Assembles the layers through which the app reaches storage, position, network and the device's
 * other services, and returns them as one object. The store, clock, page events and backend client
 * are made first because several layers share them: the outbox queues its documents in the same
 * store where the receivers keep what the server answers. Queued documents leave through one of
 * two transports, chosen by their collection.
 */
import { backendConfig } from '../config/build-settings';
import { PROPOSALS_COLLECTION } from '../shared/race-proposal';
import { createConsoleAnalytics } from './analytics/console-analytics';
import { HttpAnalytics } from './analytics/http-analytics';
import { createCapacitorAppControl } from './app-control/capacitor-app-control';
import { backendBaseURL, createBackendClient } from './backend/backend-client';
import { systemClock } from './clock/clock';
import { createPreferencesStore } from './device-store/preferences-store';
import { createHttpDocumentTransport } from './document-database/http-document-transport';
import { OutboxDocumentDatabase } from './document-database/outbox-document-database';
import { createCapacitorBrowser } from './in-app-browser/capacitor-browser';
import { createCapacitorNotifications } from './notifications/capacitor-notifications';
import { createBrowserPageEvents } from './page-events/page-events';
import type { Platform } from './platform';
import { createDevicePosition } from './position/device-position';
import {
  CORRECTION_REQUESTS,
  createHttpProposalStates,
  createHttpProposalTransport,
  keepCorrectionAnswers,
  keepProposalToken,
  PROPOSAL_CORRECTIONS,
} from './proposals/proposal-desk';
import { createNativeSettingsOpener } from './settings-opener/native-settings-opener';
import { createDeviceSharing } from './sharing/device-sharing';

/** The real layers: Capacitor plugins on a device, their web implementations in a browser. */
export function createDevicePlatform(): Platform {
  const store = createPreferencesStore();
  const clock = systemClock;
  const events = createBrowserPageEvents();
  const backend = createBackendClient({
    baseURL: backendBaseURL(backendConfig, window.location.origin),
    apiKey: backendConfig.apiKey,
  });
  // Both transports take the clock: this one uses it to give up a stalled request after 30 s and
  // to turn a Retry-After date into a wait.
  const documentTransport = createHttpDocumentTransport(backend, clock);
  const proposalTransport = createHttpProposalTransport(backend, clock, store);
  return {
    store,
    position: createDevicePosition(),
    settings: createNativeSettingsOpener(),
    // A build without a client key has no backend to collect analytics: they go to the console.
    analytics: backendConfig.apiKey ? new HttpAnalytics(backend, clock, events) : createConsoleAnalytics(),
    documents: new OutboxDocumentDatabase({
      store,
      clock,
      events,
      // The choice is made per entry at sending time, so both kinds share one queue. Corrections
      // and correction requests take the proposal transport, which can also reach the store; any
      // other collection, new proposals included, is a create-only PUT under the entry's id.
      transport: (entry) =>
        entry.collection === PROPOSAL_CORRECTIONS || entry.collection === CORRECTION_REQUESTS
          ? proposalTransport(entry)
          : documentTransport(entry),
      receivers: { [PROPOSALS_COLLECTION]: keepProposalToken(store), ...keepCorrectionAnswers(store) },
    }),
    browser: createCapacitorBrowser(),
    app: createCapacitorAppControl(),
    clock,
    sharing: createDeviceSharing(),
    notifications: createCapacitorNotifications(),
    proposalStates: createHttpProposalStates(backend),
  };
}
