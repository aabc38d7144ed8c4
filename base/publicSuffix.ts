/**
 * The public suffix list, with its private entries: the names under which anyone can hold a
 * domain. It is large, so the browser build does not carry it in its first chunk: the main domain
 * the build was made with was judged against it when the build was made (vite.config.ts), and
 * start-up loads it before anything runs only when the page names another main domain.
 */
import type { getPublicSuffix } from 'tldts';

declare const __QUOR_BUILD_MAIN_DOMAIN__: string | undefined;

/** The build's own main domain, judged sound when the build was made; null outside a build (tests, Node). */
export const buildMainDomain: string | null =
  typeof __QUOR_BUILD_MAIN_DOMAIN__ === 'string' ? __QUOR_BUILD_MAIN_DOMAIN__ : null;

let lookUp: typeof getPublicSuffix | null = null;

/** Loads the list, once. */
export async function loadPublicSuffixList(): Promise<void> {
  lookUp ??= (await import('tldts')).getPublicSuffix;
}

/** Whether the list is in. */
export function publicSuffixListLoaded(): boolean {
  return lookUp !== null;
}

/** Whether the domain is itself a public suffix; null while the list is not loaded. */
export function listedAsPublicSuffix(domain: string): boolean | null {
  return lookUp ? lookUp(domain, { allowPrivateDomains: true }) === domain : null;
}
