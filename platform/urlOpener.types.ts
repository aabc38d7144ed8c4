/**
 * Links out of the app: web pages, phone calls, e-mails and store pages, and the link that
 * launched the app. Every link of the app goes through this layer.
 */
export interface UrlOpener {
  /** Opens the URL; the promise rejects when the URL cannot be opened here. */
  openURL(url: string): Promise<void>;
  /** Whether `openURL` would open the URL. */
  canOpenURL(url: string): Promise<boolean>;
  /** The link that launched the app, or null when it was started otherwise. */
  getInitialURL(): Promise<string | null>;
}
