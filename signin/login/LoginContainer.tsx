/*
 * Binds the login screen to the sign-in slice: selectors supply its state, action creators supply
 * its callbacks, and the translation wrapper on the outside supplies the texts. Properties pass
 * through the wrapper first, then through the connection, where the merge function joins them with
 * the slice's values and the callbacks.
 */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { I18nifyWrapper, type TranslationProps } from '../../app/i18n/I18nifyWrapper';
import type { ScreenI18n } from '../../app/ui';
import { nativeLoginActions } from '../nativeLoginActions';
import {
  type NativeLoginSourceState,
  selectAccountLinking,
  selectLoginError,
  selectLoginSubmission,
  selectResumeInterrupted,
  selectResumeProgress,
} from '../state/nativeLoginInfo';
import { Login, type LoginProps } from './Login';

/**
 * The connection compares these values one by one with the last result, so the fresh object alone
 * causes no render. A selector that built a new object on each call would, and while an error
 * stands, new properties make the screen run its error reaction again.
 */
export function mapLoginState(state: NativeLoginSourceState) {
  return {
    error: selectLoginError(state),
    isSubmitting: selectLoginSubmission(state),
    progress: selectResumeProgress(state),
    accountLinking: selectAccountLinking(state),
    resumeInterrupted: selectResumeInterrupted(state),
  };
}

/**
 * It takes no owner properties, so the connection calls it once per mounted instance and the
 * callbacks keep their identity between renders.
 */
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

type StateProps = ReturnType<typeof mapLoginState>;
type DispatchProps = ReturnType<typeof mapLoginDispatch>;
/**
 * What an owner may still pass: the hold of the splash, the platform services, the styles and the
 * captcha properties. Anything the slice or the wrapper supplies is removed from the type.
 */
type OwnProps = Omit<LoginProps, keyof StateProps | keyof DispatchProps | 'i18n'>;
type TranslatedOwnProps = OwnProps & Partial<TranslationProps>;

// The owner's properties, then the slice's values, then the creators: a later source wins.
const mergeLoginProps = (stateProps: StateProps, dispatchProps: DispatchProps, own: TranslatedOwnProps): LoginProps => {
  // The wrapper's type marks the translations as optional while the screen requires them, hence
  // the separate handling and the cast.
  const { i18n, ...rest } = own;
  return { ...rest, i18n: i18n as ScreenI18n, ...stateProps, ...dispatchProps };
};

const Connected = connect(mapLoginState, mapLoginDispatch, mergeLoginProps)(Login);

/** The login screen connected to the sign-in slice, with the translation facade. */
export const LoginContainer: ComponentType<OwnProps> = I18nifyWrapper<TranslatedOwnProps>(Connected);
