/** Opens a web address in a browser shown above the app. */
export interface InAppBrowser {
  open(url: string): Promise<void>;
}
