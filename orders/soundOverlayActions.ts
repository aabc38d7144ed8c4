/**
 * `SOUND_OVERLAY_ACTION_TYPES` (no prefix): a single test beep, and opening and closing the sound
 * prompt. None carries a payload.
 */
import { createActions, createTypes } from '../app/store';

const entries = ['PLAY_SOUND', 'SHOW_SOUND_OVERLAY', 'HIDE_SOUND_OVERLAY'] as const;

export const SOUND_OVERLAY_ACTION_TYPES = createTypes(entries);
export const soundOverlayActions = createActions(entries);
