/** Moments of the page's life that the sending layers act on. */
export interface PageEvents {
  /** The device got its connection back. */
  onOnline(listener: () => void): void;
  /** The page is being hidden or left: the last chance to send anything. */
  onHidden(listener: () => void): void;
}

/** The browser's (and web view's) "online", "visibilitychange" and "pagehide" events. */
export function createBrowserPageEvents(): PageEvents {
  return {
    onOnline(listener) {
      window.addEventListener('online', listener);
    },
    onHidden(listener) {
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') listener();
      });
      window.addEventListener('pagehide', listener);
    },
  };
}
