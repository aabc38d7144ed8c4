import type { AudioCategory, LoadedSound, PlayOutcome, SoundFile, SoundPlayer } from './sound.types';

/** One loaded sound of the double: it counts its plays. */
export class SoundDouble implements LoadedSound {
  plays = 0;
  released = false;

  constructor(
    readonly file: SoundFile,
    private readonly player: SoundPlayerDouble,
  ) {}

  play(): Promise<PlayOutcome> {
    return Promise.resolve(this.player.answerPlay(this));
  }

  release(): void {
    this.released = true;
  }
}

/**
 * Sound for tests: it records every load and play and can refuse them. `unlocked` false stands
 * for a browser page nobody has touched yet.
 */
export class SoundPlayerDouble implements SoundPlayer {
  category: AudioCategory | null = null;
  readonly categories: AudioCategory[] = [];
  /** Every file asked for, failed loads included. */
  readonly loads: SoundFile[] = [];
  /** The sounds loaded, in order. */
  readonly sounds: SoundDouble[] = [];
  /** Every play request and how it ended. */
  readonly outcomes: PlayOutcome[] = [];
  unlocked = true;
  private loadFailures: unknown[] = [];
  private playFailures: PlayOutcome[] = [];

  setCategory(category: AudioCategory): void {
    this.category = category;
    this.categories.push(category);
  }

  /** The next load rejects with this error. */
  failNextLoad(error: unknown = new Error('failed loading sound')): void {
    this.loadFailures.push(error);
  }

  /** The next play ends this way instead of playing. */
  failNextPlay(
    outcome: Exclude<PlayOutcome, { status: 'playing' }> = { status: 'failed', error: new Error('playback failed') },
  ): void {
    this.playFailures.push(outcome);
  }

  load(file: SoundFile): Promise<LoadedSound> {
    this.loads.push(file);
    if (this.loadFailures.length > 0) return Promise.reject(this.loadFailures.shift());
    const sound = new SoundDouble(file, this);
    this.sounds.push(sound);
    return Promise.resolve(sound);
  }

  isUnlocked(): boolean {
    return this.unlocked;
  }

  /** Sounds that really played, over all loaded sounds. */
  get plays(): number {
    return this.sounds.reduce((sum, sound) => sum + sound.plays, 0);
  }

  /** @internal How a play of `sound` ends. */
  answerPlay(sound: SoundDouble): PlayOutcome {
    const outcome: PlayOutcome = sound.released
      ? { status: 'released' }
      : !this.unlocked
        ? { status: 'locked' }
        : (this.playFailures.shift() ?? { status: 'playing' });
    if (outcome.status === 'playing') sound.plays += 1;
    this.outcomes.push(outcome);
    return outcome;
  }
}
