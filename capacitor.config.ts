// Read by the Capacitor CLI when the native projects are created or synced (see the README).
const config = {
  appId: 'be.trovena.app',
  appName: 'Trovena',
  webDir: 'dist',
  plugins: {
    // The splash screen stays until start-up has chosen the first screen.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#ec294d' },
  },
};

export default config;
