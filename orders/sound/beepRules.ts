/**
 * The new-order beep's rules, free of sagas and platform: what one tick decides and how long the
 * loop waits until the next one.
 */
import type { PropertyHolder } from '../../client/properties';
import { PropertiesUtils, PropertyNamespaces, RestaurantProperties } from '../../client/properties';

/** The wait between beeps when the restaurant sets none (or sets nothing usable). */
export const DEFAULT_BEEP_INTERVAL_MS = 20000;

/** What one tick of the loop reads. */
export interface BeepInputs {
  newOrdersCount: number;
  soundEnabled: boolean;
  backgroundSoundEnabled: boolean;
  appState: string;
}

/** Beep while new orders wait and sounds are on, in the foreground, or anywhere with background sound. */
export function shouldBeep({ newOrdersCount, soundEnabled, backgroundSoundEnabled, appState }: BeepInputs): boolean {
  return soundEnabled && newOrdersCount > 0 && (appState === 'active' || backgroundSoundEnabled);
}

/**
 * The restaurant's beep interval in milliseconds. Anything that is not a positive number (no
 * restaurant, no property, 0, an empty text, a word, a negative value) counts as the default.
 * A numeric text such as "5000" is taken as its number.
 */
export function beepIntervalOf(restaurant: PropertyHolder | null | undefined): number {
  if (!restaurant || typeof restaurant !== 'object') return DEFAULT_BEEP_INTERVAL_MS;
  const value = PropertiesUtils.get(
    restaurant,
    RestaurantProperties.QuorRestaurant.BEEP_INTERVAL,
    PropertyNamespaces.QUOR_RESTAURANTS,
  );
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) && number > 0 ? number : DEFAULT_BEEP_INTERVAL_MS;
}
