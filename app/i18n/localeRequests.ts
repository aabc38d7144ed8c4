/**
 * The loader's requests for locale files. Only the newest choice counts: a reply for a locale the
 * user has since moved away from is dropped, and the retries of such a locale stop, so a slow
 * old file can never replace the newer choice. At most one request per locale is open.
 */
import { config } from '../../base/config';

export class LocaleRequests {
  /** The locale asked for last; replies and retries for any other locale are dropped. */
  private wanted: string | null = null;
  private readonly inFlight = new Set<string>();
  private readonly retries = new Map<string, ReturnType<typeof setTimeout>>();
  private active = false;

  /** The loader is shown: replies may count from now on. */
  start(): void {
    this.active = true;
  }

  /** The loader is gone: no reply counts and no retry runs any more. */
  stop(): void {
    this.active = false;
    for (const timer of this.retries.values()) clearTimeout(timer);
    this.retries.clear();
  }

  /** The newest choice: retries waiting for any other locale are dropped. */
  want(locale: string): void {
    this.wanted = locale;
    for (const [other, timer] of this.retries) {
      if (other === locale) continue;
      clearTimeout(timer);
      this.retries.delete(other);
    }
  }

  /** Opens a request for the locale (its waiting retry is dropped); false when one is open already. */
  begin(locale: string): boolean {
    if (this.inFlight.has(locale)) return false;
    const pendingRetry = this.retries.get(locale);
    if (pendingRetry !== undefined) {
      clearTimeout(pendingRetry);
      this.retries.delete(locale);
    }
    this.inFlight.add(locale);
    return true;
  }

  /** Closes the locale's request; true when its reply still counts. */
  settle(locale: string): boolean {
    this.inFlight.delete(locale);
    return this.stillWanted(locale);
  }

  /** Runs `load` again after the retry delay, unless the choice has moved on by then. */
  retryLater(locale: string, load: () => void): void {
    const timer = setTimeout(() => {
      this.retries.delete(locale);
      if (this.stillWanted(locale)) load();
    }, config().localeRetryMs);
    this.retries.set(locale, timer);
  }

  private stillWanted(locale: string): boolean {
    return this.active && this.wanted === locale;
  }
}
