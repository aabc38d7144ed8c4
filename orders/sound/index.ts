/** The new-order beep and the sound prompt. */
export { beepIntervalOf, DEFAULT_BEEP_INTERVAL_MS, shouldBeep } from './beepRules';
export { ANSWERED_SOUND_OVERLAY_KEY, SoundSaga } from './soundSaga';
