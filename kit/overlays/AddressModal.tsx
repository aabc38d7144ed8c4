/*
 * Asks for an e-mail address or a fax number in a prompt and hands the text to the owner's
 * `onSubmit`. Both exported modals are the same component with a different kind. The text lives in
 * the AddressInput, so `submit` reads it through a ref, while the modal's own state holds just the
 * empty-submit error. A refused submit sets that error and the next typed edit clears it.
 */
import { Component, createRef } from 'react';

import type { ScreenI18n } from '../../app/ui';
import type { ContactPickerModule } from '../../platform/contactPicker.types';
import { AddressInput, type AddressKind, EMAIL_KIND, FAX_KIND } from './AddressInput';
import { ACCEPT, PromptModal } from './PromptModal';

export interface AddressModalProps {
  title: string;
  submitText: string;
  placeholder?: string;
  isRtl?: boolean;
  onSubmit?: (text: string) => void;
  onCancel?: () => void;
  i18n: ScreenI18n;
  contactPicker?: ContactPickerModule;
}

interface State {
  emptyError: boolean;
}

/** A prompt holding one address input; it refuses an empty submit and never closes itself on submit. */
class AddressModal extends Component<AddressModalProps & { kind: AddressKind }, State> {
  override state: State = { emptyError: false };
  private readonly input = createRef<AddressInput>();

  private readonly submit = () => {
    // The ref is null while no input is mounted; that case counts as empty text and is refused
    // too.
    const text = this.input.current?.value() ?? '';
    if (text === '') {
      this.setState({ emptyError: true });
      return;
    }
    this.props.onSubmit?.(text);
  };

  private readonly change = () => {
    // The guard spares a state update on each keystroke while no error is showing.
    if (this.state.emptyError) this.setState({ emptyError: false });
  };

  override render() {
    const { title, submitText, placeholder = '', isRtl, onCancel, i18n, kind, contactPicker } = this.props;
    return (
      <PromptModal
        testID="address-modal"
        i18n={i18n}
        title={title}
        submitText={submitText}
        submitTheme={ACCEPT}
        closeOnSubmit={false}
        onSubmit={this.submit}
        onCancel={onCancel}
      >
        <AddressInput
          ref={this.input}
          testID="address-input"
          kind={kind}
          placeholder={placeholder}
          isRtl={isRtl}
          error={this.state.emptyError}
          onChange={this.change}
          contactPicker={contactPicker}
        />
      </PromptModal>
    );
  }
}

export function EmailModal(props: AddressModalProps) {
  return <AddressModal {...props} kind={EMAIL_KIND} />;
}

export function FaxModal(props: AddressModalProps) {
  return <AddressModal {...props} kind={FAX_KIND} />;
}
