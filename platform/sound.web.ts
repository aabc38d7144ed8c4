import type { AudioCategory, SoundPlayer } from './sound.types';

/**
 * Browsers have no audio session: page audio always mixes with other audio, which is what the
 * "Ambient" category asks for. The category is kept so callers can read it back.
 */
class WebSoundPlayer implements SoundPlayer {
  category: AudioCategory | null = null;
  setCategory(category: AudioCategory): void {
    this.category = category;
  }
}

export const soundPlayer: SoundPlayer = new WebSoundPlayer();
