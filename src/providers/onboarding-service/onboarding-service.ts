import { sharedInstance } from '../shared-instance';
import { getUserService, type UserServiceProvider } from '../user-service/user-service';

export const LANDING = 'LandingPage';
export const ASK_TYPE = 'OnboardingAskTypePage';
export const ASK_DISTANCE = 'OnboardingAskDistancePage';
export const ASK_GEOLOCATION = 'OnboardingAskGeolocationPage';
export const TABS = 'TabsPage';

/** The order of the onboarding screens; it remembers nothing itself. */
export class OnboardingServiceProvider {
  constructor(private readonly userService: UserServiceProvider) {
    console.log('Hello OnboardingServiceProvider Provider');
  }

  getNextPage(current: string): string | null {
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
