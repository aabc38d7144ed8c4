/** Site addresses as the site rows show and open them. */

/** Only plain web pages are opened: the address comes from the server. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || url === '') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The address as a row shows it: without its first "http://". */
export function shownAddress(url: string): string {
  return url.replace('http://', '');
}
