/**
 * The customer of an order or reservation as the screens show them: whether they signed in with
 * the social network, and the picture to show. Addresses are built from settings, and the
 * customer's id is percent-encoded as one path segment, so no id can change where a link leads.
 */
import { config } from '../../base/config';
import { encodeComponent, joinUrl } from '../../base/net/url';
import { isPlainRecord } from '../../base/plainData';

export const FACEBOOK_NAMESPACE = 'com.facebook';

export interface UserExtraData {
  isFacebookUser: boolean;
  urlPicture: string;
}

/** The social network's id of a customer who signed in with it, else null. */
export function facebookClientId(user: unknown): string | null {
  if (!isPlainRecord(user)) return null;
  const clientId = user.clientId;
  if (!isPlainRecord(clientId) || clientId.ns !== FACEBOOK_NAMESPACE) return null;
  const id = clientId.id;
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return null;
}

/** The square 200 by 200 profile picture of a social id. */
export function facebookPictureUrl(id: string): string {
  return `${joinUrl(config().socialGraphUrl, `v2.0/${encodeComponent(id)}/picture`)}?width=200&height=200&type=square`;
}

/** The profile page of a social id. */
export function facebookProfileUrl(id: string): string {
  return config().socialProfileUrl + encodeComponent(id);
}

/** Never fails: a missing or malformed user is a customer without a photo. */
function getUserExtraData(user?: unknown): UserExtraData {
  const id = facebookClientId(user);
  const isFacebookUser = isPlainRecord(user) && isPlainRecord(user.clientId) && user.clientId.ns === FACEBOOK_NAMESPACE;
  return { isFacebookUser, urlPicture: id !== null ? facebookPictureUrl(id) : config().noPhotoPictureUrl };
}

export const UserHelper = Object.freeze({ getUserExtraData });
