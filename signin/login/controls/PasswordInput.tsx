import { Component, createRef, type ReactNode } from 'react';
import { type ReturnKeyTypeOptions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors, type ScreenI18n, TextMedium } from '../../../app/ui';
import { lazyStyles } from '../../../app/ui/lazyStyles';
import { MaterialTextInput, type MaterialTextInputProps } from './MaterialTextInput';

export interface PasswordInputProps {
  value: string;
  onChangeText: (text: string) => void;
  returnKeyType: ReturnKeyTypeOptions;
  onSubmitEditing: MaterialTextInputProps['onSubmitEditing'];
  i18n: ScreenI18n;
  disabled?: boolean;
  testID?: string;
}

interface State {
  secureTextEntry: boolean;
}

/** The password field, masked until its SHOW toggle is pressed. */
export class PasswordInput extends Component<PasswordInputProps, State> {
  override state: State = { secureTextEntry: true };
  private readonly field = createRef<MaterialTextInput>();

  focus(): void {
    this.field.current?.focus();
  }

  blur(): void {
    this.field.current?.blur();
  }

  private readonly toggle = () => this.setState(({ secureTextEntry }) => ({ secureTextEntry: !secureTextEntry }));

  override render(): ReactNode {
    const { value, onChangeText, returnKeyType, onSubmitEditing, i18n, disabled, testID } = this.props;
    const { secureTextEntry } = this.state;
    return (
      <View>
        <MaterialTextInput
          ref={this.field}
          testID={testID}
          label={i18n.get('native_dashboard_login_password', 'Password')}
          value={value}
          secureTextEntry={secureTextEntry}
          blurOnSubmit
          disabled={disabled}
          onChangeText={onChangeText}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
        />
        {value ? (
          <TouchableOpacity
            testID="password-toggle"
            accessibilityRole="button"
            disabled={disabled}
            onPress={this.toggle}
            style={styles.toggle}
          >
            <TextMedium style={styles.toggleText}>
              {secureTextEntry
                ? i18n.get('native_dashboard_login_password_show', 'SHOW')
                : i18n.get('native_dashboard_login_password_hide', 'HIDE')}
            </TextMedium>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

const styles = lazyStyles(() =>
  StyleSheet.create({
    toggle: { position: 'absolute', right: 0, bottom: 20, paddingVertical: 4, paddingLeft: 8 },
    toggleText: { color: colors.D80, fontSize: 11, lineHeight: 12 },
  }),
);
