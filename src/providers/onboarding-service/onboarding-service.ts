import { log } from '../../logging/log';
import { sharedInstance } from '../shared-instance';
import { getUserService, type UserServiceProvider } from '../user-service/user-service';

// Names of the screen registry: the screens pass them on to navigation, where a renamed screen fails the type check.
export const LANDING = 'LandingPage';
export const ASK_TYPE = 'OnboardingAskTypePage';
export const ASK_DISTANCE = 'OnboardingAskDistancePage';
export const ASK_GEOLOCATION = 'OnboardingAskGeolocationPage';
export const TABS = 'TabsPage';

/** A screen of the onboarding, or the tabs that follow it. */
export type OnboardingScreen =
  typeof LANDING | typeof ASK_TYPE | typeof ASK_DISTANCE | typeof ASK_GEOLOCATION | typeof TABS;

/** The order of the onboarding screens; it remembers nothing itself. */
export class OnboardingServiceProvider {
  constructor(private readonly userService: UserServiceProvider) {
    log.info('Hello OnboardingServiceProvider Provider');
  }

  getNextPage(current: string): OnboardingScreen | null {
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
