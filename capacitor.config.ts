import type { CapacitorConfig } from '@capacitor/cli';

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
  },
};

export default config;
