/**
 * The phone library and its metadata are large, and only searches, contact details and forms
 * handle numbers: code that can wait for them (a saga) loads them on first use. Code that needs
 * them at once (a screen) imports `PhoneUtils` itself, and they come with its chunk.
 */
import type { PhoneUtils } from './PhoneUtils';

export type PhoneUtilsApi = typeof PhoneUtils;

let loaded: PhoneUtilsApi | null = null;

/** The phone utilities when they are loaded already, else null. */
export function loadedPhoneUtils(): PhoneUtilsApi | null {
  return loaded;
}

/** Loads the phone utilities (once) and gives them. */
export async function loadPhoneUtils(): Promise<PhoneUtilsApi> {
  loaded ??= (await import('./PhoneUtils')).PhoneUtils;
  return loaded;
}
