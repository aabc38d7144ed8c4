/*
 * Holds the text of one address field in its own state and draws it through NativeInput. What
 * differs between e-mail and fax sits in an AddressKind: the keyboard, the capitalisation and the
 * way a picked contact alters the text. Typing runs through `change`, which stores the text and
 * passes it on to the owner; a picked contact goes through the kind's `withContact` into state. An
 * owner that needs the text at a later moment, such as on submit, reads it with `value()` through
 * a ref.
 */
import { Component } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { createLogger } from '../../base/log';
import { ContactPicker } from '../../platform/contactPicker';
import type { ContactPickerModule, PickedContact } from '../../platform/contactPicker.types';
import { currentPlatform } from '../../platform/platform';
import { kitImages } from './kitImages';
import { NativeInput } from './NativeInput';
import { rejectPromptStyles } from './rejectPromptStyles';

/** How the e-mail and the fax inputs differ. */
export interface AddressKind {
  keyboardType: 'email-address' | 'phone-pad';
  autoCapitalize: 'none' | 'sentences';
  /** The text after a contact was picked, or null when the contact lacks the field. */
  withContact(current: string, contact: PickedContact): string | null;
}

/**
 * With "a" in the field and a picked "b" the text becomes "a, b"; with an empty field it is just
 * "b". A contact without an e-mail gives null, which leaves the text alone.
 */
export const EMAIL_KIND: AddressKind = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  // Appended, so the text stays a comma-separated list.
  withContact: (current, { email }) => (email ? (current === '' ? email : `${current}, ${email}`) : null),
};

export const FAX_KIND: AddressKind = {
  keyboardType: 'phone-pad',
  autoCapitalize: 'sentences',
  // The picked number replaces what was typed instead of joining it. `||` also turns an empty
  // phone into null, so a blank never wipes the field.
  withContact: (_current, { phone }) => phone || null,
};

export interface AddressInputProps {
  kind: AddressKind;
  placeholder?: string;
  isRtl?: boolean;
  error?: boolean;
  onChange?: (text: string) => void;
  /** The device's contact picker; the platform's by default. */
  contactPicker?: ContactPickerModule;
  testID?: string;
}

interface State {
  to: string;
}

const logger = createLogger('[AddressInput] ');

/** The address input of the e-mail and fax overlays, with a contact button where the device has a picker. */
export class AddressInput extends Component<AddressInputProps, State> {
  override state: State = { to: '' };
  /**
   * The picker's promise can settle after this input has gone from the screen; this flag lets
   * `pickContact` drop such a late contact.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /** The text as it stands. */
  value(): string {
    return this.state.to;
  }

  private picker(): ContactPickerModule {
    return this.props.contactPicker ?? ContactPicker;
  }

  private readonly change = (to: string) => {
    this.setState({ to });
    this.props.onChange?.(to);
  };

  private readonly pickContact = () => {
    this.picker()
      .getContact()
      .then((contact) => {
        if (!this.mounted) return;
        // The updater form reads the text as it stands when the update is applied, so edits made
        // while the picker was open are kept.
        this.setState((state) => {
          const to = this.props.kind.withContact(state.to, contact);
          // Null from an updater tells React to change nothing and skip the render.
          return to === null ? null : { to };
        });
      })
      .catch((error: { code?: unknown; message?: unknown }) => {
        // A rejected pick ends here as a warning and the text stays as it was. The optional
        // chaining is needed because a promise may reject with any value, even undefined.
        logger.warn('openContactPicker catch', error?.code, error?.message);
      });
  };

  private contactButton() {
    // Without a button `more` is undefined and NativeInput draws no slot for it. The platform is
    // tested first, so `isAvailable` is asked on iOS only.
    if (currentPlatform().OS !== 'ios' || !this.picker().isAvailable()) return undefined;
    return (
      <Pressable testID="add-contact" accessibilityRole="button" style={styles.contactSlot} onPress={this.pickContact}>
        <Image source={kitImages.AddContact} style={styles.contactIcon} resizeMode="contain" />
      </Pressable>
    );
  }

  override render() {
    const { kind, placeholder, isRtl = false, error = false, testID } = this.props;
    const underline = rejectPromptStyles.get(isRtl);
    return (
      <NativeInput
        testID={testID}
        value={this.state.to}
        autoFocus
        keyboardType={kind.keyboardType}
        autoCapitalize={kind.autoCapitalize}
        placeholder={placeholder}
        error={error}
        isRtl={isRtl}
        blurStyle={underline.blurStyle}
        focusStyle={underline.focusStyle}
        onChange={this.change}
        more={this.contactButton()}
      />
    );
  }
}

const styles = StyleSheet.create({
  contactSlot: { width: 24, height: 36, alignItems: 'center', justifyContent: 'center' },
  contactIcon: { width: 24, height: 24 },
});
