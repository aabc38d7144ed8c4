/** The new-order beep and the sound prompt. */
export { SoundSaga, ANSWERED_SOUND_OVERLAY_KEY } from './soundSaga';
export { beepIntervalOf, shouldBeep, DEFAULT_BEEP_INTERVAL_MS } from './beepRules';
