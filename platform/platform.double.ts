/*
 * Builds the real descriptor for a chosen flavour without reading the settings.
 */
import type { Flavour } from '../base/config';
import { describePlatform } from './platform.shared';
import type { PlatformDescriptor } from './platform.types';

export function platformDouble(os: Flavour = 'ios'): PlatformDescriptor {
  return describePlatform(os);
}
