import type { ScreenName } from '../../app/registry';
import { sharedInstance } from '../shared-instance';
import { getUserService, type UserServiceProvider } from '../user-service/user-service';

// Names of the screen registry: a renamed screen fails the type check here.
export const LANDING = 'LandingPage' satisfies ScreenName;
export const ASK_TYPE = 'OnboardingAskTypePage' satisfies ScreenName;
export const ASK_DISTANCE = 'OnboardingAskDistancePage' satisfies ScreenName;
export const ASK_GEOLOCATION = 'OnboardingAskGeolocationPage' satisfies ScreenName;
export const TABS = 'TabsPage' satisfies ScreenName;

/** The order of the onboarding screens; it remembers nothing itself. */
export class OnboardingServiceProvider {
  constructor(private readonly userService: UserServiceProvider) {
    console.log('Hello OnboardingServiceProvider Provider');
  }

  getNextPage(current: string): ScreenName | null {
    switch (current) {
      case LANDING:
        this.userService.createUser();
        return ASK_GEOLOCATION;
      case ASK_DISTANCE:
        return ASK_GEOLOCATION;
      case ASK_GEOLOCATION:
        return TABS;
      default:
        return null;
    }
  }
}

export const getOnboardingService = sharedInstance(() => new OnboardingServiceProvider(getUserService()));
