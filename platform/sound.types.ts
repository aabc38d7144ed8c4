/** How the app's sounds mix with other audio on the device. */
export type AudioCategory = 'Ambient' | 'Playback' | 'SoloAmbient';

/** The sound files shipped with the app. */
export type SoundFile = 'orders.wav';

/**
 * How a play request ended: "playing" once the platform has started the sound; "locked" when the
 * platform refuses sound until the user has touched the page (browsers wait for the first tap or
 * key); "released" for a sound already released; "failed" for any other refusal.
 */
export type PlayOutcome = { status: 'playing' } | { status: 'locked' | 'released' | 'failed'; error?: unknown };

/** A loaded sound file, ready to play as often as needed. */
export interface LoadedSound {
  /**
   * Plays the sound from its start. The promise never rejects: it tells how the request ended,
   * so a caller that does not wait for it loses nothing.
   */
  play(): Promise<PlayOutcome>;
  /** Frees the player; later plays answer "released". */
  release(): void;
}

/** Sound playback of the files shipped with the app. */
export interface SoundPlayer {
  /** Sets how the app's sounds mix with other audio (the app uses "Ambient": never interrupts music). */
  setCategory(category: AudioCategory): void;
  readonly category: AudioCategory | null;
  /** Loads a sound file of the app; rejects when it cannot be loaded. */
  load(file: SoundFile): Promise<LoadedSound>;
  /** False while the platform would refuse to play (a browser page nobody has touched yet). */
  isUnlocked(): boolean;
}
