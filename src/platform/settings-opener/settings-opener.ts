/** Opens a page of the system settings; "location" is the only one the app uses. */
export interface SettingsOpener {
  /** Resolves with false where there is no such page to open (a browser). */
  open(page: 'location'): Promise<boolean>;
}
