import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { I18nifyWrapper, type TranslationProps } from '../../app/i18n/I18nifyWrapper';
import { nativeLoginActions } from '../nativeLoginActions';
import { Login, type LoginProps } from './Login';
import type { AccountLinkRequest, LoginError, LoginSubmission } from './loginTypes';

interface NativeLoginView {
  error?: LoginError | null;
  isSubmitting?: LoginSubmission;
  resumeSessionProgress?: number;
  accountLinking?: AccountLinkRequest | null;
  resumeInterrupted?: boolean;
}

export function mapLoginState(state: { nativeLoginInfo?: NativeLoginView }) {
  const info = state.nativeLoginInfo ?? {};
  return {
    error: info.error ?? null,
    isSubmitting: info.isSubmitting ?? false,
    progress: info.resumeSessionProgress ?? 0,
    accountLinking: info.accountLinking ?? null,
    resumeInterrupted: Boolean(info.resumeInterrupted),
  };
}

export function mapLoginDispatch(dispatch: Dispatch) {
  return {
    emailLogin: (payload: Parameters<LoginProps['emailLogin']>[0]) =>
      dispatch(nativeLoginActions.quorLoginWithEmail(payload)),
    forgotPassword: (payload: { email: string }) => dispatch(nativeLoginActions.forgotPassword(payload)),
    clearError: () => dispatch(nativeLoginActions.clearError()),
    cancelAction: () => dispatch(nativeLoginActions.cancelLoginAction()),
    linkSuccessAction: (payload: { password: string }) => dispatch(nativeLoginActions.quorAccountLinkSuccess(payload)),
    quorLoginWithFacebook: () => dispatch(nativeLoginActions.quorLoginWithFacebook()),
    quorLoginWithGoogle: () => dispatch(nativeLoginActions.quorLoginWithGoogle()),
    retryResume: () => dispatch(nativeLoginActions.resumeSessionRetry()),
    signOut: () => dispatch(nativeLoginActions.logoutFromNative()),
  };
}

type OwnProps = Omit<
  LoginProps,
  keyof ReturnType<typeof mapLoginState> | keyof ReturnType<typeof mapLoginDispatch> | 'i18n'
>;

// The owner's properties, then the slice's values, then the creators: a later source wins.
const mergeLoginProps = (
  stateProps: ReturnType<typeof mapLoginState>,
  dispatchProps: ReturnType<typeof mapLoginDispatch>,
  own: OwnProps & Partial<TranslationProps>,
) => ({ ...own, ...stateProps, ...dispatchProps });

const Connected = connect(mapLoginState, mapLoginDispatch, mergeLoginProps)(Login as unknown as ComponentType<never>);

/** The login screen connected to the sign-in slice, with the translation facade. */
export const LoginContainer: ComponentType<OwnProps> = I18nifyWrapper(
  Connected as unknown as ComponentType<OwnProps & Partial<TranslationProps>>,
);
