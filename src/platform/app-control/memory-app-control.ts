import type { AppControl, Unregister } from './app-control';

interface Registration {
  priority: number;
  action: () => void;
}

/** Back-button registry with the platform's rule: the highest priority wins, the latest among equals. */
export class MemoryAppControl implements AppControl {
  private registrations: Registration[] = [];
  private readonly urlListeners: ((url: string) => void)[] = [];
  exitCount = 0;
  /** The device's languages, as a test sets them. */
  languages: readonly string[] = ['fr-BE'];
  statusBarSet = false;
  /** Whether the status bar was last set for the dark palette. */
  statusBarDark = false;
  splashHidden = false;

  async ready(): Promise<void> {}

  registerBackButton(priority: number, action: () => void): Unregister {
    const registration = { priority, action };
    this.registrations.push(registration);
    return () => {
      this.registrations = this.registrations.filter((entry) => entry !== registration);
    };
  }

  /** Simulates one press of the hardware back button. */
  pressBack(): void {
    const winner = this.registrations.reduce<Registration | null>(
      (best, entry) => (best === null || entry.priority >= best.priority ? entry : best),
      null,
    );
    winner?.action();
  }

  get registeredPriorities(): number[] {
    return this.registrations.map((entry) => entry.priority);
  }

  exitApp(): void {
    this.exitCount++;
  }

  keepStatusBarBelowContent(): void {
    this.statusBarSet = true;
  }

  followColourScheme(dark: boolean): void {
    this.statusBarDark = dark;
  }

  hideSplashScreen(): void {
    this.splashHidden = true;
  }

  onUrlOpen(listener: (url: string) => void): void {
    this.urlListeners.push(listener);
  }

  async preferredLanguages(): Promise<readonly string[]> {
    return this.languages;
  }

  /** Simulates the phone handing an address to the app. */
  openUrl(url: string): void {
    for (const listener of this.urlListeners) listener(url);
  }
}
