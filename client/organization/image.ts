/**
 * Sized image URLs: the outside photo service's "=s" suffix and the static media host's fill
 * path. Both hosts are settings.
 */
import { config } from '../../base/config';

export interface UnsharpMask {
  amount?: number;
  radius?: number;
  threshold?: number;
}

export interface FillArgs {
  url?: string | null;
  width?: number;
  height?: number;
  usm?: UnsharpMask;
  webpEnabled?: boolean;
}

const EXTENSION = /\.[0-9A-z]+$/;
const MAX_PHOTO_SIZE = 2000;
const MAX_FILL_SIZE = 5100;

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    // Relative or malformed addresses end up here; null tells fill to hand the address back
    // unchanged.
    return null;
  }
}

/** The host itself or any host under it. */
function onHost(hostname: string, host: string): boolean {
  const wanted = host.toLowerCase();
  const name = hostname.toLowerCase();
  // The dot before the wanted host keeps a name that merely ends in the same letters from
  // matching. An empty setting matches nothing.
  return wanted !== '' && (name === wanted || name.endsWith(`.${wanted}`));
}

function sharpening(usm: UnsharpMask | undefined): string {
  const { amount, radius, threshold } = usm ?? {};
  // The three numbers go into the path together or not at all; one missing or non-finite value
  // drops the sharpening part.
  if (![amount, radius, threshold].every((value) => typeof value === 'number' && Number.isFinite(value))) return '';
  return `,usm_${[amount, radius, threshold].map((value) => (value as number).toFixed(2)).join('_')}`;
}

function fill({ url = null, width = 0, height = 0, usm = {}, webpEnabled = false }: FillArgs = {}): string | null {
  if (!url) return null;
  const size = Math.max(width, height);
  const parsed = parse(url);
  if (!parsed) return url;
  const settings = config();
  if (onHost(parsed.hostname, settings.photoServiceHost)) {
    // The suffix takes one number, the larger side: 300 by 200 gives "=s300". A size above the
    // limit becomes "=s0" instead of being cut to the limit.
    return `${url}=s${size >= 0 && size <= MAX_PHOTO_SIZE ? size : 0}`;
  }
  if (
    parsed.hostname.toLowerCase() === settings.staticMediaHost.toLowerCase() &&
    parsed.pathname.split('/')[1] === 'media'
  ) {
    // Both sides must be above zero, and absent ones default to 0, so a call that gives one side
    // gets the plain address back.
    const inBounds = width > 0 && height > 0 && width <= MAX_FILL_SIZE && height <= MAX_FILL_SIZE;
    if (!inBounds) return url;
    const extension = EXTENSION.exec(url)?.[0] ?? '.jpg';
    const file = webpEnabled ? 'file.webp' : `file${extension}`;
    return `${url}/v1/fill/w_${width},h_${height}${sharpening(usm)}/${file}`;
  }
  return url;
}

function fillSharp({ url, width, height, webpEnabled }: Omit<FillArgs, 'usm'> = {}): string | null {
  return fill({ url, width, height, webpEnabled, usm: { amount: 1.2, radius: 1, threshold: 0.01 } });
}

export const Image = Object.freeze({ fill, fillSharp });
