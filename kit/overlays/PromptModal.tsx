/*
 * Lays out a question card inside a ModalOverlay and turns each way of leaving it into one call of
 * the caller's callbacks. Cancel and, by default, Submit go through close, which hands the action
 * to the overlay so that it runs after the card has gone. A dismissal that starts in the overlay
 * comes back through onModalClose instead and only runs onCancel. Styles are asked for by name on
 * each render.
 */
import { createRef, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { DualStyleComponent, type ScreenI18n, TextLight, TextRoman } from '../../app/ui';
import { ModalOverlay } from './ModalOverlay';
import { type PromptModalStyleName, promptModalStyles } from './promptModalStyles';

export const ACCEPT = 'accept';
export const REJECT = 'reject';
export type SubmitTheme = typeof ACCEPT | typeof REJECT;

export interface PromptModalProps {
  title: string;
  submitText: string;
  submitTheme?: SubmitTheme;
  /** Whether Submit closes the card before it acts; true when absent. */
  closeOnSubmit?: boolean;
  onSubmit?: () => void;
  /** Run by Cancel and by a dismissal of the overlay. */
  onCancel?: () => void;
  children?: ReactNode;
  i18n: ScreenI18n;
  testID?: string;
}

const noop = () => {};

/** A one-question card: the question, the caller's input area, and Cancel beside Submit. */
export class PromptModal extends DualStyleComponent<PromptModalProps, object, PromptModalStyleName> {
  /**
   * Null until the overlay has mounted and again after it unmounts, which is why close also
   * handles a missing overlay.
   */
  private readonly overlay = createRef<ModalOverlay>();

  constructor(props: PromptModalProps) {
    super(promptModalStyles, props);
  }

  /** Closes the card, then runs the action once. */
  close(action?: () => void): void {
    const overlay = this.overlay.current;
    // With no overlay mounted there is nothing to close, so the action runs straight away rather
    // than being lost.
    if (overlay) overlay.close(action);
    else action?.();
  }

  /**
   * Passes onCancel as the closing action instead of calling it here, so it runs once the card has
   * gone.
   */
  private readonly cancel = () => this.close(this.props.onCancel ?? noop);

  private readonly submit = () => {
    // Read before closing starts, so the callback that was current at the tap is the one that
    // runs, even if the props change meanwhile.
    const onSubmit = this.props.onSubmit ?? noop;
    // Only an explicit false keeps the card open, so an absent closeOnSubmit closes it. When open,
    // each further tap runs onSubmit again.
    if (this.props.closeOnSubmit === false) onSubmit();
    else this.close(onSubmit);
  };

  // The container has already closed the card when it reports a dismissal.
  private readonly dismissed = () => (this.props.onCancel ?? noop)();

  override render() {
    const { title, submitText, submitTheme = ACCEPT, children, i18n, testID } = this.props;
    // The styles are taken by position, so this list and the names passed below must stay in the
    // same order. The fourth name, 'children', for example, lands in childArea; inserting a name
    // in one list alone shifts every style after it.
    const [frame, content, topText, childArea, footer, button, disallow, disallowTxt, accept, reject, okTxt] =
      this._getStyle(
        'frame',
        'content',
        'topText',
        'children',
        'footer',
        'button',
        'buttonDisallow',
        'buttonDisallowTxt',
        'buttonAccept',
        'buttonReject',
        'buttonOkTxt',
      );
    return (
      <ModalOverlay ref={this.overlay} onModalClose={this.dismissed} animateEnter={false} keyboardAvoid>
        <View testID={testID ?? 'prompt-modal'} style={frame}>
          <View style={content}>
            <TextLight testID="prompt-title" style={topText}>
              {title}
            </TextLight>
            <View style={childArea}>{children}</View>
          </View>
          <View style={footer}>
            <Pressable
              testID="prompt-cancel"
              accessibilityRole="button"
              style={[button, disallow]}
              onPress={this.cancel}
            >
              <TextRoman style={disallowTxt}>{i18n.get('tarsil_myorders_reject_dialog_cancel', 'Cancel')}</TextRoman>
            </Pressable>
            <Pressable
              testID="prompt-submit"
              accessibilityRole="button"
              style={[button, submitTheme === REJECT ? reject : accept]}
              onPress={this.submit}
            >
              <TextRoman style={okTxt}>{submitText}</TextRoman>
            </Pressable>
          </View>
        </View>
      </ModalOverlay>
    );
  }
}
