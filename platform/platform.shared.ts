/*
 * Builds the descriptor of one flavour.
 */
import type { Flavour } from '../base/config';
import type { PlatformDescriptor } from './platform.types';

export function describePlatform(os: Flavour): PlatformDescriptor {
  return {
    OS: os,
    // A flavour key holding undefined still wins over `default`.
    select: (choices) => (os in choices ? choices[os] : choices.default),
  };
}
