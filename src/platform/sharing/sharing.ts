/** What is handed to the share sheet. */
export interface ShareContent {
  title: string;
  text: string;
  url: string;
  /** The title of the phone's share sheet, in the app's language. */
  dialogTitle: string;
}

/** How a share ended: through the sheet, by copying the address where there is no sheet, or closed unused. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** Handing things to the rest of the phone: the share sheet and the calendar. */
export interface Sharing {
  /** Shares through the phone's or browser's share sheet; without one, copies the address. */
  share(content: ShareContent): Promise<ShareOutcome>;
  /** Hands an iCalendar file to the calendar: opened on a phone, downloaded in a browser. */
  openCalendarFile(fileName: string, text: string): Promise<void>;
  /** Hands a calendar feed's webcal: address to the phone, which gives it to the calendar app to subscribe. */
  openCalendarSubscription(address: string): Promise<void>;
}
