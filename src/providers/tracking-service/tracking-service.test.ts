/*
 * Checks, through the in-memory analytics, what the tracking service sends for a page view and for
 * adding or removing a favourite.
 */
import { describe, expect, it } from 'vitest';
import type { Competition } from '../../assets/model';
import { freshPlatform } from '../../test-support';
import { getTrackingService } from './tracking-service';

describe('TrackingServiceProvider', () => {
  it('sets the screen name and logs favourite events with the race name only', () => {
    const platform = freshPlatform();
    const tracking = getTrackingService();
    // The cast allows a partial competition. The URL is there to show that it stays out of the
    // events, which toEqual compares exactly.
    const competition = { name: 'Jogging de Hamois', referencerURL: 'https://runs.example/?id=1' } as Competition;
    tracking.trackPage('Competition list');
    tracking.logLikeEvent(competition);
    tracking.logDislikeEvent(competition);
    expect(platform.analytics.screens).toEqual(['Competition list']);
    expect(platform.analytics.events).toEqual([
      { name: 'Like', params: { Race_name: 'Jogging de Hamois' } },
      { name: 'Dislike', params: { Race_name: 'Jogging de Hamois' } },
    ]);
  });
});
