/*
 * Draws a text field in a row with an optional error icon and an optional control after it. The
 * one thing it remembers is whether the field has focus, which picks between `focusStyle` and
 * `blurStyle`; the text comes in as `value` and edits go out through `onChange`. Properties it
 * doesn't name are handed on to the TextInput.
 */
import { Component, type ReactNode } from 'react';
import {
  Image,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { colors, create } from '../../app/ui';
import { kitImages } from './kitImages';

/**
 * `onChange` and `value` are taken out so they can be declared anew: here `onChange` gets the
 * text, not an event. `style` is left out because the field's look is set in this component.
 */
export type NativeInputProps = Omit<TextInputProps, 'onChange' | 'value' | 'style'> & {
  value?: string;
  placeholder?: string;
  /** Run with the new text on every edit. */
  onChange?: (text: string) => void;
  /** The error look: a red underline and the error icon. */
  error?: boolean;
  /** A small control after the text. */
  more?: ReactNode;
  focusStyle?: StyleProp<ViewStyle>;
  blurStyle?: StyleProp<ViewStyle>;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoFocus?: boolean;
  isRtl?: boolean;
};

interface State {
  isFocused: boolean;
}

const noop = () => {};

/** A one-line text input on an underline that follows focus and error. The owner keeps the text. */
export class NativeInput extends Component<NativeInputProps, State> {
  override state: State = { isFocused: false };

  private readonly handleFocus = () => this.setState({ isFocused: true });
  private readonly handleBlur = () => this.setState({ isFocused: false });
  /**
   * Looks the handler up at call time, so a new `onChange` from the owner takes effect without
   * rebinding.
   */
  private readonly handleChange = (text: string) => (this.props.onChange ?? noop)(text);

  override render() {
    // `onChange` is pulled out, though unused here, to keep it out of `rest`; otherwise the
    // TextInput would call it with an event where the owner expects a string.
    const {
      value = '',
      placeholder = '',
      onChange: _onChange,
      error = false,
      more,
      focusStyle,
      blurStyle,
      keyboardType = 'default',
      returnKeyType,
      autoCapitalize = 'sentences',
      autoFocus = false,
      isRtl = false,
      testID,
      ...rest
    } = this.props;
    const styles = nativeInputStyles.get(isRtl);
    // Later styles win, so the error colour beats both focus and blur. The error style sets a
    // colour and no width, so the line itself must come from `focusStyle` or `blurStyle`. With a
    // `testID` of "address-input" the row is found as "address-input-row". In the field below,
    // `rest` is spread first so that the properties set here take precedence.
    return (
      <View
        testID={testID ? `${testID}-row` : 'native-input-row'}
        style={[styles.row, this.state.isFocused ? focusStyle : blurStyle, error ? styles.error : null]}
      >
        <TextInput
          {...rest}
          testID={testID ?? 'native-input'}
          style={styles.field}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={colors.D40}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          autoCapitalize={autoCapitalize}
          autoFocus={autoFocus}
          underlineColorAndroid="transparent"
          onChangeText={this.handleChange}
          onFocus={this.handleFocus}
          onBlur={this.handleBlur}
        />
        {error ? (
          <View testID="native-input-error" style={styles.slot}>
            <Image source={kitImages.exclamation} style={styles.errorIcon} resizeMode="contain" />
          </View>
        ) : null}
        {more ? <View style={styles.slot}>{more}</View> : null}
      </View>
    );
  }
}

export const nativeInputStyles = create({
  row: { flexDirection: 'row', height: 40, alignItems: 'center' },
  field: {
    flex: 1,
    height: 40,
    fontSize: 16,
    color: colors.D10,
    textAlign: '@start',
    borderWidth: 0,
    outlineStyle: 'none',
  },
  error: { borderBottomColor: 'red' },
  slot: { flexDirection: 'row', alignItems: 'center', 'margin@Start': 6 },
  errorIcon: { width: 20, height: 20 },
});
