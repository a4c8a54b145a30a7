/**
 * Screens (source files under src/) whose texts are still written in their templates, on their way into the
 * catalogues. A file leaves the list once its texts are out; the list ends empty. The catalogue check skips these
 * files, and the journeys in other languages skip the French check of what they draw.
 */
export const STILL_TO_CONVERT = new Set([
  'components/calendar-subscription/calendar-subscription.ts',
  'pages/add-distance/add-distance-page.ts',
  'pages/add-event/add-event-page.ts',
  'pages/landing/landing-page.ts',
  'pages/login/login-page.ts',
  'pages/onboarding-ask-geolocation/onboarding-ask-geolocation-page.ts',
  'pages/organiser-page.ts',
  'pages/organizer-space/organizer-space-page.ts',
  'pages/privacy/privacy-page.ts',
  'pages/profile/alert-settings-section.ts',
  'pages/request-correction/request-correction-page.ts',
  'pages/send-feedback/send-feedback-page.ts',
  'pages/verification/verification-page.ts',
]);
