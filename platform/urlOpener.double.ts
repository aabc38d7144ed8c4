import { classifyUrl, refuse, type UrlRoute } from './urlOpener.shared';
import type { UrlOpener } from './urlOpener.types';

export interface UrlOpenerDoubleOptions {
  /** Schemes this device opens besides the browser's ("app-settings:", "market:" on a phone). */
  extraSchemes?: string[];
  /** The link that launched the app. */
  initialURL?: string | null;
}

/**
 * In-memory opener for tests: it applies the same scheme rules as the browser's and records what
 * it opened and refused. `failNext` makes the next open fail as a device without a handler does.
 */
export class UrlOpenerDouble implements UrlOpener {
  readonly opened: string[] = [];
  readonly refused: unknown[] = [];
  initialURL: string | null;
  private readonly extraRoutes: Record<string, UrlRoute>;
  private failures: unknown[] = [];

  constructor(options: UrlOpenerDoubleOptions = {}) {
    this.initialURL = options.initialURL ?? null;
    this.extraRoutes = Object.fromEntries((options.extraSchemes ?? []).map((scheme) => [scheme, 'handler' as const]));
  }

  failNext(error: unknown = new Error('no application can open this link')): void {
    this.failures.push(error);
  }

  openURL(url: string): Promise<void> {
    const target = classifyUrl(url, this.extraRoutes);
    if (!target) {
      this.refused.push(url);
      return refuse(url);
    }
    if (this.failures.length > 0) return Promise.reject(this.failures.shift());
    this.opened.push(target.href);
    return Promise.resolve();
  }

  canOpenURL(url: string): Promise<boolean> {
    return Promise.resolve(classifyUrl(url, this.extraRoutes) !== null);
  }

  getInitialURL(): Promise<string | null> {
    return Promise.resolve(this.initialURL);
  }
}
