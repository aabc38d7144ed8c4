/*
 * Shows a captcha page in a web view laid over the login screen and passes the outcome to its
 * owner through `onCaptchaResponse`. The web view reports the address of a starting load; one that
 * begins with the response prefix carries the answer, while the cancel button and the back key
 * both end in `_cancelPressed`. Either way the owner is called first and the modal hides
 * afterwards. `modalVisible` gates all of this: while it is false nothing is rendered, and loads
 * and cancels are ignored. The back key listener is held from mounting until the modal closes or
 * unmounts, whichever comes first.
 */
import { Component, type ReactNode } from 'react';
import { Dimensions, Easing, Image, StyleSheet, TouchableHighlight, View } from 'react-native';

import type { BackKeySource } from '../../../app/shell/backKeyDispatcher';
import { hardwareBack } from '../../../app/shell/hardwareBack';
import { colors, surfaces, TextLight, TextRoman } from '../../../app/ui';
import { nativeDriverForTransforms } from '../../../app/ui/animationDrivers';
import { lazyStyles } from '../../../app/ui/lazyStyles';
import { Animated } from '../../../app/ui/motion';
import { config } from '../../../base/config';
import { createLogger } from '../../../base/log';
import { WebView as PlatformWebView } from '../../../platform/webView';
import type { WebViewComponent } from '../../../platform/webView.types';
import { LoginLocaleManager, LoginTestIds } from '../../accountLogin/locale';
import { loginResources } from '../loginResources';
import { getParameterByName, isAllowedCaptchaAddress, isResponseAddress } from './captchaAnswer';

/**
 * Begins with a slash, so the base it is joined to must not end in one; `captchaPageUrl` sees to
 * that.
 */
const CAPTCHA_PAGE_PATH = '/services/third-party/mobile-captcha/0.19/captcha.html';
const SLIDE_MS = 300;
const log = createLogger('[CaptchaModal] ');

/** The account-login package's UI kit colours. */
const kit = { white: colors.D80, primary: colors.B10, black: surfaces.black };

/** The captcha's answer: a text, the empty text, null (no answer in the redirect), or nothing after a cancel. */
export type CaptchaAnswer = string | null | undefined;

export interface CaptchaModalProps {
  /** Read once, when the modal is made. */
  visible: boolean;
  /**
   * Runs before the modal hides itself, so the owner may remove the modal from inside it. Null
   * also covers a `response` value whose percent escapes cannot be decoded.
   */
  onCaptchaResponse: (answer?: string | null) => void;
  /** The captcha page and the answer's address; the settings' by default. */
  pageUrl?: string;
  /**
   * Only null or undefined falls back to the settings. An empty text is kept and matches no
   * address, so no load would then count as an answer.
   */
  responsePrefix?: string;
  WebView?: WebViewComponent;
  backKey?: BackKeySource;
  /**
   * When given, its texts are taken as they are and no language table is prepared on mounting.
   */
  i18n?: Pick<typeof LoginLocaleManager, 'i18n'>;
}

interface State {
  modalVisible: boolean;
}

export function captchaPageUrl(): string {
  return `${config().staticAssetsUrl.replace(/\/+$/, '')}${CAPTCHA_PAGE_PATH}`;
}

/** The maker's captcha page in a web view; it hands the page's answer to the login screen once. */
export class CaptchaModal extends Component<CaptchaModalProps, State> {
  override state: State;
  /**
   * Vertical offset of the whole modal. It starts one window height down, so in a window 800 high
   * the modal moves from 800 to 0 within `SLIDE_MS`. The height is read once, when the instance is
   * made.
   */
  private readonly slide = new Animated.Value(Dimensions.get('window').height);
  private stopBackKey: (() => void) | null = null;
  /**
   * Guards work that can finish after unmounting: the language table's promise and the state
   * change that follows the owner's callback.
   */
  private mounted = false;

  constructor(props: CaptchaModalProps) {
    super(props);
    this.state = { modalVisible: props.visible };
  }

  override componentDidMount(): void {
    this.mounted = true;
    // Shown before the table of its language has arrived: drawn again once it has.
    if (!this.props.i18n) {
      void LoginLocaleManager.prepareCurrentTable().then(() => {
        // The texts come from the manager, not from props or state, so React has no change of its
        // own to react to and the redraw must be forced.
        if (this.mounted) this.forceUpdate();
      });
    }
    this.stopBackKey = (this.props.backKey ?? hardwareBack).addListener(this.handleBackKey);
    Animated.timing(this.slide, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriverForTransforms,
    }).start();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.releaseBackKey();
  }

  /**
   * Clearing the field makes a second call do nothing. That matters because closing releases the
   * key and the later unmount releases it again.
   */
  private releaseBackKey(): void {
    this.stopBackKey?.();
    this.stopBackKey = null;
  }

  private pageUrl(): string {
    return this.props.pageUrl ?? captchaPageUrl();
  }

  private responsePrefix(): string {
    return this.props.responsePrefix ?? config().captchaResponsePrefix;
  }

  _getParameterByName(name: string, address: string): string | null {
    return getParameterByName(name, address);
  }

  /** Harmless once the caller has removed the modal from within the callback. */
  _setModalVisible(visible: boolean): void {
    // Stands outside the `mounted` check; if the callback has already unmounted the modal, the key
    // is released by then and this does nothing.
    if (!visible) this.releaseBackKey();
    if (this.mounted) this.setState({ modalVisible: visible });
  }

  /**
   * Loads that do not start with the prefix, such as the captcha page's own, return at once. A
   * redirect ending in `?response=a+b` hands `a b` to the owner.
   */
  readonly _onWebViewLoadStart = (address: string): void => {
    if (!this.state.modalVisible || !isResponseAddress(address, this.responsePrefix())) return;
    const answer = this._getParameterByName('response', address);
    this.props.onCaptchaResponse(answer);
    this._setModalVisible(false);
  };

  /**
   * Calls back without an argument: the owner gets undefined, which differs from the null of a
   * redirect that holds no answer.
   */
  readonly _cancelPressed = (): void => {
    if (!this.state.modalVisible) return;
    this.props.onCaptchaResponse();
    this._setModalVisible(false);
  };

  private readonly handleBackKey = (): boolean => {
    this._cancelPressed();
    return true;
  };

  /**
   * The response redirect has to pass as well as the captcha page, since the answer travels in
   * that address. The log entry leaves the refused address out.
   */
  private readonly mayLoad = (address: string): boolean => {
    const allowed = isAllowedCaptchaAddress(address, this.pageUrl(), this.responsePrefix());
    if (!allowed) log.log('a page outside the captcha was not shown');
    return allowed;
  };

  override render(): ReactNode {
    if (!this.state.modalVisible) return null;
    const i18n = this.props.i18n ?? LoginLocaleManager;
    const WebView = this.props.WebView ?? PlatformWebView;
    return (
      <Animated.View
        testID={LoginTestIds.CAPTCHA_SCREEN}
        style={[styles.root, { transform: [{ translateY: this.slide }] }]}
      >
        <View style={styles.strip} />
        <View style={styles.header}>
          <TouchableHighlight
            testID="captcha-cancel"
            accessibilityRole="button"
            underlayColor={kit.white}
            onPress={this._cancelPressed}
            style={styles.cancel}
          >
            <TextRoman style={styles.cancelText}>{i18n.i18n('CANCEL')}</TextRoman>
          </TouchableHighlight>
          <Image source={loginResources.packageLogo} style={styles.logo} resizeMode="contain" />
        </View>
        <View style={styles.content}>
          <TextLight style={styles.instruction}>{i18n.i18n('CAPTCHA_TEXT')}</TextLight>
          <WebView
            testID="captcha-web-view"
            uri={this.pageUrl()}
            mayLoad={this.mayLoad}
            onLoadStart={this._onWebViewLoadStart}
            style={styles.webView}
          />
        </View>
      </Animated.View>
    );
  }
}

const styles = lazyStyles(() =>
  StyleSheet.create({
    root: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: kit.white, zIndex: 20 },
    strip: { height: 20, backgroundColor: kit.white },
    header: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    cancel: { position: 'absolute', left: 0, top: 0, bottom: 0, paddingHorizontal: 16, justifyContent: 'center' },
    cancelText: { color: kit.primary, fontSize: 16 },
    logo: { width: 68, height: 26 },
    content: { flex: 1, backgroundColor: kit.white },
    instruction: {
      marginTop: 45,
      marginHorizontal: 20,
      fontSize: 17,
      fontWeight: '100',
      color: kit.black,
      textAlign: 'center',
    },
    webView: { flex: 1, marginTop: 16, backgroundColor: kit.white },
  }),
);
