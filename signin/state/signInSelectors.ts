/** What the sign-in sagas read of the store. */
import { selectLoadedOrganization } from './organization';
import { selectRememberedOrganizationId } from './organizationList';

export interface SignInSourceState {
  nativeLoginInfo?: { instance?: unknown } | null;
  organizationList?: { selectedOrganizationId?: unknown } | null;
  organization?: {
    organization?: { id?: unknown; title?: unknown; locale?: unknown; externalIds?: unknown } | null;
  } | null;
  nativeSession?: { xsrfToken?: unknown } | null;
  jointLoginInfo?: { accessToken?: unknown } | null;
}

export const savedInstance = (state: SignInSourceState): string | null => {
  const instance = state.nativeLoginInfo?.instance;
  return typeof instance === 'string' && instance !== '' ? instance : null;
};

/** A saved instance and a remembered restaurant: the session can be resumed. */
export const hasResumableSession = (state: SignInSourceState): boolean =>
  savedInstance(state) !== null && selectRememberedOrganizationId(state) !== false;

export const loadedOrganization = selectLoadedOrganization;

export const xsrfToken = (state: SignInSourceState): string => {
  const token = state.nativeSession?.xsrfToken;
  return typeof token === 'string' ? token : '';
};

/** The primary access token, or null without one. */
export const accessToken = (state: SignInSourceState): string | null => {
  const token = state.jointLoginInfo?.accessToken;
  return typeof token === 'string' && token !== '' ? token : null;
};
