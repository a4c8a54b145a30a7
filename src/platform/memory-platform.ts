/*
 * Builds a complete platform held in memory, for tests. Each call creates new instances, so two
 * platforms share no state. The clock starts at `now`; in its default, month 7 is August, because
 * Date.UTC counts months from zero.
 */
import { MemoryAnalytics } from './analytics/memory-analytics';
import { MemoryAppControl } from './app-control/memory-app-control';
import { ManualClock } from './clock/manual-clock';
import { MemoryStore } from './device-store/memory-store';
import { MemoryDocumentDatabase } from './document-database/memory-document-database';
import { MemoryBrowser } from './in-app-browser/memory-browser';
import { MemoryNotifications } from './notifications/memory-notifications';
import type { Platform } from './platform';
import { MemoryPosition } from './position/memory-position';
import type { ProposalStatus } from './proposals/proposal-desk';
import { MemorySettingsOpener } from './settings-opener/memory-settings-opener';
import { MemorySharing } from './sharing/memory-sharing';

/** The in-memory twins of every layer, typed as themselves so tests can drive them. */
export function createMemoryPlatform(now = Date.UTC(2018, 7, 3, 10)) {
  // `satisfies` checks the object against Platform without widening it, so `browser` stays a
  // MemoryBrowser and its `opened` list remains reachable.
  return {
    store: new MemoryStore(),
    position: new MemoryPosition(),
    settings: new MemorySettingsOpener(),
    analytics: new MemoryAnalytics(),
    documents: new MemoryDocumentDatabase(),
    browser: new MemoryBrowser(),
    app: new MemoryAppControl(),
    clock: new ManualClock(now),
    sharing: new MemorySharing(),
    notifications: new MemoryNotifications(),
    /** Answers nothing: the server cannot be asked. */
    proposalStates: async (_id: string, _token: string): Promise<ProposalStatus | undefined> => undefined,
  } satisfies Platform;
}

/**
 * Derived from the factory, so a layer added there appears here with its own type.
 */
export type MemoryPlatform = ReturnType<typeof createMemoryPlatform>;
