import { Component, type Ref } from 'react';
import { Pressable, View } from 'react-native';

import { alertPresenter } from '../../platform/alert';
import type { AlertPresenter, ShownAlert } from '../../platform/alert.types';
import type { ScreenI18n } from '../ui/i18nTypes';
import { AlertDialog } from './AlertDialog';
import { layerStyles } from './alertStyles';
import type { BackKeySource } from './backKeyDispatcher';
import { hardwareBack } from './hardwareBack';

export interface AlertHostProps {
  i18n: ScreenI18n;
  /** The alerts to show; the platform's alert layer by default. */
  presenter?: AlertPresenter;
  /** The back key (Escape in the browser); the platform's by default. */
  backKey?: BackKeySource;
}

interface State {
  shown: ShownAlert | null;
}

/** What the host asks of a drawn choice: on the web it is the button's element. */
interface Focusable {
  focus?: () => void;
}

/**
 * Shows the app's alerts and action sheets above every screen, one at a time. While one shows,
 * the back key answers it as cancel before any screen hears the key, and the button that Enter
 * should press has the focus.
 */
export class AlertHost extends Component<AlertHostProps, State> {
  private readonly presenter: AlertPresenter;
  private readonly choiceNodes = new Map<number, Focusable>();
  private readonly choiceRefs = new Map<number, Ref<View>>();
  private stopListening: (() => void) | null = null;
  private stopBackKey: (() => void) | null = null;
  /** The alert whose back-key listener and focus are in place. */
  private preparedId: number | null = null;

  constructor(props: AlertHostProps) {
    super(props);
    this.presenter = props.presenter ?? alertPresenter;
    this.state = { shown: this.presenter.current() };
  }

  override componentDidMount(): void {
    this.stopListening = this.presenter.subscribe(this.follow);
    this.follow();
    this.prepare();
  }

  override componentDidUpdate(): void {
    this.prepare();
  }

  override componentWillUnmount(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.stopBackKey?.();
    this.stopBackKey = null;
  }

  private readonly follow = (): void => {
    const shown = this.presenter.current();
    if (shown !== this.state.shown) this.setState({ shown });
  };

  /** Once per alert: the back key goes to it, and its default button (else its cancel button) takes the focus. */
  private prepare(): void {
    const { shown } = this.state;
    const id = shown?.id ?? null;
    if (id === this.preparedId) return;
    this.preparedId = id;
    this.stopBackKey?.();
    this.stopBackKey = null;
    if (!shown) return;
    // Added as each alert shows, so it is asked before every screen, the one that raised it included.
    this.stopBackKey = (this.props.backKey ?? hardwareBack).addListener(() => {
      this.presenter.cancel(shown.id);
      return true;
    });
    const first = shown.defaultIndex ?? shown.cancelIndex;
    if (first !== null) this.choiceNodes.get(first)?.focus?.();
  }

  private readonly choose = (index: number): void => {
    if (this.state.shown) this.presenter.choose(this.state.shown.id, index);
  };

  private readonly cancelFromBackdrop = (): void => {
    if (this.state.shown) this.presenter.cancel(this.state.shown.id);
  };

  private readonly choiceRef = (index: number): Ref<View> => {
    let ref = this.choiceRefs.get(index);
    if (!ref) {
      ref = (node: View | null) => {
        if (node) this.choiceNodes.set(index, node);
        else this.choiceNodes.delete(index);
      };
      this.choiceRefs.set(index, ref);
    }
    return ref;
  };

  override render() {
    const { shown } = this.state;
    if (!shown) return null;
    const isSheet = shown.kind === 'actionSheet';
    return (
      <View testID="alert-layer" style={[layerStyles.layer, isSheet ? layerStyles.sheetLayer : null]}>
        {/* A tap beside a sheet closes it as its cancel choice would; beside an alert it does nothing, as on the phone. */}
        <Pressable
          testID="alert-backdrop"
          accessible={false}
          style={layerStyles.backdrop}
          onPress={isSheet ? this.cancelFromBackdrop : undefined}
        />
        <AlertDialog
          key={shown.id}
          shown={shown}
          i18n={this.props.i18n}
          onChoose={this.choose}
          choiceRef={this.choiceRef}
        />
      </View>
    );
  }
}
