/**
 * Animations of values: a timed ease or a spring, each a frame loop on the value it drives, and
 * their compositions. Starting an animation on a value stops the one running on it; a stopped
 * animation ends as not finished. Every animation runs in script, one step per frame.
 */
import { Easing, Platform } from 'react-native';

import { nextFrame } from '../frames';
import { AnimatedValue, type Driving } from './nodes';

export interface EndResult {
  finished: boolean;
}

export type EndCallback = (result: EndResult) => void;

export interface CompositeAnimation {
  start(callback?: EndCallback): void;
  stop(): void;
}

export interface TimingConfig {
  toValue: number;
  duration?: number;
  easing?: (t: number) => number;
  delay?: number;
  /** Accepted for the phone platforms' sake; in script every animation runs on the main thread. */
  useNativeDriver?: boolean;
  isInteraction?: boolean;
}

export interface SpringConfig {
  toValue: number;
  friction?: number;
  tension?: number;
  stiffness?: number;
  damping?: number;
  mass?: number;
  velocity?: number;
  delay?: number;
  restDisplacementThreshold?: number;
  restSpeedThreshold?: number;
  useNativeDriver?: boolean;
  isInteraction?: boolean;
}

const DEFAULT_EASING = Easing.inOut(Easing.ease);

/**
 * In a test run every animation jumps to its end when it starts, as the platform's own
 * animations do there: screens are tested in the state they settle in, never halfway. The
 * animations' own tests turn this off.
 */
export const instantAnimations = { on: Platform.isTesting };

let inInstantEnd = false;

/** Ends an animation run instantly; one started from inside such an end (a loop) ends without a word. */
function endInstantly(callback: EndCallback | undefined): void {
  if (!callback || inInstantEnd) return;
  inInstantEnd = true;
  try {
    callback({ finished: true });
  } finally {
    inInstantEnd = false;
  }
}

/** The animations of a composition started at once and its end told at once, in a test run. */
function startInstantly(animations: readonly CompositeAnimation[], callback: EndCallback | undefined): void {
  animations.forEach((each) => each.start());
  endInstantly(callback);
}

/** One step of a frame loop: the value at `elapsed` ms, and whether it has come to rest there. */
type Step = (elapsed: number) => { value: number; done: boolean };

/**
 * Drives `value` with `step` from the next frame on (after `delay`), until it is done or stopped;
 * `end` hears which, once. The step is made from the value as it stands when the animation starts.
 */
function frameLoop(value: AnimatedValue, delay: number, begin: (from: number) => Step, end: EndCallback): Driving {
  let cancel: (() => void) | null = null;
  let over = false;
  const finish = (finished: boolean) => {
    if (over) return;
    over = true;
    cancel?.();
    cancel = null;
    value.released(driving);
    end({ finished });
  };
  const driving: Driving = { stop: () => finish(false) };
  value.drive(() => driving);
  const step = begin(value.getValue());
  const run = () => {
    const startedAt = Date.now();
    const frame = () => {
      cancel = null;
      const { value: next, done } = step(Date.now() - startedAt);
      value.update(next);
      if (done) finish(true);
      else cancel = nextFrame(frame);
    };
    const first = step(0);
    if (first.done) {
      value.update(first.value);
      finish(true);
    } else cancel = nextFrame(frame);
  };
  if (delay > 0) {
    const timer = setTimeout(() => {
      cancel = null;
      run();
    }, delay);
    cancel = () => clearTimeout(timer);
  } else run();
  return driving;
}

/** An animation of `value` to `toValue` that can be started again once it has ended, as the platform's can. */
function animation(value: AnimatedValue, toValue: number, start: (end: EndCallback) => Driving): CompositeAnimation {
  let running: Driving | null = null;
  return {
    start(callback) {
      if (instantAnimations.on) {
        value.setValue(toValue);
        endInstantly(callback);
        return;
      }
      running?.stop();
      running = start((result) => {
        running = null;
        callback?.(result);
      });
    },
    stop() {
      running?.stop();
    },
  };
}

export function timing(value: AnimatedValue, config: TimingConfig): CompositeAnimation {
  const { toValue, duration = 500, easing = DEFAULT_EASING, delay = 0 } = config;
  return animation(value, toValue, (end) =>
    frameLoop(
      value,
      delay,
      (from) => (elapsed) =>
        elapsed >= duration
          ? { value: toValue, done: true }
          : { value: from + easing(elapsed / duration) * (toValue - from), done: false },
      end,
    ),
  );
}

/** The stiffness and damping of a spring given by its tension and friction, as the phone platforms convert them. */
const stiffnessOf = (tension: number) => (tension - 30) * 3.62 + 194;
const dampingOf = (friction: number) => (friction - 8) * 3 + 25;

/**
 * A damped spring from the value's place to `toValue`: its place and speed at each moment come
 * from the closed form of the oscillator, so a slow frame never makes it jump or blow up.
 */
export function spring(value: AnimatedValue, config: SpringConfig): CompositeAnimation {
  const {
    toValue,
    mass = 1,
    velocity = 0,
    delay = 0,
    restDisplacementThreshold = 0.001,
    restSpeedThreshold = 0.001,
  } = config;
  const stiffness = config.stiffness ?? stiffnessOf(config.tension ?? 40);
  const damping = config.damping ?? dampingOf(config.friction ?? 7);
  const omega = Math.sqrt(stiffness / mass);
  const zeta = damping / (2 * Math.sqrt(stiffness * mass));
  return animation(value, toValue, (end) =>
    frameLoop(
      value,
      delay,
      (from) => {
        const x0 = from - toValue;
        const v0 = velocity;
        // Place (from the target) and speed, t in seconds.
        let at: (t: number) => [number, number];
        if (zeta < 1) {
          const wd = omega * Math.sqrt(1 - zeta * zeta);
          const b = (v0 + zeta * omega * x0) / wd;
          at = (t) => {
            const decay = Math.exp(-zeta * omega * t);
            const cos = Math.cos(wd * t);
            const sin = Math.sin(wd * t);
            const x = decay * (x0 * cos + b * sin);
            const v = -zeta * omega * x + decay * (-x0 * wd * sin + b * wd * cos);
            return [x, v];
          };
        } else if (zeta === 1) {
          at = (t) => {
            const decay = Math.exp(-omega * t);
            const c = v0 + omega * x0;
            return [decay * (x0 + c * t), decay * (c - omega * (x0 + c * t))];
          };
        } else {
          const root = Math.sqrt(zeta * zeta - 1);
          const r1 = -omega * (zeta - root);
          const r2 = -omega * (zeta + root);
          const a = (v0 - r2 * x0) / (r1 - r2);
          const b = x0 - a;
          at = (t) => [
            a * Math.exp(r1 * t) + b * Math.exp(r2 * t),
            a * r1 * Math.exp(r1 * t) + b * r2 * Math.exp(r2 * t),
          ];
        }
        return (elapsed) => {
          const [x, v] = at(elapsed / 1000);
          const resting =
            stiffness === 0 || (Math.abs(x) <= restDisplacementThreshold && Math.abs(v) <= restSpeedThreshold);
          return resting ? { value: toValue, done: true } : { value: toValue + x, done: false };
        };
      },
      end,
    ),
  );
}

/** Waits `ms`, as a step of a sequence. */
export const delay = (ms: number): CompositeAnimation =>
  timing(new AnimatedValue(0), { toValue: 0, delay: ms, duration: 0 });

/**
 * Starts every animation at once and ends when all have; one that is stopped stops the others
 * (unless `stopTogether` is false). The end reports how the last of them ended.
 */
export function parallel(
  animations: readonly CompositeAnimation[],
  { stopTogether = true }: { stopTogether?: boolean } = {},
): CompositeAnimation {
  let running = false;
  const stopAll = () => animations.forEach((each) => each.stop());
  return {
    start(callback) {
      if (instantAnimations.on) return startInstantly(animations, callback);
      if (animations.length === 0) {
        callback?.({ finished: true });
        return;
      }
      running = true;
      let ended = 0;
      animations.forEach((each) =>
        each.start((result) => {
          ended += 1;
          if (ended === animations.length) {
            running = false;
            callback?.(result);
          } else if (!result.finished && stopTogether && running) stopAll();
        }),
      );
    },
    stop() {
      if (running) stopAll();
    },
  };
}

/** Runs the animations one after another; one that is stopped ends the sequence there. */
export function sequence(animations: readonly CompositeAnimation[]): CompositeAnimation {
  let current: CompositeAnimation | null = null;
  return {
    start(callback) {
      if (instantAnimations.on) return startInstantly(animations, callback);
      let at = 0;
      const next = (result: EndResult) => {
        at += 1;
        if (!result.finished || at >= animations.length) {
          current = null;
          callback?.(result);
          return;
        }
        current = animations[at]!;
        current.start(next);
      };
      if (animations.length === 0) {
        callback?.({ finished: true });
        return;
      }
      current = animations[0]!;
      current.start(next);
    },
    stop() {
      current?.stop();
    },
  };
}

/** The animations in parallel, each one starting `ms` after the one before it. */
export const stagger = (ms: number, animations: readonly CompositeAnimation[]): CompositeAnimation =>
  parallel(animations.map((each, index) => sequence([delay(ms * index), each])));
