/**
 * The error boundary of one place of the shell (a route's card, the overlay layer, the drawer): a
 * render error there is logged (scrubbed, as every log line is) and reported as an error event,
 * and the place shows a short message with a way back while the rest of the app goes on.
 */
import { Component, createContext, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { createLogger } from '../../base/log';
import type { ScreenI18n } from './i18nTypes';
import { lazyStyles } from './lazyStyles';
import { colors } from './palette';
import { TextLight, TextMedium } from './textFaces';

/** How the app reports an error (the error event of a failed saga); nothing by default. */
export type ErrorReporter = (error: unknown) => void;
export const ErrorReportContext = createContext<ErrorReporter>(() => {});

export interface WayBack {
  /** The button's text: its translation key and English default, read only once the place failed. */
  labelKey: string;
  labelEnglish: string;
  go: () => void;
  /** Render the place again after going: it stays where it was (the dashboard that failed itself). */
  retry?: boolean;
}

export interface ScreenBoundaryProps {
  i18n: ScreenI18n;
  /** What failed, for the log: a route key, "overlay:…" or "drawer". */
  place: string;
  wayBack: WayBack;
  /** Drawn above the message: the header with its back or menu button, where the place has one. */
  renderHeader?: () => ReactNode;
  children?: ReactNode;
}

interface State {
  failed: boolean;
}

const logger = createLogger('[ScreenBoundary] ');

/**
 * Places a development build was asked to make fail (the browser tests of this boundary);
 * nothing in a release build adds to it, so there it stays empty.
 */
const failingOnPurpose = new Set<string>();

/** Makes the named place throw at its next render; the debug build hands it to browser tests. */
export function failOnPurpose(place: string): void {
  failingOnPurpose.add(place);
}

function Tripwire({ place }: { place: string }) {
  if (failingOnPurpose.has(place)) throw new Error(`the place "${place}" was made to fail`);
  return null;
}

export class ScreenBoundary extends Component<ScreenBoundaryProps, State> {
  static override contextType = ErrorReportContext;
  declare context: ErrorReporter;
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.error(`"${this.props.place}" failed to render`, error, info.componentStack ?? '');
    try {
      this.context(error);
    } catch (reportError) {
      logger.error('reporting a render failure failed', reportError);
    }
  }

  private readonly goBack = () => {
    const { go, retry } = this.props.wayBack;
    failingOnPurpose.delete(this.props.place);
    go();
    if (retry) this.setState({ failed: false });
  };

  override render() {
    const { place, children } = this.props;
    if (!this.state.failed) {
      return (
        <>
          <Tripwire place={place} />
          {children}
        </>
      );
    }
    const { i18n, renderHeader, wayBack } = this.props;
    return (
      <View testID="screen-error" style={styles.place}>
        {renderHeader?.()}
        <View style={styles.body}>
          <TextLight testID="screen-error-message" style={styles.message}>
            {i18n.get('native_dashboard_order_error', 'Error occurred.')}
          </TextLight>
          <Pressable
            testID="screen-error-way-back"
            accessibilityRole="button"
            onPress={this.goBack}
            style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
          >
            <TextMedium style={styles.label}>{i18n.get(wayBack.labelKey, wayBack.labelEnglish)}</TextMedium>
          </Pressable>
        </View>
      </View>
    );
  }
}

const styles = lazyStyles(() =>
  StyleSheet.create({
    place: { flex: 1, alignSelf: 'stretch', backgroundColor: colors.D80 },
    body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 36 },
    message: { fontSize: 16, lineHeight: 24, color: colors.D10, textAlign: 'center', marginBottom: 18 },
    button: { paddingVertical: 12, paddingHorizontal: 24, borderRadius: 18, backgroundColor: colors.B10 },
    pressed: { backgroundColor: colors.B00 },
    label: { fontSize: 16, lineHeight: 20, color: colors.D80 },
  }),
);
