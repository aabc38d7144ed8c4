/** The allow-or-refuse prompt kit: the push and the sound prompts are built on it. */
export type { AllowPromptOverlayProps } from './AllowPromptOverlay';
export { AllowPromptOverlay, allowPromptStyles, pictureSize, SMALL_WINDOW_HEIGHT } from './AllowPromptOverlay';
