import { config } from '../base/config';
import { describePlatform } from './platform.shared';
import type { PlatformDescriptor } from './platform.types';

/** The web build behaves as the flavour named in the settings ("ios" unless set otherwise). */
export function currentPlatform(): PlatformDescriptor {
  return describePlatform(config().flavour);
}
