import ordersSoundUrl from '../src/components/resources/orders.wav';
import { firstUse } from './firstUse';
import type { AudioCategory, LoadedSound, PlayOutcome, SoundFile, SoundPlayer } from './sound.types';

/** What the player uses of an HTML audio element. */
export interface AudioElement {
  src: string;
  preload: string;
  currentTime: number;
  muted: boolean;
  readonly error?: { message?: string } | null;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: 'canplaythrough' | 'error', listener: () => void): void;
  removeEventListener(type: 'canplaythrough' | 'error', listener: () => void): void;
}

/** What the player uses of the page. */
export interface SoundEnvironment {
  /** A new audio element, or null where the page has none. */
  createAudio(): AudioElement | null;
  /** Calls `listener` at every tap, click or key of the user in the page. */
  onGesture(listener: () => void): void;
  /** The browser's own word on whether the user has touched the page, where it gives one. */
  hasBeenActive(): boolean | undefined;
}

const FILES: Readonly<Record<SoundFile, string>> = { 'orders.wav': ordersSoundUrl };

/** A sound file that has not loaded by then never will: the caller learns it and may try again. */
export const LOAD_TIMEOUT_MS = 10_000;

// Events that count as the user's own gesture; Escape does not (browsers do not count it either).
const GESTURES = ['pointerdown', 'pointerup', 'mousedown', 'touchend', 'keydown'] as const;

function browserEnvironment(): SoundEnvironment {
  const doc = (globalThis as { document?: Document }).document;
  return {
    createAudio: () => (typeof Audio === 'function' ? new Audio() : null),
    onGesture(listener) {
      if (!doc) return;
      const handler = (event: Event) => {
        if (event.type === 'keydown' && (event as KeyboardEvent).key === 'Escape') return;
        listener();
      };
      for (const type of GESTURES) doc.addEventListener(type, handler, { capture: true, passive: true });
    },
    hasBeenActive: () =>
      (globalThis as { navigator?: { userActivation?: { hasBeenActive?: boolean } } }).navigator?.userActivation
        ?.hasBeenActive,
  };
}

class HtmlSound implements LoadedSound {
  private released = false;
  private primed = false;
  /** Counts plays, so a priming that ends after a real play never stops that play. */
  private plays = 0;

  constructor(
    private readonly audio: AudioElement,
    private readonly onRelease: () => void,
  ) {}

  async play(): Promise<PlayOutcome> {
    if (this.released) return { status: 'released' };
    this.plays += 1;
    this.audio.muted = false;
    this.audio.currentTime = 0;
    try {
      await this.audio.play();
      return { status: 'playing' };
    } catch (error) {
      const locked = (error as { name?: string } | null)?.name === 'NotAllowedError';
      return { status: locked ? 'locked' : 'failed', error };
    }
  }

  /**
   * Some browsers let an element play by itself only once it has played inside a gesture: a
   * silent start and stop, during the first gesture after loading, opens it for later plays.
   */
  prime(): void {
    if (this.released || this.primed) return;
    this.primed = true;
    const playsBefore = this.plays;
    this.audio.muted = true;
    this.audio.play().then(
      () => {
        if (this.plays !== playsBefore) return;
        this.audio.pause();
        this.audio.currentTime = 0;
        this.audio.muted = false;
      },
      () => {
        this.primed = false;
        if (this.plays === playsBefore) this.audio.muted = false;
      },
    );
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
    this.onRelease();
  }
}

/**
 * Sound through HTML audio. Browsers refuse to play before the user's first tap or key in the
 * page; that gesture unlocks audio for the loaded sounds, and a play refused before it answers
 * "locked". Audio elements always mix with other audio, which is what "Ambient" asks for.
 */
export function createWebSoundPlayer(
  env: SoundEnvironment = browserEnvironment(),
  loadTimeoutMs = LOAD_TIMEOUT_MS,
): SoundPlayer {
  let category: AudioCategory | null = null;
  let gestured = false;
  const loaded = new Set<HtmlSound>();

  env.onGesture(() => {
    gestured = true;
    for (const sound of [...loaded]) sound.prime();
  });

  function load(file: SoundFile): Promise<LoadedSound> {
    const url = Object.prototype.hasOwnProperty.call(FILES, file) ? FILES[file] : undefined;
    if (!url) return Promise.reject(new Error(`the app ships no sound file "${String(file)}"`));
    const audio = env.createAudio();
    if (!audio) return Promise.reject(new Error('this page cannot play sound'));
    return new Promise<LoadedSound>((resolve, reject) => {
      const finish = (error: Error | null) => {
        clearTimeout(timer);
        audio.removeEventListener('canplaythrough', onReady);
        audio.removeEventListener('error', onError);
        if (error) {
          audio.removeAttribute('src');
          reject(error);
          return;
        }
        const sound: HtmlSound = new HtmlSound(audio, () => loaded.delete(sound));
        loaded.add(sound);
        resolve(sound);
      };
      const onReady = () => finish(null);
      const onError = () => finish(new Error(audio.error?.message || `the sound file "${file}" could not be loaded`));
      const timer = setTimeout(
        () => finish(new Error(`the sound file "${file}" did not load within ${loadTimeoutMs} ms`)),
        loadTimeoutMs,
      );
      audio.addEventListener('canplaythrough', onReady);
      audio.addEventListener('error', onError);
      audio.preload = 'auto';
      audio.src = url;
      audio.load();
    });
  }

  return {
    setCategory(next) {
      category = next;
    },
    get category() {
      return category;
    },
    load,
    isUnlocked: () => gestured || env.hasBeenActive() === true,
  } satisfies SoundPlayer;
}

/** The page's player, with its gesture listeners, made when first asked for. */
export const soundPlayer: () => SoundPlayer = firstUse(() => createWebSoundPlayer());
