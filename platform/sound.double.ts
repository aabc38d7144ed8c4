import type { AudioCategory, SoundPlayer } from './sound.types';

export class SoundPlayerDouble implements SoundPlayer {
  category: AudioCategory | null = null;
  readonly categories: AudioCategory[] = [];
  setCategory(category: AudioCategory): void {
    this.category = category;
    this.categories.push(category);
  }
}
