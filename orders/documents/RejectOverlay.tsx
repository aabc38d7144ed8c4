import { Component, type ComponentType } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { I18nifyWrapper } from '../../app/i18n/I18nifyWrapper';
import { type ScreenI18n, TextLight } from '../../app/ui';
import { type Order, type Organization, PhoneUtils } from '../../client';
import { ClearableTextInput, PromptModal, REJECT, rejectPromptStyles } from '../../kit/overlays';
import { decodeEntities } from '../../kit/widgets';
import { selectLoadedOrganization } from '../../signin/state/organization';
import { nativeOrdersActions } from '../nativeOrdersActions';

const PHONE_MARK = '####';

export interface RejectOverlayProps {
  order?: Order | null;
  organization?: Organization | null;
  i18n: ScreenI18n;
  rejectOverlayConfirm: (payload: { comment: string }) => unknown;
  rejectOverlayCancel: () => unknown;
}

interface State {
  comment: string;
  error: boolean;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The phone the footnote names: the national form for a number of the restaurant's country,
 * else the international form; the number as stored when it cannot be read; null without one.
 */
export function footnotePhone(order: Order | null | undefined, countryCode: string | null | undefined): string | null {
  const stored = text(order?.contact?.phone).trim();
  if (!stored) return null;
  return PhoneUtils.displayPhone(stored, countryCode) ?? stored;
}

/** The footnote's text, its markers taken out and its entities turned back; null without a phone. */
export function rejectFootnote(
  i18n: ScreenI18n,
  order: Order | null | undefined,
  countryCode: string | null | undefined,
): string | null {
  const phone = footnotePhone(order, countryCode);
  if (phone === null) return null;
  const translated = i18n.get(
    'tarsil_myorders_reject_footnote',
    'You must call ${params.firstName} at ${phone.begin}${params.phone}${phone.end} to let them know their order is rejected.',
    { params: { firstName: text(order?.contact?.firstName), phone }, phone: { begin: PHONE_MARK, end: PHONE_MARK } },
  );
  // Before the number, the number, after it: one text, the markers gone. In a right-to-left
  // text the number is isolated as left to right, or "+44-20 7946 0958" reads "0958 7946 44-20+".
  const parts = translated.split(PHONE_MARK);
  if (parts.length === 3 && i18n.isRtlDir()) parts[1] = `${LEFT_TO_RIGHT_ISOLATE}${parts[1]}${POP_DIRECTIONAL_ISOLATE}`;
  return decodeEntities(parts.join(''));
}

const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * Asks why the order is rejected. Exactly one answer ends each showing: confirm with the reason,
 * or cancel, also when the overlay goes any other way (the back key, a replacing overlay).
 */
export class RejectOverlayView extends Component<RejectOverlayProps, State> {
  override state: State = { comment: '', error: false };
  private answered = false;

  override componentWillUnmount(): void {
    // Gone without an answer: the waiting hand-off must not take a later overlay's answer.
    if (!this.answered) this.cancel();
  }

  private readonly change = (comment: string) => this.setState({ comment, error: false });

  private readonly submit = () => {
    if (this.answered) return;
    if (this.state.comment === '') {
      this.setState({ error: true });
      return;
    }
    this.answered = true;
    this.props.rejectOverlayConfirm({ comment: this.state.comment });
  };

  private readonly cancel = () => {
    if (this.answered) return;
    this.answered = true;
    this.props.rejectOverlayCancel();
  };

  override render() {
    const { i18n, order, organization } = this.props;
    const styles = rejectPromptStyles.get(i18n.isRtlDir());
    const footnote = rejectFootnote(i18n, order, organization?.address?.countryCode);
    return (
      <PromptModal
        testID="reject-overlay"
        i18n={i18n}
        title={i18n.get('tarsil_myorders_reject_label', 'Why are we rejecting this order?')}
        submitText={i18n.get('tarsil_myorders_cancel', 'Reject')}
        submitTheme={REJECT}
        closeOnSubmit={false}
        onSubmit={this.submit}
        onCancel={this.cancel}
      >
        <View style={{ flexDirection: 'column' }}>
          <ClearableTextInput
            testID="reject-reason"
            i18n={i18n}
            placeholder={i18n.get('tarsil_myorders_reject_placeholder', 'e.g. customer canceled')}
            error={this.state.error}
            showClear={this.state.comment !== ''}
            blurStyle={styles.blurStyle}
            focusStyle={styles.focusStyle}
            onChangeText={this.change}
          />
          {footnote !== null ? (
            <View style={styles.footnote}>
              <TextLight testID="reject-footnote" style={styles.bottomText}>
                {footnote}
              </TextLight>
            </View>
          ) : null}
        </View>
      </PromptModal>
    );
  }
}

const mapState = (state: Parameters<typeof selectLoadedOrganization>[0]) => ({
  organization: selectLoadedOrganization(state),
});
const mapDispatch = (dispatch: Dispatch) => ({
  rejectOverlayConfirm: (payload: { comment: string }) => dispatch(nativeOrdersActions.rejectOverlayConfirm(payload)),
  rejectOverlayCancel: () => dispatch(nativeOrdersActions.rejectOverlayCancel()),
});

type OuterProps = { order?: Order | null };

/** The overlay of the route key `rejectOverlay`; the options payload gives it the order. */
export const RejectOverlay: ComponentType<OuterProps> = I18nifyWrapper(
  connect(mapState, mapDispatch)(RejectOverlayView),
);
