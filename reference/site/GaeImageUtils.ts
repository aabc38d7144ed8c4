/**
 * The address of a resized copy of a hosted image, for the image services the platform knows:
 * the outside photo service's user-content hosts ("=s" and the size), the maker's static media
 * host and its media hosts (a fill path). Every host is a setting; any other address is answered
 * unchanged.
 */
import { config } from '../../base/config';

export interface ImageRequest {
  url?: string | null;
  /** The wanted edge length in pixels. */
  size?: number;
}

const EXTENSION = /\.[0-9A-z]+$/;
const MAX_PHOTO_SIZE = 2000;
const MAX_FILL_SIZE = 5100;
// A host name: no path, query, fragment, user part or backslash.
const HOST_LABELS = String.raw`[^/?#@\\]+`;

function literal(host: string): string {
  return host.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function patterns() {
  const settings = config();
  const photoHosts = [settings.photoServiceHost, settings.photoServiceAltHost].filter(Boolean).map(literal).join('|');
  return {
    photo: new RegExp(String.raw`^https?://${HOST_LABELS}\.(?:${photoHosts})/.+`, 'i'),
    staticMedia: new RegExp(String.raw`^https?://${literal(settings.staticMediaHost)}/media/.+`, 'i'),
    // The host and its "/"; the path is checked by `isMediaPath`.
    mediaHost: new RegExp(
      String.raw`^https?://(?:${literal(settings.mediaHost)}|${HOST_LABELS}\.${literal(settings.mediaPlatformDomain)})/`,
      'i',
    ),
  };
}

const LINE_END = /[\n\r\u2028\u2029]/;
const IMAGES = '/images/';

/**
 * A media path: at least one character, "/images/", at least one character and a closing "/",
 * all on one line. Read in one pass, as a pattern with two open runs around "/images/" would try
 * every "/images/" of the path against every later "/".
 */
function isMediaPath(path: string): boolean {
  if (path.length < IMAGES.length + 3 || !path.endsWith('/') || LINE_END.test(path)) return false;
  // The first "/images/" after the first character leaves the most room before the closing "/".
  for (
    let at = path.indexOf('/', 1);
    at !== -1 && at + IMAGES.length < path.length - 1;
    at = path.indexOf('/', at + 1)
  ) {
    if (path.slice(at, at + IMAGES.length).toLowerCase() === IMAGES) return true;
  }
  return false;
}

const fits = (size: number, max: number) => size >= 1 && size <= max;

function getImageUrl({ url, size = 0 }: ImageRequest = {}): string | null {
  if (!url) return null;
  const extension = EXTENSION.exec(url)?.[0] ?? '.jpg';
  const { photo, staticMedia, mediaHost } = patterns();
  if (photo.test(url)) return `${url}=s${size >= 0 && size <= MAX_PHOTO_SIZE ? size : 0}`;
  if (staticMedia.test(url))
    return fits(size, MAX_FILL_SIZE) ? `${url}/v1/fill/w_${size},h_${size}/file${extension}` : url;
  const host = mediaHost.exec(url);
  if (host !== null && isMediaPath(url.slice(host[0].length)))
    return fits(size, MAX_FILL_SIZE) ? `${url}v1/fill/w_${size},h_${size}/file${extension}` : url;
  return url;
}

export const GaeImageUtils = Object.freeze({ getImageUrl });
