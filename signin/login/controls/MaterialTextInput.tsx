/*
 * Wraps React Native's `TextInput` with a label that moves above the text and an underline that
 * marks focus. The text belongs to the parent, which passes `value` and receives changes; the
 * component itself remembers only whether it has the focus. Focus and blur events update that flag
 * first and are then passed on to the parent's handlers, and the flag together with `value`
 * decides where the label sits.
 */
import { Component, createRef, type ReactNode } from 'react';
import {
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type ReturnKeyTypeOptions,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextInputSubmitEditingEventData,
  View,
} from 'react-native';

import { colors, TextLight } from '../../../app/ui';
import { lazyStyles } from '../../../app/ui/lazyStyles';
import { focusedLabelColor } from './fieldColors';

/**
 * Taken from the handler props of `TextInput`, so the event types keep in step with the installed
 * React Native. `NonNullable` is needed because those props are optional.
 */
type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];
type SubmitEvent = NativeSyntheticEvent<TextInputSubmitEditingEventData>;

export interface MaterialTextInputProps {
  /**
   * Serves as the visible label and as the input's accessibility label.
   */
  label: string;
  /**
   * Must follow `onChangeText`; if the parent keeps the old value, the input goes back to it.
   */
  value: string;
  returnKeyType: ReturnKeyTypeOptions;
  keyboardType?: KeyboardTypeOptions;
  disabled?: boolean;
  /**
   * Left undefined, it leaves the choice to React Native's own default.
   */
  blurOnSubmit?: boolean;
  secureTextEntry?: boolean;
  onChangeText: (text: string) => void;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
  onSubmitEditing?: (event: SubmitEvent) => void;
  testID?: string;
}

interface State {
  isFocus: boolean;
}

/**
 * Stands in for handlers the parent left out, so events can be forwarded without a check at each
 * place.
 */
const nothing = () => undefined;

/** A text field with a label that floats above the text, over an underline. */
export class MaterialTextInput extends Component<MaterialTextInputProps, State> {
  override state: State = { isFocus: false };
  private readonly input = createRef<TextInput>();

  /**
   * Reaches the native input through the ref; before mounting the ref is null and the call does
   * nothing.
   */
  focus(): void {
    this.input.current?.focus();
  }

  blur(): void {
    this.input.current?.blur();
  }

  /**
   * An arrow field keeps `this` bound when the function is handed to `TextInput`.
   */
  private readonly handleFocus = (event: FocusEvent) => {
    this.setState({ isFocus: true });
    (this.props.onFocus ?? nothing)(event);
  };

  private readonly handleBlur = (event: BlurEvent) => {
    this.setState({ isFocus: false });
    (this.props.onBlur ?? nothing)(event);
  };

  private readonly handleSubmit = (event: SubmitEvent) => (this.props.onSubmitEditing ?? nothing)(event);

  override render(): ReactNode {
    const {
      label,
      value,
      returnKeyType,
      keyboardType = 'default',
      disabled,
      blurOnSubmit,
      secureTextEntry,
      onChangeText,
      testID,
    } = this.props;
    const { isFocus } = this.state;
    // The label rests on the input's place only when the field is empty and unfocused. An empty
    // field on focus moves it from top 38 at size 16 to top 8 at size 12; with the value `a` it
    // stays up after blur, so it never covers the text.
    const floating = isFocus || value.length > 0;
    return (
      <View style={styles.field}>
        <View pointerEvents="none" style={[styles.labelBox, floating ? styles.labelFloating : null]}>
          <TextLight
            style={[
              styles.label,
              floating ? styles.labelTextFloating : null,
              { color: isFocus ? focusedLabelColor : colors.D80 },
            ]}
          >
            {label}
          </TextLight>
        </View>
        <TextInput
          ref={this.input}
          testID={testID}
          accessibilityLabel={label}
          value={value}
          editable={!disabled}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          blurOnSubmit={blurOnSubmit}
          secureTextEntry={secureTextEntry}
          autoCorrect={false}
          autoCapitalize="none"
          enablesReturnKeyAutomatically
          onChangeText={onChangeText}
          onFocus={this.handleFocus}
          onBlur={this.handleBlur}
          onSubmitEditing={this.handleSubmit}
          style={styles.input}
        />
        <View style={[styles.underline, isFocus ? styles.underlineFocused : null]} />
      </View>
    );
  }
}

/**
 * The field's height is fixed at 72 and its content is aligned to the bottom. When the underline
 * grows from 1 to 2 on focus, the input moves up by 1 and whatever lies below the field stays in
 * place.
 */
const styles = lazyStyles(() =>
  StyleSheet.create({
    field: { paddingTop: 24, height: 72, justifyContent: 'flex-end' },
    labelBox: { position: 'absolute', left: 0, top: 38 },
    labelFloating: { top: 8 },
    label: { fontSize: 16 },
    labelTextFloating: { fontSize: 12 },
    input: { height: 36, fontSize: 16, color: colors.D80, paddingVertical: 4, outlineStyle: 'none' } as never,
    underline: { height: 1, backgroundColor: colors.D80 },
    underlineFocused: { height: 2, backgroundColor: colors.B10 },
  }),
);
