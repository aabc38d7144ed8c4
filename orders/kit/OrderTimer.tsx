import { Component } from 'react';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { colors, type ScreenI18n, surfaces, TextRoman } from '../../app/ui';
import type { Animated } from '../../app/ui/motion';
import { translated } from '../../kit/widgets';
import { isOverdue, timerValue } from './timerValue';

export const DEFAULT_TIMER_INTERVAL_MS = 5000;

export interface OrderTimerProps {
  /** The due time, in milliseconds since the epoch; absent or 0 for none. */
  time?: number | null;
  /** The tick, read once when the timer mounts. */
  interval?: number;
  showLabel?: boolean;
  style?: StyleProp<TextStyle>;
  /** An opacity that fades the timer; the text itself then is the animated element. */
  opacity?: Animated.Value;
  i18n?: ScreenI18n;
  /** The clock; the system's by default. */
  now?: () => number;
}

interface State {
  value: string;
}

/** A count-down to a due time that ticks by itself and renders only when its text changes. */
export class OrderTimerView extends Component<OrderTimerProps, State> {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(props: OrderTimerProps) {
    super(props);
    this.state = { value: this.compute() };
  }

  private compute(): string {
    return timerValue(this.props.time, (this.props.now ?? Date.now)());
  }

  override componentDidMount(): void {
    const interval = this.props.interval ?? DEFAULT_TIMER_INTERVAL_MS;
    this.timer = setInterval(this.tick, interval > 0 ? interval : DEFAULT_TIMER_INTERVAL_MS);
  }

  override componentDidUpdate(previous: OrderTimerProps): void {
    // A new due time (an order refreshed with another delivery time) shows at once.
    if (previous.time !== this.props.time) this.tick();
  }

  override componentWillUnmount(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private readonly tick = () => {
    const value = this.compute();
    if (value !== this.state.value) this.setState({ value });
  };

  override render() {
    const { showLabel = false, style, opacity, i18n } = this.props;
    const { value } = this.state;
    const label = showLabel && i18n ? `${i18n.get('native_dashboard_activeorders_due_in', 'Due in')}: ` : '';
    const textStyle = [styles.text, { color: isOverdue(value) ? OVERDUE_RED : colors.B10 }, style];
    if (opacity) {
      return (
        <TextRoman.Animated testID="order-timer" style={[...textStyle, { opacity }]}>
          {label}
          {value}
        </TextRoman.Animated>
      );
    }
    return (
      <TextRoman testID="order-timer" style={textStyle}>
        {label}
        {value}
      </TextRoman>
    );
  }
}

/** The red of an overdue count-down. */
const OVERDUE_RED = surfaces.overdue;

const styles = StyleSheet.create({
  text: { paddingHorizontal: 5, fontWeight: '400', fontSize: 14, lineHeight: 18 },
});

export const OrderTimer = translated(OrderTimerView);
