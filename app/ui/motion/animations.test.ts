/*
 * Checks the motion module through its public `Animated` entry: how animations move a value over
 * time, how compositions report their end, and how nodes derived from values are computed. Timed
 * tests share one pattern: start an animation with a mock as its end callback, advance the fake
 * clock, then read the value and the mock's calls. The test-run block instead needs
 * `instantAnimations` on, so its animations land without any clock. The node and interpolation
 * blocks start no animation; they set a value and read the result.
 */
import { describe, expect, it, vi } from 'vitest';

import { Animated } from '.';
import { instantAnimations } from './animations';
import { framesOnFakeClock } from './testing';

/**
 * With this easing the share of the duration gone equals the share of the distance covered, so
 * expected values can be read off the clock. The default ease-in-out would bend them.
 */
const linear = (t: number) => t;

/** Runs the frame loop for `ms` of the fake clock (frames are 16 ms apart where nothing draws frames). */
const run = (ms: number) => vi.advanceTimersByTime(ms);

describe('animations driven frame by frame', () => {
  // These tests need animations that take time. With `instantAnimations` on, `start` would put the
  // value straight on its target and every halfway check would fail.
  framesOnFakeClock();

  it('a timing moves along its easing and ends exactly on its target, finished', () => {
    const value = new Animated.Value(0);
    const ended = vi.fn();
    Animated.timing(value, { toValue: 100, duration: 160, easing: linear }).start(ended);
    // Starting computes the step at 0 ms but writes it only if it is already done, so the value
    // moves at the first frame.
    expect(value.getValue()).toBe(0);
    // Frames fall at 16, 32, 48, 64 and 80 ms, so the value is near 80 / 160 * 100 = 50; the
    // bounds leave room for a frame either way.
    run(80);
    expect(value.getValue()).toBeGreaterThan(40);
    expect(value.getValue()).toBeLessThan(60);
    expect(ended).not.toHaveBeenCalled();
    run(100);
    // An exact match holds because a step at or past the duration returns `toValue` itself, not a
    // sum that could carry a rounding error.
    expect(value.getValue()).toBe(100);
    expect(ended).toHaveBeenCalledExactlyOnceWith({ finished: true });
  });

  it('a timing of no length ends at once, and a delay holds the start', () => {
    const value = new Animated.Value(0);
    const ended = vi.fn();
    Animated.timing(value, { toValue: 5, duration: 0 }).start(ended);
    // No clock is advanced here: 0 ms elapsed already reaches a duration of 0, so the value and
    // the end callback are both settled inside `start`.
    expect(value.getValue()).toBe(5);
    expect(ended).toHaveBeenCalledWith({ finished: true });

    Animated.timing(value, { toValue: 10, duration: 100, delay: 200, easing: linear }).start();
    // Still 10 ms short of the delay, so no frame has been asked for yet. The animation then needs
    // 100 ms more, well within the next 400.
    run(190);
    expect(value.getValue()).toBe(5);
    run(400);
    expect(value.getValue()).toBe(10);
  });

  it.each([
    ['another animation of the value', (value: Animated.Value) => Animated.timing(value, { toValue: -1 }).start()],
    ['setting the value', (value: Animated.Value) => value.setValue(42)],
    ['stopping the value', (value: Animated.Value) => value.stopAnimation()],
  ])('%s stops the running one, which ends as not finished and moves it no more', (_, interrupt) => {
    const value = new Animated.Value(0);
    const ended = vi.fn();
    Animated.timing(value, { toValue: 100, duration: 500, easing: linear }).start(ended);
    run(100);
    interrupt(value);
    // The end is reported synchronously by the interruption itself, before any further frame.
    expect(ended).toHaveBeenCalledExactlyOnceWith({ finished: false });
    const after = value.getValue();
    // Also halts the replacement animation of the first case before its first frame. In the other
    // cases nothing is running by now, and the callback count below shows that this extra stop
    // reports no second end.
    value.stopAnimation();
    run(1000);
    expect(value.getValue() === after || value.getValue() === -1).toBe(true);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('stopping an animation tells where the value stopped; stopping it again does nothing', () => {
    const value = new Animated.Value(0);
    const ended = vi.fn();
    const animation = Animated.timing(value, { toValue: 100, duration: 200, easing: linear });
    animation.start(ended);
    run(100);
    animation.stop();
    // The first stop cleared the animation's record of its running loop, so this one finds nothing
    // to stop and the callback is not called again.
    animation.stop();
    const stoppedAt = vi.fn();
    value.stopAnimation(stoppedAt);
    expect(stoppedAt).toHaveBeenCalledWith(value.getValue());
    expect(value.getValue()).toBeGreaterThan(0);
    expect(value.getValue()).toBeLessThan(100);
    expect(ended).toHaveBeenCalledExactlyOnceWith({ finished: false });
  });

  // Default tension 40 gives a stiffness of 10 * 3.62 + 194 = 230.2, so critical damping is about
  // 30.3. Friction 3 and 7 convert to damping 10 and 22, below it, and swing past the target;
  // friction 40 converts to 121 and creeps up without crossing.
  it.each([
    { friction: 3, overshoots: true },
    { friction: 7, overshoots: true },
    { friction: 40, overshoots: false },
  ])(
    'a spring with friction $friction comes to rest on its target (overshoot: $overshoots)',
    ({ friction, overshoots }) => {
      const value = new Animated.Value(0);
      const ended = vi.fn();
      let highest = 0;
      value.addListener(({ value: now }) => (highest = Math.max(highest, now)));
      Animated.spring(value, { toValue: 1, friction }).start(ended);
      run(10_000);
      // Exact although the spring only approaches its target: once distance and speed are both
      // within the rest thresholds, the last step writes `toValue`.
      expect(value.getValue()).toBe(1);
      expect(ended).toHaveBeenCalledExactlyOnceWith({ finished: true });
      expect(highest > 1).toBe(overshoots);
    },
  );

  it('a parallel ends when the last of its animations ends; one stopped stops the others', () => {
    const [a, b] = [new Animated.Value(0), new Animated.Value(0)];
    const ended = vi.fn();
    Animated.parallel([
      Animated.timing(a, { toValue: 1, duration: 100 }),
      Animated.timing(b, { toValue: 1, duration: 300 }),
    ]).start(ended);
    run(200);
    expect(a.getValue()).toBe(1);
    expect(ended).not.toHaveBeenCalled();
    run(200);
    expect(ended).toHaveBeenCalledExactlyOnceWith({ finished: true });

    const stopped = vi.fn();
    Animated.parallel([
      Animated.timing(a, { toValue: 0, duration: 300 }),
      Animated.timing(b, { toValue: 0, duration: 300 }),
    ]).start(stopped);
    run(50);
    // Only `a` is stopped, through its value. Its unfinished end makes the parallel stop `b`,
    // whose own end is the last one counted, so the callback comes once, before this call returns.
    a.stopAnimation();
    expect(stopped).toHaveBeenCalledExactlyOnceWith({ finished: false });
    const held = b.getValue();
    run(500);
    expect(b.getValue()).toBe(held);
  });

  it('a sequence runs its steps in order and ends where one of them is stopped', () => {
    const value = new Animated.Value(0);
    const ended = vi.fn();
    const sequence = Animated.sequence([
      Animated.timing(value, { toValue: 1, duration: 100 }),
      Animated.delay(100),
      Animated.timing(value, { toValue: 2, duration: 100 }),
    ]);
    sequence.start(ended);
    // The first timing ends on the frame at 112 ms, the first at or past 100, and the pause then
    // lasts until about 212. At 150 the value therefore rests at 1; at 250 the last step is under
    // way.
    run(150);
    expect(value.getValue()).toBe(1);
    run(100);
    expect(value.getValue()).toBeGreaterThan(1);
    sequence.stop();
    expect(ended).toHaveBeenCalledExactlyOnceWith({ finished: false });
    const held = value.getValue();
    run(500);
    expect(value.getValue()).toBe(held);
  });

  it('a stagger starts each animation a step after the one before it', () => {
    const values = [new Animated.Value(0), new Animated.Value(0), new Animated.Value(0)];
    const ended = vi.fn();
    // The starts are held back by 0, 100 and 200 ms, each animation taking 50 ms. The checks at
    // 90, 190 and 390 ms fall after one, two and three of them have ended.
    Animated.stagger(
      100,
      values.map((value) => Animated.timing(value, { toValue: 1, duration: 50 })),
    ).start(ended);
    run(90);
    expect(values.map((value) => value.getValue())).toEqual([1, 0, 0]);
    run(100);
    expect(values.map((value) => value.getValue())).toEqual([1, 1, 0]);
    run(200);
    expect(values.map((value) => value.getValue())).toEqual([1, 1, 1]);
    expect(ended).toHaveBeenCalledExactlyOnceWith({ finished: true });
  });

  // With no member to report an end, a composition has to call back by itself, or whoever waits
  // for it would hang.
  it('empty compositions end at once', () => {
    const ended = vi.fn();
    Animated.parallel([]).start(ended);
    Animated.sequence([]).start(ended);
    expect(ended.mock.calls).toEqual([[{ finished: true }], [{ finished: true }]]);
  });
});

describe('animations in a test run', () => {
  it('jump to their ends at once, and a loop that starts itself again in its end stops after one turn', () => {
    // Guards the premise of this test: it runs without the fake clock, so with real frames the
    // checks right after `loop()` would come too early.
    expect(instantAnimations.on).toBe(true);
    const value = new Animated.Value(0);
    let turns = 0;
    const loop = () =>
      Animated.sequence([
        Animated.timing(value, { toValue: 1, duration: 300 }),
        Animated.spring(value, { toValue: 2, friction: 3, delay: 1000 }),
      ]).start(() => {
        turns += 1;
        // This inner start still sets the value to 1 and 2, but its callback is dropped because it
        // begins inside an instant end. Without that guard the loop would recurse until the stack
        // overflowed.
        loop();
      });
    loop();
    expect(value.getValue()).toBe(2);
    expect(turns).toBe(1);
  });
});

describe('nodes computed from values', () => {
  it('tell their listeners their own value after each change of a value they come from', () => {
    const a = new Animated.Value(1);
    const b = new Animated.Value(2);
    // A difference built as a + b * -1, so a change of `b` has to pass through two nodes to reach
    // the listener.
    const sum = Animated.add(a, Animated.multiply(b, -1));
    const heard: number[] = [];
    const id = sum.addListener(({ value }) => heard.push(value));
    a.setValue(5);
    b.setValue(1);
    sum.removeListener(id);
    a.setValue(9);
    // Setting `a` to 5 gives 5 - 2 = 3, then `b` to 1 gives 5 - 1 = 4. The change to 9 comes after
    // the listener was removed, yet the sum still reads 9 - 1 = 8.
    expect(heard).toEqual([3, 4]);
    expect(sum.getValue()).toBe(8);
  });

  it('a clamped difference follows its input inside its bounds and turns back at once', () => {
    const scroll = new Animated.Value(0);
    const collapse = Animated.diffClamp(scroll, 0, 50);
    // Each change of the input is added to the last clamped result. From 30 to 80 adds 50 but
    // stops at 50; from 200 to 190 takes off 10 at once, giving 40, without first undoing the 120
    // scrolled beyond the bound.
    const seen = [0, 30, 80, 200, 190, 150, 160, -40].map((at) => {
      scroll.setValue(at);
      return collapse.getValue();
    });
    expect(seen).toEqual([0, 30, 50, 50, 40, 0, 10, 0]);
    // Reading again without a change reads the same value.
    expect(collapse.getValue()).toBe(0);
  });
});

describe('interpolation', () => {
  const at = <T extends number | string>(config: Animated.InterpolationConfig<T>, input: number) => {
    const value = new Animated.Value(input);
    return value.interpolate(config).getValue();
  };

  it.each([
    ['inside the range', { inputRange: [0, 10], outputRange: [0, 100] }, 2.5, 25],
    ['the second segment', { inputRange: [0, 1, 2], outputRange: [0, 10, 0] }, 1.5, 5],
    ['extended beyond the end', { inputRange: [0, 1], outputRange: [0, 10] }, 3, 30],
    ['extended before the start', { inputRange: [0, 1], outputRange: [0, 10] }, -1, -10],
    ['clamped', { inputRange: [0, 1], outputRange: [0, 10], extrapolate: 'clamp' as const }, 3, 10],
    ['clamped on the left only', { inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' as const }, 7, 7],
    [
      'clamped on the left only, before it',
      { inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' as const },
      -7,
      0,
    ],
    [
      'the input itself beyond the end',
      { inputRange: [0, 1], outputRange: [0, 10], extrapolate: 'identity' as const },
      4,
      4,
    ],
    ['through an easing', { inputRange: [0, 1], outputRange: [0, 10], easing: (t: number) => t * t }, 0.5, 2.5],
    ['a flat output', { inputRange: [0, 1], outputRange: [3, 3] }, 0.5, 3],
  ])('numbers: %s', (_, config, input, expected) => {
    // Compared with a tolerance, since the results come from floating-point arithmetic. In the
    // second segment, 1.5 is halfway from 10 back to 0, hence 5.
    expect(at(config, input)).toBeCloseTo(expected);
  });

  it.each([
    ['hex colours, channels rounded', ['#000000', '#ffffff'], 0.5, 'rgba(128, 128, 128, 1)'],
    ['colours with alpha', ['rgba(255, 0, 0, 0)', 'rgba(255, 0, 0, 1)'], 0.25, 'rgba(255, 0, 0, 0.25)'],
    ['named colours', ['transparent', 'white'], 1, 'rgba(255, 255, 255, 1)'],
    ['angles', ['15deg', '0deg'], 0.5, '7.5deg'],
    [
      'a shadow',
      ['0px 2px 0px rgba(1, 2, 3, 0.5)', '0px 2px 6px rgba(1, 2, 3, 0.5)'],
      1,
      '0px 2px 6px rgba(1, 2, 3, 0.5)',
    ],
  ])('texts: %s', (_, outputRange, input, expected) => {
    // Texts must match exactly, spacing included. Halfway from 0 to 255 is 127.5, which rounds to
    // 128, while alpha keeps its fraction.
    expect(at({ inputRange: [0, 1], outputRange }, input)).toBe(expected);
  });

  it('refuses ranges it cannot follow when it is made', () => {
    const value = new Animated.Value(0);
    // The faults in turn: ranges of unequal length, inputs that descend, and texts holding
    // different counts of numbers. No value is read, so the error has to come from `interpolate`
    // itself.
    expect(() => value.interpolate({ inputRange: [0, 1, 2], outputRange: [0, 1] })).toThrow();
    expect(() => value.interpolate({ inputRange: [1, 0], outputRange: [0, 1] })).toThrow();
    expect(() => value.interpolate({ inputRange: [0, 1], outputRange: ['1px 2px', '3px'] })).toThrow();
  });
});
