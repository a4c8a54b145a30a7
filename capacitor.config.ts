/// <reference types="@capacitor/background-runner" />
import type { CapacitorConfig } from '@capacitor/cli';
import { BACKGROUND_TASK_ID, CHECK_EVENT, RUNNER_SCRIPT } from './src/config/runner-names';

// Read by the Capacitor CLI when `npm run native:sync` copies the phone build into android/ and ios/.
const PRIMARY = '#ec294d';

const config: CapacitorConfig = {
  appId: 'be.trovena.app',
  appName: 'Trovena',
  // The phone build (scripts/native/phone-build.ts), kept apart from the web build in dist/.
  webDir: 'dist-native',
  plugins: {
    // The splash screen stays until start-up has chosen the first screen.
    SplashScreen: { launchAutoHide: false, backgroundColor: PRIMARY },
    // Light text on the primary colour (drawn by the plugin itself on iOS); the content starts below the bar.
    StatusBar: { overlaysWebView: false, style: 'DARK', backgroundColor: PRIMARY },
    // The check for new races while the app is closed, hourly at most: each run downloads the whole catalogue (the
    // runner's answers carry no headers, so no conditional request), and the systems space runs further still
    // (Android 15 minutes at the least, iOS from how the app is used). The label is iOS's task id in Info.plist.
    BackgroundRunner: {
      label: BACKGROUND_TASK_ID,
      src: RUNNER_SCRIPT,
      event: CHECK_EVENT,
      repeat: true,
      interval: 60,
      autoStart: true,
    },
  },
};

export default config;
