/** The two thank-you screens after the feedback is sent: low ratings (1 to 3) and high ratings (4 and 5). */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';

import type { ScreenI18n } from '../../app/ui';
import { translated } from '../../kit/widgets';
import { nativeFeedbackActions } from '../nativeFeedbackActions';
import { HighRatingIllustration } from './HighRatingIllustration';
import { LowRatingIllustration } from './LowRatingIllustration';
import { RatingPage } from './RatingPage';

/**
 * `close` comes from the store connection in `LowRatingContainer`, so the page itself knows
 * nothing of redux.
 */
export interface LowRatingProps {
  i18n: ScreenI18n;
  close: () => void;
}

/**
 * Its one button calls `close`, which empties the rating and review kept in the slice; until then
 * both stay as they were sent.
 */
export function LowRating({ i18n, close }: LowRatingProps) {
  return (
    <RatingPage
      testID="route-lowRating"
      i18n={i18n}
      picture={<LowRatingIllustration />}
      title={i18n.get('native_dashboard_feedback_lowRating_title', 'Feedback Sent!')}
      buttons={[
        {
          testID: 'rating-done',
          label: i18n.get('native_dashboard_feedback_done', 'Done'),
          filled: false,
          onPress: close,
        },
      ]}
    />
  );
}

export interface HighRatingProps {
  i18n: ScreenI18n;
  close: () => void;
  goToStore: () => void;
}

/**
 * The store button calls only `goToStore`, not `close`: the saga closes by itself once the link
 * has opened. Closing here as well would empty the slice even when the opener fails.
 */
export function HighRating({ i18n, close, goToStore }: HighRatingProps) {
  return (
    <RatingPage
      testID="route-highRating"
      i18n={i18n}
      picture={<HighRatingIllustration />}
      title={i18n.get('native_dashboard_feedback_highRating_title', 'We Love You Too!')}
      narrowSubtitle
      buttons={[
        {
          testID: 'rating-store',
          label: i18n.get('native_dashboard_feedback_rateUs', 'Rate us on the App Store'),
          filled: true,
          onPress: goToStore,
        },
        {
          testID: 'rating-later',
          label: i18n.get('native_dashboard_feedback_maybeLater', 'Maybe Later'),
          filled: false,
          onPress: close,
        },
      ]}
    />
  );
}

/**
 * Taking no parameters, these drop whatever a press handler is given, so a press event never ends
 * up in an action.
 */
const close = () => nativeFeedbackActions.close();
const goToStore = () => nativeFeedbackActions.goToStore();

/**
 * With `null` as first argument, `connect` subscribes to no state and only binds `close` to
 * dispatch. The cast leaves `i18n` as the one prop still to be supplied, which is what
 * `translated` wraps.
 */
export const LowRatingContainer = translated(
  connect(null, { close })(LowRating as ComponentType<LowRatingProps>) as unknown as ComponentType<{
    i18n: ScreenI18n;
  }>,
);

export const HighRatingContainer = translated(
  connect(null, { close, goToStore })(HighRating as ComponentType<HighRatingProps>) as unknown as ComponentType<{
    i18n: ScreenI18n;
  }>,
);
