/** The option and prompt kit shared by the order and reservation overlays. */
export type { AddressInputProps, AddressKind } from './AddressInput';
export { AddressInput, EMAIL_KIND, FAX_KIND } from './AddressInput';
export type { AddressModalProps } from './AddressModal';
export { EmailModal, FaxModal } from './AddressModal';
export { AnimatedOverlay, BACKDROP_OPACITY, OVERLAY_ANIMATION_MS, OVERLAY_DELAY_MS } from './AnimatedOverlay';
export type { CancelBoxProps } from './CancelBox';
export { CancelBox } from './CancelBox';
export type { ClearableTextInputProps } from './ClearableTextInput';
export { ClearableTextInput } from './ClearableTextInput';
export { kitImages } from './kitImages';
export type { CloseOptions, ModalOverlayProps } from './ModalOverlay';
export { ModalOverlay, OVERLAY_FADE_MS } from './ModalOverlay';
export type { NativeInputProps } from './NativeInput';
export { NativeInput, nativeInputStyles } from './NativeInput';
export type { OptionButtonProps, OptionButtonTheme, OptionButtonType } from './OptionButton';
export {
  BAR,
  BAR_HEIGHT,
  BOX,
  BOX_START_HEIGHT,
  OPTION_THEMES,
  OptionButton,
  optionButtonStyles,
} from './OptionButton';
export type { OptionsOverlayStyleName } from './optionsOverlayStyles';
export { optionsOverlayStyles, overlayFrameStyles } from './optionsOverlayStyles';
export type { PromptModalProps, SubmitTheme } from './PromptModal';
export { ACCEPT, PromptModal, REJECT } from './PromptModal';
export { promptModalStyles } from './promptModalStyles';
export { rejectPromptStyles } from './rejectPromptStyles';
