/**
 * `JOINT_LOGIN_ACTION_TYPES` (no prefix, payloads unchecked): the restaurant platform's access
 * tokens. The full sign-in sends `LOGIN_WITH_QUOR`; the access-token saga answers with
 * `LOGIN_SUCCESS`, which the organization list, orders and reservations wait for.
 */
import { type CatalogueAction, type CatalogueEntryName, createActions, createTypes } from '../app/store';

const entries = [
  // Payload: {accessToken}.
  'SET_ACCESS_TOKEN',
  'LOGOUT',
  // Payload: {username, password}.
  'LOGIN_WITH_PASSWORD',
  'LOGIN_WITH_FACEBOOK',
  'HARD_LOGIN_WITH_FACEBOOK',
  'LOGOUT_FROM_FACEBOOK',
  'FACEBOOK_LOGOUT_SUCCESS',
  'FACEBOOK_LOGOUT_FAILURE',
  'INIT_GOOGLE_LOGIN',
  'LOGIN_WITH_GOOGLE',
  // Payload: {instance}: the signed site instance to exchange, and the account it must be of, when known.
  'LOGIN_WITH_QUOR',
  'LOGIN_REQUEST',
  // Payload: the token answer {accessToken, user: {ns, id}, origAccessToken?, userData?}.
  'LOGIN_SUCCESS',
  'LOGIN_FAILURE',
  'HARD_LOGIN_SUCCESS',
  'HARD_LOGIN_FAILURE',
  // Payload: a boolean.
  'SET_FACEBOOK_AVAILABILITY',
  'SET_USING_FORCE_ACCESS_TOKEN',
  'SET_FAST_CHECKOUT_ENABLED',
] as const;

export const JOINT_LOGIN_ACTION_TYPES = createTypes(entries);
/** The instance to exchange; the token must be of `expectedUserId` when the sign-in named one. */
export interface InstanceExchange {
  instance: string;
  expectedUserId?: string;
}

export const jointLoginActions = createActions<typeof entries, '', { LOGIN_WITH_QUOR: InstanceExchange }>(entries);
export type JointLoginEntry = CatalogueEntryName<typeof JOINT_LOGIN_ACTION_TYPES>;
export type JointLoginAction<N extends JointLoginEntry = JointLoginEntry> = CatalogueAction<
  typeof jointLoginActions,
  N
>;
