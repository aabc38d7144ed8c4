/** The impersonation link the app may have been launched by, and reading the launch link. */

const PREFIX = 'vezavororirirad://orders/impersonate?payload=';

/** The link's payload: everything after "payload=" up to the first "&"; null for any other link. */
export function impersonationPayload(link: unknown): string | null {
  if (typeof link !== 'string' || !link.startsWith(PREFIX)) return null;
  const payload = link.slice(PREFIX.length).split('&', 1)[0] ?? '';
  return payload === '' ? null : payload;
}

export interface LaunchLinkSource {
  getInitialURL?: () => Promise<string | null | undefined> | string | null | undefined;
}

/** The link that launched the app, or null when there is none or it cannot be read. */
export async function readLaunchLink(source: LaunchLinkSource | null | undefined): Promise<string | null> {
  try {
    const link = await source?.getInitialURL?.();
    return typeof link === 'string' && link !== '' ? link : null;
  } catch {
    return null;
  }
}

/** `readImpersonationPayload`: the impersonation payload of the launch link, or null. */
export async function readImpersonationPayload(source: LaunchLinkSource | null | undefined): Promise<string | null> {
  return impersonationPayload(await readLaunchLink(source));
}
