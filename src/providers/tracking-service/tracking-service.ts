/*
 * Passes screen names and favourite events on to the platform's analytics, through one instance
 * shared by the app. An event carries the race's name and nothing else of the competition.
 */
import type { Competition } from '../../assets/model';
import { log } from '../../logging/log';
import { getPlatform, type Platform } from '../../platform/platform';
import { sharedInstance } from '../shared-instance';

export const LIKE_EVENT = 'Like';
export const DISLIKE_EVENT = 'Dislike';

/** Reports the visible screen and favourite toggles to analytics. */
export class TrackingServiceProvider {
  constructor(private readonly platform: Platform) {
    log.info('Hello TrackingServiceProvider Provider');
  }

  trackPage(name: string): void {
    log.info(`tracks ${name}`);
    this.platform.analytics.setScreenName(name);
  }

  logLikeEvent(competition: Competition): void {
    this.platform.analytics.logEvent(LIKE_EVENT, { Race_name: competition.name });
  }

  logDislikeEvent(competition: Competition): void {
    this.platform.analytics.logEvent(DISLIKE_EVENT, { Race_name: competition.name });
  }
}

/**
 * The platform is looked up on first use, not on import, and the instance keeps it until
 * resetSharedInstances drops that instance.
 */
export const getTrackingService = sharedInstance(() => new TrackingServiceProvider(getPlatform()));
