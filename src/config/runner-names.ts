// The names the app, the background runner's script and the native projects share (no imports here: the
// Capacitor configuration reads this file too).

/** The background task's label, also iOS's task id in ios/App/App/Info.plist (BGTaskSchedulerPermittedIdentifiers). */
export const BACKGROUND_TASK_ID = 'be.trovena.app.new-races';
/** The runner's script in the phone build. */
export const RUNNER_SCRIPT = 'runners/background.js';
/** The runner's event for the check the system schedules. */
export const CHECK_EVENT = 'checkNewRaces';
/** The app's event that hands the runner the settings and the races the device has seen. */
export const SETTINGS_EVENT = 'newRacesSettings';
