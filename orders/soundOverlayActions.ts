/** `SOUND_OVERLAY_ACTION_TYPES` (no prefix): the sound prompt. Only the entries navigation answers so far. */
import { createActions, createTypes } from '../app/store';

const entries = ['SHOW_SOUND_OVERLAY', 'HIDE_SOUND_OVERLAY'] as const;

export const SOUND_OVERLAY_ACTION_TYPES = createTypes(entries);
export const soundOverlayActions = createActions(entries);
