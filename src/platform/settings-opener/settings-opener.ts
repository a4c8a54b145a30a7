/** Opens a page of the system settings; "location" is the only one the app uses. */
export interface SettingsOpener {
  open(page: 'location'): Promise<void>;
}
