/*
 * Drives the web sound player through a scripted audio element and page, then exercises the test
 * double on its own. `page` wires a player to fakes the test can reach, and `loaded` takes one
 * sound through a successful load. Tests then refuse or hold plays, trigger gestures, and read the
 * results from the returned promises and the element's call log. A load settles on an event or its
 * timeout, so the event has to be fired before the load is awaited.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { SoundPlayerDouble } from './sound.double';
import type { SoundFile } from './sound.types';
import { type AudioElement, createWebSoundPlayer, type SoundEnvironment } from './sound.web';

/** An audio element whose loading and playing the test decides. */
class FakeAudio implements AudioElement {
  src = '';
  preload = '';
  currentTime = 0;
  muted = false;
  error: { message?: string } | null = null;
  readonly calls: string[] = [];
  /** What the next play() answers: resolve, or reject with this. */
  refusal: unknown = null;
  private readonly listeners = new Map<string, Set<() => void>>();
  pendingPlays: { resolve(): void; reject(error: unknown): void }[] = [];
  holdPlays = false;

  play(): Promise<void> {
    // Records the mute state at the moment of the call, which tells a silent priming ("play
    // muted") from a real play ("play").
    this.calls.push(this.muted ? 'play muted' : 'play');
    // Checked before `refusal`: a held play stays pending until the test settles its entry, so two
    // plays can overlap.
    if (this.holdPlays) return new Promise((resolve, reject) => this.pendingPlays.push({ resolve, reject }));
    return this.refusal ? Promise.reject(this.refusal) : Promise.resolve();
  }
  pause(): void {
    this.calls.push('pause');
  }
  load(): void {
    this.calls.push(`load ${this.src}`);
  }
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
  addEventListener(type: string, listener: () => void): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }
  removeEventListener(type: string, listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }
  fire(type: 'canplaythrough' | 'error'): void {
    // Walks a copy of the set, because the player's listeners remove themselves while they are
    // being called.
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener();
  }
  listenerCount(): number {
    // Sums over both event types, so 0 proves that the success and the error listener are gone.
    return [...this.listeners.values()].reduce((n, set) => n + set.size, 0);
  }
}

/**
 * Without `active`, `hasBeenActive` answers undefined, which the player counts as untouched until
 * a gesture arrives.
 */
function page(options: { audio?: boolean; active?: boolean } = {}) {
  const elements: FakeAudio[] = [];
  const gestures: (() => void)[] = [];
  const env: SoundEnvironment = {
    createAudio: () => {
      if (options.audio === false) return null;
      const element = new FakeAudio();
      elements.push(element);
      return element;
    },
    onGesture: (listener) => void gestures.push(listener),
    hasBeenActive: () => options.active,
  };
  const player = createWebSoundPlayer(env, 1000);
  return { player, elements, gesture: () => gestures.forEach((g) => g()) };
}

async function loaded(setup = page()) {
  const loading = setup.player.load('orders.wav');
  // `load` attaches its listeners before it returns, so the event can be fired straight away.
  // Awaiting `loading` first would end in the 1000 ms timeout.
  setup.elements[0]!.fire('canplaythrough');
  return { ...setup, sound: await loading, audio: setup.elements[0]! };
}

/**
 * The player decides "locked" by the error's name alone, so the name has to be set over the
 * default "Error"; the message plays no part.
 */
const notAllowed = Object.assign(new Error('play() failed because the user did not interact'), {
  name: 'NotAllowedError',
});

afterEach(() => {
  // Runs even when the timeout test fails, so fake timers don't leak into the tests after it.
  vi.useRealTimers();
});

describe('loading in the browser', () => {
  it('loads the shipped file and resolves once it can play through', async () => {
    const { audio } = await loaded();
    expect(audio.src).toMatch(/orders.*\.wav$/);
    expect(audio.preload).toBe('auto');
    expect(audio.listenerCount()).toBe(0);
  });

  it('rejects with the element error and lets the element go', async () => {
    const { player, elements } = page();
    const loading = player.load('orders.wav');
    // Set before the event, since the error listener reads the element's error when it is called.
    elements[0]!.error = { message: 'MEDIA_ERR_SRC_NOT_SUPPORTED' };
    elements[0]!.fire('error');
    await expect(loading).rejects.toThrow('MEDIA_ERR_SRC_NOT_SUPPORTED');
    expect(elements[0]!.src).toBe('');
  });

  it('gives up on a load that never ends', async () => {
    // Has to come before `load`, which starts its timeout at once; a real timer would not follow
    // the advanced clock.
    vi.useFakeTimers();
    const { player, elements } = page();
    const loading = player.load('orders.wav');
    // Attaches the rejection handler before the clock moves, so the rejection never goes
    // unhandled.
    const outcome = expect(loading).rejects.toThrow('did not load within 1000 ms');
    vi.advanceTimersByTime(1000);
    await outcome;
    expect(elements[0]!.listenerCount()).toBe(0);
  });

  // Both cases are refused before a listener or timer is set up, so no event has to be fired.
  it.each([
    ['a file the app does not ship', page(), 'siren.wav', 'ships no sound file'],
    ['a page without audio', page({ audio: false }), 'orders.wav', 'cannot play sound'],
  ])('rejects %s', async (_case, setup, file, message) => {
    await expect(setup.player.load(file as SoundFile)).rejects.toThrow(message);
  });
});

describe('playing in the browser', () => {
  it('plays from the start each time', async () => {
    const { sound, audio } = await loaded();
    audio.currentTime = 0.3;
    expect(await sound.play()).toEqual({ status: 'playing' });
    expect(audio.currentTime).toBe(0);
    expect(await sound.play()).toEqual({ status: 'playing' });
    // The exact match leaves out "play muted" and "load" entries.
    expect(audio.calls.filter((c) => c === 'play')).toHaveLength(2);
  });

  it.each([
    ['locked before the first gesture', notAllowed, 'locked'],
    ['failed for any other refusal', new Error('decode error'), 'failed'],
  ])('answers %s, never rejecting', async (_case, refusal, status) => {
    const { sound, audio } = await loaded();
    audio.refusal = refusal;
    expect(await sound.play()).toEqual({ status, error: refusal });
  });

  it('answers "released" after release, without touching the element again', async () => {
    const { sound, audio } = await loaded();
    sound.release();
    expect(audio.src).toBe('');
    // Releasing logs a pause and a load of its own, so the count is taken after it; the later play
    // must add nothing.
    const callsAfterRelease = audio.calls.length;
    expect(await sound.play()).toEqual({ status: 'released' });
    expect(audio.calls).toHaveLength(callsAfterRelease);
  });
});

describe('the first gesture', () => {
  it('unlocks audio, and the browser may already know the page was touched', async () => {
    const untouched = page();
    expect(untouched.player.isUnlocked()).toBe(false);
    untouched.gesture();
    expect(untouched.player.isUnlocked()).toBe(true);
    expect(page({ active: true }).player.isUnlocked()).toBe(true);
  });

  it('opens each loaded sound with a silent start and stop, once', async () => {
    const { sound, audio, gesture } = await loaded();
    gesture();
    // Lets the muted play's success handler run, which pauses and unmutes the element, before the
    // second gesture. That gesture then finds the sound already primed.
    await Promise.resolve();
    await Promise.resolve();
    gesture();
    expect(audio.calls.filter((c) => c.startsWith('play') || c === 'pause')).toEqual(['play muted', 'pause']);
    expect(audio.muted).toBe(false);
    expect(await sound.play()).toEqual({ status: 'playing' });
  });

  it('never stops or mutes a real play that starts while the silent one is on its way', async () => {
    const { sound, audio, gesture } = await loaded();
    audio.holdPlays = true;
    gesture();
    const real = sound.play();
    // Holds before anything is awaited: `play` unmutes the element synchronously, even with the
    // muted start still pending.
    expect(audio.muted).toBe(false);
    // Settles the muted play first, then the real one. The priming noted 0 plays and now finds 1,
    // so it leaves the element alone instead of pausing it.
    for (const pending of audio.pendingPlays) pending.resolve();
    expect(await real).toEqual({ status: 'playing' });
    expect(audio.calls).not.toContain('pause');
    expect(audio.muted).toBe(false);
  });

  it('skips released sounds', async () => {
    const { sound, audio, gesture } = await loaded();
    // Release takes the sound out of the set that a gesture primes.
    sound.release();
    gesture();
    expect(audio.calls.filter((c) => c.startsWith('play'))).toEqual([]);
  });
});

describe('the double', () => {
  it('counts plays over the sounds it loaded', async () => {
    const player = new SoundPlayerDouble();
    const first = await player.load('orders.wav');
    const second = await player.load('orders.wav');
    await first.play();
    await first.play();
    await second.play();
    expect(player.loads).toEqual(['orders.wav', 'orders.wav']);
    // Loading the same file twice gives two sounds with their own counts: 2 + 1 = 3.
    expect(player.plays).toBe(3);
  });

  it('fails the next load and the next play when told to', async () => {
    const player = new SoundPlayerDouble();
    // Each call queues one failure, used up by one request, so the second load and the second play
    // below succeed.
    player.failNextLoad();
    await expect(player.load('orders.wav')).rejects.toThrow('failed loading sound');
    const sound = await player.load('orders.wav');
    player.failNextPlay();
    expect((await sound.play()).status).toBe('failed');
    expect((await sound.play()).status).toBe('playing');
    expect(player.plays).toBe(1);
  });

  it.each([
    ['locked while the page is untouched', (p: SoundPlayerDouble) => void (p.unlocked = false), 'locked'],
    ['released after release', (_p: SoundPlayerDouble, s: { release(): void }) => s.release(), 'released'],
  ])('answers %s', async (_case, arrange, status) => {
    const player = new SoundPlayerDouble();
    const sound = await player.load('orders.wav');
    arrange(player, sound);
    expect(await sound.play()).toEqual({ status });
    expect(player.plays).toBe(0);
    // A refused play is still recorded as an outcome, though it adds nothing to the play count.
    expect(player.outcomes).toEqual([{ status }]);
  });
});
