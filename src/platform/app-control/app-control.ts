/** Undoes a back-button registration. */
export type Unregister = () => void;

/** The application's hold on the platform: readiness, back button, exit, status bar, splash screen. */
export interface AppControl {
  /** Resolves once the platform (and its native bridge, on a device) is ready. */
  ready(): Promise<void>;
  /**
   * Registers an action for the hardware back button. On each press only the
   * action of the highest priority runs (the latest one among equals).
   */
  registerBackButton(priority: number, action: () => void): Unregister;
  exitApp(): void;
  /** Keeps the content below the status bar. */
  keepStatusBarBelowContent(): void;
  /** Writes the status bar's icons light over the dark palette, and as the system does over the light one. */
  followColourScheme(dark: boolean): void;
  hideSplashScreen(): void;
  /**
   * Listens for the addresses the phone hands to the app (its own links and
   * custom scheme), including the one that started it. Nothing arrives in a browser.
   */
  onUrlOpen(listener: (url: string) => void): void;
  /** The device's preferred languages as language tags ("nl-BE"), most preferred first. */
  preferredLanguages(): Promise<readonly string[]>;
}
