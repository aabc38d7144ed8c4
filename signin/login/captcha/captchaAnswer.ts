/**
 * The value of the first query parameter `name` in `address`: null when there is none, the empty
 * text when it has no value. Plus signs become spaces before the percent escapes are decoded; a
 * value whose escapes cannot be decoded counts as no answer (null).
 */
export function getParameterByName(name: string, address: string): string | null {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const found = new RegExp(`[?&]${escaped}(=([^&#]*)|&|#|$)`, 'i').exec(address);
  if (!found) return null;
  const raw = found[2];
  if (!raw) return '';
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** Whether a load in the captcha view is the solved page's redirect (compared exactly, case included). */
export function isResponseAddress(address: string, responsePrefix: string): boolean {
  return responsePrefix.length > 0 && address.startsWith(responsePrefix);
}

/** The addresses the captcha view may show: the captcha page itself and the response redirect. */
export function isAllowedCaptchaAddress(address: string, pageUrl: string, responsePrefix: string): boolean {
  if (isResponseAddress(address, responsePrefix)) return true;
  const base = pageUrl.split(/[?#]/)[0]!;
  return address === pageUrl || address === base || address.startsWith(`${base}?`) || address.startsWith(`${base}#`);
}
