/**
 * `JOINT_LOGIN_ACTION_TYPES` (no prefix): the access tokens. Only the entry other areas wait for
 * so far; sign-in adds the rest in catalogue order.
 */
import { createActions, createTypes } from '../app/store';

const entries = ['LOGIN_SUCCESS'] as const;

export const JOINT_LOGIN_ACTION_TYPES = createTypes(entries);
export const jointLoginActions = createActions(entries);
