import type { Flavour } from '../base/config';

/** The phone platform the app behaves as: every flavour-dependent choice reads this, never the renderer's own OS. */
export interface PlatformDescriptor {
  readonly OS: Flavour;
  /** Picks the value for this flavour, else `default`. */
  select<T>(choices: Partial<Record<Flavour, T>> & { default?: T }): T | undefined;
}
