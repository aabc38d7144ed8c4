/**
 * The values an animation moves and the values computed from them. A value tells its watchers
 * (the components whose style reads it, the listeners of the nodes computed from it) each time
 * it changes; a computed node holds no state of its own but the running sum of a clamped
 * difference, and is read when it is drawn.
 */
import { type InterpolationConfig, interpolator } from './interpolation';

export type ValueListener = (state: { value: number }) => void;

/** What a running animation on a value answers to: stopping it, which ends it as not finished. */
export interface Driving {
  stop(): void;
}

let nextListenerId = 0;

export abstract class MotionNode<Output extends number | string = number> {
  private listening: Map<string, () => void> | null = null;

  /** The node's value now. */
  abstract getValue(): Output;

  /** The values this node is computed from (itself for a value), added to `into`. */
  abstract collectSources(into: Set<AnimatedValue>): void;

  interpolate<To extends number | string = number>(config: InterpolationConfig<To>): AnimatedInterpolation<To> {
    return new AnimatedInterpolation<To>(this as MotionNode<number>, config);
  }

  /** Calls `listener` with the node's value after each change of a value it is computed from. */
  addListener(listener: ValueListener): string {
    const id = String((nextListenerId += 1));
    const sources = new Set<AnimatedValue>();
    this.collectSources(sources);
    const tell = () => listener({ value: this.getValue() as number });
    const stops = [...sources].map((source) => source.watch(tell));
    (this.listening ??= new Map()).set(id, () => stops.forEach((stop) => stop()));
    return id;
  }

  removeListener(id: string): void {
    this.listening?.get(id)?.();
    this.listening?.delete(id);
  }

  removeAllListeners(): void {
    this.listening?.forEach((stop) => stop());
    this.listening?.clear();
  }
}

export class AnimatedValue extends MotionNode<number> {
  private value: number;
  private readonly watchers = new Set<() => void>();
  private driving: Driving | null = null;
  /** Counts the changes, so a component can tell it missed one between its render and its watch. */
  version = 0;

  constructor(value: number) {
    super();
    this.value = value;
  }

  getValue(): number {
    return this.value;
  }

  collectSources(into: Set<AnimatedValue>): void {
    into.add(this);
  }

  /** Stops any animation of the value and sets it. */
  setValue(value: number): void {
    this.stopDriving();
    this.update(value);
  }

  /** Stops any animation of the value and tells `done` where it stopped. */
  stopAnimation(done?: (value: number) => void): void {
    this.stopDriving();
    done?.(this.value);
  }

  /** Watches every change of the value; returns the way to stop watching. */
  watch(watcher: () => void): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  /** An animation takes the value over: any one running on it stops first. */
  drive(start: () => Driving): void {
    this.stopDriving();
    this.driving = start();
  }

  /** An animation of the value ended by itself. */
  released(driving: Driving): void {
    if (this.driving === driving) this.driving = null;
  }

  /** A step of an animation: the value changes without stopping what drives it. */
  update(value: number): void {
    this.value = value;
    this.version += 1;
    for (const watcher of [...this.watchers]) watcher();
  }

  private stopDriving(): void {
    const driving = this.driving;
    this.driving = null;
    driving?.stop();
  }
}

export class AnimatedInterpolation<Output extends number | string = number> extends MotionNode<Output> {
  private readonly map: (input: number) => Output;

  constructor(
    private readonly input: MotionNode<number>,
    config: InterpolationConfig<Output>,
  ) {
    super();
    this.map = interpolator(config);
  }

  getValue(): Output {
    return this.map(this.input.getValue());
  }

  collectSources(into: Set<AnimatedValue>): void {
    this.input.collectSources(into);
  }
}

type Operand = MotionNode<number> | number;

const valueOf = (operand: Operand) => (typeof operand === 'number' ? operand : operand.getValue());

class Combination extends MotionNode<number> {
  constructor(
    private readonly a: Operand,
    private readonly b: Operand,
    private readonly combine: (a: number, b: number) => number,
  ) {
    super();
  }

  getValue(): number {
    return this.combine(valueOf(this.a), valueOf(this.b));
  }

  collectSources(into: Set<AnimatedValue>): void {
    if (typeof this.a !== 'number') this.a.collectSources(into);
    if (typeof this.b !== 'number') this.b.collectSources(into);
  }
}

export const add = (a: Operand, b: Operand): MotionNode<number> => new Combination(a, b, (x, y) => x + y);

export const multiply = (a: Operand, b: Operand): MotionNode<number> => new Combination(a, b, (x, y) => x * y);

/**
 * Follows the changes of its input but stays between `min` and `max`: moving the input back
 * moves it back at once from wherever it was held. Each read adds the input's change since the
 * last read, so reading it twice without a change reads the same value.
 */
class AnimatedDiffClamp extends MotionNode<number> {
  private last: number;
  private value: number;

  constructor(
    private readonly input: MotionNode<number>,
    private readonly min: number,
    private readonly max: number,
  ) {
    super();
    this.last = input.getValue();
    this.value = Math.min(Math.max(this.last, min), max);
  }

  getValue(): number {
    const input = this.input.getValue();
    const change = input - this.last;
    this.last = input;
    this.value = Math.min(Math.max(this.value + change, this.min), this.max);
    return this.value;
  }

  collectSources(into: Set<AnimatedValue>): void {
    this.input.collectSources(into);
  }
}

export const diffClamp = (input: MotionNode<number>, min: number, max: number) =>
  new AnimatedDiffClamp(input, min, max);
