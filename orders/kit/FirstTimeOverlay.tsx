/*
 * Draws a full-screen hint and tells the store when the user dismisses it. The abstract base holds
 * the whole layout and its animations, while a subclass supplies only colour, text and test id.
 * The hint function then wraps a view so that connect provides gotIt as a dispatch and translated
 * provides i18n. The component keeps no state and does not remove itself: a press only dispatches
 * the hint's session action, and whoever renders the overlay has to take it away.
 */
import { Component } from 'react';
import { Image, LayoutAnimation, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { nativeSessionActions } from '../../app/session/nativeSessionActions';
import { colors, create, isIphoneX, type ScreenI18n, TextLight, TextRoman } from '../../app/ui';
import { frameConstants, hintPlacement } from '../../kit/tabs';
import { translated } from '../../kit/widgets';
import { currentPlatform } from '../../platform/platform';
import { ORDER_IMAGES } from './images';

export const firstTimeStyles = create({
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  menuIcon: { position: 'absolute', top: 37, 'margin@Start': 18, width: 24, height: 16 },
  column: { position: 'absolute', top: 42, left: 72, right: 72, alignItems: 'flex-@start' },
  arrow: { width: 30, height: 41, marginBottom: 22 },
  text: { color: colors.D80, fontSize: 24, lineHeight: 35, textAlign: '@start' },
  button: {
    marginTop: 26,
    borderWidth: 1,
    borderColor: colors.D80,
    borderRadius: 22,
    paddingVertical: 10,
    paddingHorizontal: 30,
  },
  buttonText: { color: colors.D80, fontSize: 18, fontWeight: '500' },
});

export interface HintConfiguration {
  backgroundColor: string;
  /**
   * The key and the English text are passed together to i18n.get, the second as its default.
   */
  text: [key: string, english: string];
  testID: string;
}

export interface FirstTimeOverlayProps {
  i18n: ScreenI18n;
  gotIt: () => void;
}

/** A first-time hint: a coloured cover, an arrow to the menu button, the hint and Got it. */
export abstract class FirstTimeOverlay extends Component<FirstTimeOverlayProps> {
  /**
   * A subclass sets this field only after the base constructor has run, so it may be read in
   * render but not in a constructor here.
   */
  protected abstract readonly configuration: HintConfiguration;

  /**
   * configureNext covers only the next layout change, which is why the dismissal has to ask for
   * its own animation.
   */
  override componentDidMount(): void {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }

  /**
   * An arrow property keeps its this when handed to onPress, and it calls gotIt without passing
   * the press event on.
   */
  private readonly handleGotIt = () => {
    this.props.gotIt();
    // The removal that follows is animated too.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  };

  override render() {
    const { i18n } = this.props;
    const { backgroundColor, text, testID } = this.configuration;
    // The direction decides three things: the style set, the edge the menu icon is pinned to and
    // which arrow picture is drawn.
    const rtl = i18n.isRtlDir();
    const styles = firstTimeStyles.get(rtl);
    // Worked out from the platform and the iPhone X flag, so that the icon and the column sit at
    // the right height on each frame.
    const { menuTop, columnTop } = hintPlacement(frameConstants({ os: currentPlatform().OS, iphoneX: isIphoneX }));
    // The 0.94 opacity belongs to a separate view behind the content. Set on the outer view, it
    // would make the text, arrow and button translucent as well.
    return (
      <View testID={testID} style={styles.screen}>
        <StatusBar hidden />
        <View style={[StyleSheet.absoluteFill, { backgroundColor, opacity: 0.94 }]} />
        <Image
          testID="first-time-menu-icon"
          source={ORDER_IMAGES.hamburgerWhite}
          style={[styles.menuIcon, { top: menuTop }, rtl ? { right: 0 } : { left: 0 }]}
        />
        <View testID="first-time-column" style={[styles.column, { top: columnTop }]}>
          {/* Right to left, the picture drawn the other way round: a transformed picture got a box behind it. */}
          <Image
            testID="first-time-arrow"
            source={rtl ? ORDER_IMAGES.firstTimeArrowMirrored : ORDER_IMAGES.firstTimeArrow}
            style={styles.arrow}
          />
          <TextLight style={styles.text}>{i18n.get(text[0], text[1])}</TextLight>
          <TouchableOpacity testID="first-time-got-it" onPress={this.handleGotIt} style={styles.button}>
            <TextRoman style={styles.buttonText}>{i18n.get('native_dashboard_firsttime_gotit', 'Got it')}</TextRoman>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/**
 * The three views differ only in configuration. Their test ids tell them apart, as the ids inside
 * the layout are the same for all.
 */
export class FirstTimeAcceptedView extends FirstTimeOverlay {
  protected readonly configuration: HintConfiguration = {
    backgroundColor: colors.G10,
    text: ['native_dashboard_firsttime_accepted', 'Accepted orders are moved to the In Progress tab for easy access.'],
    testID: 'first-time-accepted',
  };
}

export class FirstTimeDeliveredView extends FirstTimeOverlay {
  protected readonly configuration: HintConfiguration = {
    backgroundColor: colors.G20,
    text: ['native_dashboard_firsttime_delivered', 'Fulfilled orders can still be accessed in All Orders.'],
    testID: 'first-time-delivered',
  };
}

export class FirstTimeRejectedView extends FirstTimeOverlay {
  protected readonly configuration: HintConfiguration = {
    backgroundColor: colors.R10,
    text: ['native_dashboard_firsttime_rejected', 'Rejected orders can still be accessed in All Orders.'],
    testID: 'first-time-rejected',
  };
}

/**
 * Takes a function that makes the action, not an action, so a new one is built at each press.
 */
function hint(view: React.ComponentType<FirstTimeOverlayProps>, gotIt: () => { type: string }) {
  const mapDispatch = (dispatch: Dispatch) => ({ gotIt: () => dispatch(gotIt()) });
  // With null as its first argument, connect does not subscribe to the store, so state changes
  // alone do not redraw the hint. The casts leave i18n as the one prop still to be supplied, which
  // translated does.
  return translated(connect(null, mapDispatch)(view as never) as unknown as React.ComponentType<{ i18n: ScreenI18n }>);
}

/**
 * Each hint is bound to its own session action, so a view paired with the wrong creator would
 * report the dismissal of another hint.
 */
export const FirstTimeAccepted = hint(FirstTimeAcceptedView, () => nativeSessionActions.firstTimeAcceptedGotIt());
export const FirstTimeDelivered = hint(FirstTimeDeliveredView, () => nativeSessionActions.firstTimeDeliveredGotIt());
export const FirstTimeRejected = hint(FirstTimeRejectedView, () => nativeSessionActions.firstTimeRejectedGotIt());
