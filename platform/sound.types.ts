/** How the app's sounds mix with other audio on the device. */
export type AudioCategory = 'Ambient' | 'Playback' | 'SoloAmbient';

/** Sound playback of the files shipped with the app. */
export interface SoundPlayer {
  /** Sets how the app's sounds mix with other audio (the app uses "Ambient": never interrupts music). */
  setCategory(category: AudioCategory): void;
  readonly category: AudioCategory | null;
}
