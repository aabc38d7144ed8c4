/** The option and prompt kit shared by the order and reservation overlays. */
export { BAR, BOX, BAR_HEIGHT, BOX_START_HEIGHT, OPTION_THEMES, OptionButton, optionButtonStyles } from './OptionButton';
export type { OptionButtonProps, OptionButtonTheme, OptionButtonType } from './OptionButton';
export { optionsOverlayStyles, overlayFrameStyles } from './optionsOverlayStyles';
export type { OptionsOverlayStyleName } from './optionsOverlayStyles';
export { ModalOverlay, OVERLAY_FADE_MS } from './ModalOverlay';
export type { CloseOptions, ModalOverlayProps } from './ModalOverlay';
export { ACCEPT, PromptModal, REJECT } from './PromptModal';
export type { PromptModalProps, SubmitTheme } from './PromptModal';
export { promptModalStyles } from './promptModalStyles';
export { NativeInput, nativeInputStyles } from './NativeInput';
export type { NativeInputProps } from './NativeInput';
export { ClearableTextInput } from './ClearableTextInput';
export type { ClearableTextInputProps } from './ClearableTextInput';
export { rejectPromptStyles } from './rejectPromptStyles';
export { kitImages } from './kitImages';
