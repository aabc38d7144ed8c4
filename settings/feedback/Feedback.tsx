/** The feedback screen: one to five stars, an optional text, and Send once a star is chosen. */
import type { ComponentType } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { colors, QuorRestHeader, type ScreenI18n, TextLight, TextMedium } from '../../app/ui';
import { translated } from '../../kit/widgets';
import { nativeFeedbackActions } from '../nativeFeedbackActions';
import { selectRating, selectReview } from './feedbackSlice';
import { Stars } from './Stars';

/**
 * Data comes from two sides: i18n from the translated wrapper, the other five props from connect.
 * A tap on a star or a keystroke goes out through setRating or setReview, and the new value
 * returns as a prop.
 */
export interface FeedbackProps {
  i18n: ScreenI18n;
  rating: number;
  review: string;
  setRating: (payload: { rating: number }) => void;
  setReview: (payload: { review: string }) => void;
  send: () => void;
}

export function Feedback({ i18n, rating, review, setRating, setReview, send }: FeedbackProps) {
  // A rating of 0 means no star is chosen: Send is then grey and disabled, and any other rating
  // turns it on. The review is not checked, so it may stay empty.
  const ready = rating !== 0;
  const sendButton = (
    <TouchableOpacity testID="feedback-send" disabled={!ready} onPress={() => send()} style={styles.send}>
      <TextMedium fontSize={16} style={ready ? styles.sendReady : styles.sendOff}>
        {i18n.get('native_dashboard_feedback_send', 'Send')}
      </TextMedium>
    </TouchableOpacity>
  );
  return (
    <View testID="route-feedback" style={styles.page}>
      <QuorRestHeader
        showCloseDark
        showBorderBottom
        title={i18n.get('native_dashboard_feedback_title', 'Feedback')}
        rightComponents={sendButton}
      />
      <TextLight fontSize={18} style={styles.subtitle}>
        {i18n.get('native_dashboard_feedback_subtitle', 'How are we doing?')}
      </TextLight>
      <Stars rating={rating} onRating={(star) => setRating({ rating: star })} />
      <TextInput
        testID="feedback-review"
        style={[styles.review, i18n.isRtlDir() && styles.reviewRtl]}
        multiline
        value={review}
        placeholder={i18n.get(
          'native_dashboard_feedback_placeholder',
          'Tell us what you love or don’t love about the Quor Restaurant app.',
        )}
        placeholderTextColor={colors.D50}
        textAlignVertical="top"
        onChangeText={(text) => setReview({ review: text })}
      />
    </View>
  );
}

/**
 * In the input's style array reviewRtl comes after review, so its textAlign overrides the left
 * alignment for right-to-left languages.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: colors.D80 },
  send: { paddingHorizontal: 16, justifyContent: 'center', alignSelf: 'stretch' },
  sendReady: { color: colors.B10 },
  sendOff: { color: colors.D50 },
  subtitle: { marginTop: 36, textAlign: 'center', color: colors.D20 },
  review: {
    height: 160,
    marginHorizontal: 18,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: colors.D60,
    color: colors.D10,
    fontSize: 16,
    textAlign: 'left',
  },
  reviewRtl: { textAlign: 'right' },
});

/**
 * The state type is borrowed from the parameter of selectRating, so the screen need not name the
 * whole store's type; selectReview has to accept the same state.
 */
const mapState = (state: Parameters<typeof selectRating>[0]) => ({
  rating: selectRating(state),
  review: selectReview(state),
});

const mapDispatch = {
  setRating: nativeFeedbackActions.setRating,
  setReview: nativeFeedbackActions.setReview,
  // The wrapper takes no arguments, so the action carries nothing from the screen. The rating and
  // the text have already gone out with setRating and setReview.
  send: () => nativeFeedbackActions.send(),
};

/**
 * The order of wrapping matters: translated is outermost and supplies i18n, which connect passes
 * on to Feedback as an own prop beside the mapped ones. The casts leave i18n as the one prop
 * translated has to fill.
 */
export const FeedbackContainer = translated(
  connect(mapState, mapDispatch)(Feedback as ComponentType<FeedbackProps>) as unknown as ComponentType<{
    i18n: ScreenI18n;
  }>,
);
