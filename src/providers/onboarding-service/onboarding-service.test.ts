/*
 * Checks the order of the onboarding screens and that leaving the landing screen is the step that
 * resets the stored profile.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { MemoryPlatform } from '../../platform/memory-platform';
import { freshPlatform } from '../../test-support';
import { getUserService, USER } from '../user-service/user-service';
import { getOnboardingService } from './onboarding-service';

describe('OnboardingServiceProvider', () => {
  let platform: MemoryPlatform;

  beforeEach(() => {
    platform = freshPlatform();
  });

  // A null means no onboarding screen follows; OnboardingAskTypePage gets it like an unknown name,
  // as it has no case of its own.
  it.each([
    ['OnboardingAskDistancePage', 'OnboardingAskGeolocationPage'],
    ['OnboardingAskGeolocationPage', 'TabsPage'],
    ['OnboardingAskTypePage', null],
    ['TabsPage', null],
    ['anything', null],
  ])('after %s comes %s, and nothing is stored', (current, next) => {
    expect(getOnboardingService().getNextPage(current)).toBe(next);
    expect(platform.store.entries.size).toBe(0);
  });

  it('creates a fresh empty profile at each start from the landing screen', () => {
    const onboarding = getOnboardingService();
    expect(onboarding.getNextPage('LandingPage')).toBe('OnboardingAskGeolocationPage');
    expect(platform.store.read(USER)).toEqual({});
    // Touches the profile between the two starts, so the empty one expected below has to come from
    // the second call with LandingPage.
    getUserService().updateGeoLocation(false, false);
    onboarding.getNextPage('LandingPage');
    expect(getUserService().user).toEqual({});
    expect(platform.store.read(USER)).toEqual({});
  });
});
