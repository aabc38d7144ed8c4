/** Picture URLs of a distributor: its logo, its icon and its no-image picture. */
import { encodePathSegment } from '../../base/net/url';

export interface DistributorRecord {
  id?: string;
  picture?: string;
  noImagePicture?: string;
  /** The distributor's own no-image URL for a width, when it offers one. */
  getNoImageUrl?: (width: number) => string;
  [field: string]: unknown;
}

/**
 * The API base the back-office web page sets as a page global; the app's own build has none
 * and gets paths without a host.
 */
function apiBaseUrl(): string {
  const value = (globalThis as { gorvelApiUrl?: unknown }).gorvelApiUrl;
  return typeof value === 'string' ? value.replace(/\/+$/, '') : '';
}

function hasWidth(width: unknown): width is number {
  return typeof width === 'number' && Number.isFinite(width) && width !== 0;
}

/** Throws `PathSegmentError` for an id the path-segment rule refuses (none, "" or ".."). */
function pictureUrl(distributor: DistributorRecord): string {
  return `${apiBaseUrl()}/distributors/${encodePathSegment(String(distributor?.id ?? ''))}/picture`;
}

function getNoImageUrl({
  distributor,
  width,
  defaultNoImage,
}: {
  distributor: DistributorRecord;
  width?: number;
  defaultNoImage?: string;
}): string | undefined {
  if (!hasWidth(width)) return `${pictureUrl(distributor)}?type=no_image`;
  if (distributor?.noImagePicture) return `${distributor.noImagePicture}=s${Math.trunc(width)}`;
  return defaultNoImage;
}

function getLogoUrl({ distributor, width }: { distributor: DistributorRecord; width?: number }): string | undefined {
  if (!hasWidth(width)) return pictureUrl(distributor);
  if (distributor?.picture) return `${distributor.picture}=s${Math.trunc(width)}`;
  if (typeof distributor?.getNoImageUrl === 'function') return distributor.getNoImageUrl(width);
  return getNoImageUrl({ distributor, width });
}

function getIconUrl({ distributor }: { distributor: DistributorRecord }): string {
  return `${pictureUrl(distributor)}?type=icon`;
}

export const Distributor = Object.freeze({ getLogoUrl, getIconUrl, getNoImageUrl });
