/*
 * Wraps NativeInput with state for the text, so an owner need not store it and just hears of
 * changes through `onChangeText`. Typing and the clear button both run through `change`, which
 * updates the state and then tells the owner.
 */
import { Component } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { QuorRestHeaderButton, type ScreenI18n, surfaces } from '../../app/ui';
import { NativeInput } from './NativeInput';

export interface ClearableTextInputProps {
  i18n: Pick<ScreenI18n, 'isRtlDir'>;
  placeholder?: string;
  autoFocus?: boolean;
  error?: boolean;
  showClear?: boolean;
  focusStyle?: StyleProp<ViewStyle>;
  blurStyle?: StyleProp<ViewStyle>;
  onChangeText?: (text: string) => void;
  testID?: string;
}

interface State {
  inputValue: string;
}

/** A text input that keeps its own text and offers a clear button. */
export class ClearableTextInput extends Component<ClearableTextInputProps, State> {
  /**
   * Starts empty, and no prop can set the text later: it changes by typing or clearing alone.
   */
  override state: State = { inputValue: '' };

  private readonly change = (text: string) => {
    this.setState({ inputValue: text });
    this.props.onChangeText?.(text);
  };

  /**
   * Clearing counts as an edit to '', so the owner hears of it just as it hears of typing.
   */
  private readonly clear = () => this.change('');

  override render() {
    const { i18n, placeholder, autoFocus, error, showClear, focusStyle, blurStyle, testID } = this.props;
    // The owner decides when the button shows; this component doesn't look at whether the text is
    // empty.
    const clearButton = showClear ? (
      <View style={styles.clearSlot}>
        <QuorRestHeaderButton testID="input-clear" image="Clear" tintColor={surfaces.black} onPress={this.clear} />
      </View>
    ) : null;
    return (
      <NativeInput
        testID={testID}
        value={this.state.inputValue}
        placeholder={placeholder}
        autoFocus={autoFocus}
        error={error}
        focusStyle={focusStyle}
        blurStyle={blurStyle}
        keyboardType="default"
        returnKeyType="done"
        isRtl={i18n.isRtlDir()}
        onChange={this.change}
        more={clearButton}
      />
    );
  }
}

const styles = StyleSheet.create({
  clearSlot: { width: 36, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
