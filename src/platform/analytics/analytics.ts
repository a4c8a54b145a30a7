export type AnalyticsParams = Record<string, string>;

/** Screen views and named events; callers never wait for an answer. */
export interface Analytics {
  setScreenName(name: string): void;
  logEvent(name: string, params: AnalyticsParams): void;
}
