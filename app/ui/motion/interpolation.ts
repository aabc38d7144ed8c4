/**
 * Maps an input number through piecewise-linear ranges onto numbers or onto texts: colours
 * (any form the renderer accepts, turned into rgba) and texts with numbers in them ("15deg",
 * shadows), whose numbers move and whose other characters are those of the first output.
 */
import { processColor } from 'react-native';

export type Extrapolate = 'extend' | 'clamp' | 'identity';

export interface InterpolationConfig<Output extends number | string = number> {
  inputRange: readonly number[];
  outputRange: readonly Output[];
  easing?: (input: number) => number;
  extrapolate?: Extrapolate;
  extrapolateLeft?: Extrapolate;
  extrapolateRight?: Extrapolate;
}

const NUMBER = /[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/g;
const linear = (t: number) => t;

function mapRange(
  input: number,
  [inMin, inMax]: [number, number],
  [outMin, outMax]: [number, number],
  easing: (t: number) => number,
  left: Extrapolate,
  right: Extrapolate,
): number {
  let x = input;
  if (x < inMin) {
    if (left === 'identity') return x;
    if (left === 'clamp') x = inMin;
  }
  if (x > inMax) {
    if (right === 'identity') return x;
    if (right === 'clamp') x = inMax;
  }
  if (outMin === outMax) return outMin;
  if (inMin === inMax) return x <= inMin ? outMin : outMax;
  let t: number;
  if (inMin === -Infinity) t = -x;
  else if (inMax === Infinity) t = x - inMin;
  else t = (x - inMin) / (inMax - inMin);
  t = easing(t);
  if (outMin === -Infinity) return -t;
  if (outMax === Infinity) return t + outMin;
  return t * (outMax - outMin) + outMin;
}

/** The segment of the input range that holds `input`: the first or the last one beyond the ends. */
function segmentOf(input: number, range: readonly number[]): number {
  let at = 1;
  for (; at < range.length - 1; at += 1) if (range[at]! >= input) break;
  return at - 1;
}

function numeric(config: InterpolationConfig<number>): (input: number) => number {
  const { inputRange, outputRange, easing = linear } = config;
  if (inputRange.length < 2 || inputRange.length !== outputRange.length)
    throw new Error('an interpolation needs input and output ranges of the same length, two at least');
  for (let at = 1; at < inputRange.length; at += 1)
    if (inputRange[at]! < inputRange[at - 1]!) throw new Error('an interpolation input range must not go down');
  const left = config.extrapolateLeft ?? config.extrapolate ?? 'extend';
  const right = config.extrapolateRight ?? config.extrapolate ?? 'extend';
  return (input) => {
    const at = segmentOf(input, inputRange);
    return mapRange(
      input,
      [inputRange[at]!, inputRange[at + 1]!],
      [outputRange[at]!, outputRange[at + 1]!],
      easing,
      left,
      right,
    );
  };
}

/** A colour as the rgba text whose numbers can move; any other text as it is. */
function asRgba(text: string): string {
  const color = processColor(text);
  if (typeof color !== 'number') return text;
  const alpha = ((color >>> 24) & 255) / 255;
  return `rgba(${(color >>> 16) & 255}, ${(color >>> 8) & 255}, ${color & 255}, ${alpha})`;
}

function textual(config: InterpolationConfig<string>): (input: number) => string {
  const outputs = config.outputRange.map(asRgba);
  const numbers = outputs.map((text) => (text.match(NUMBER) ?? []).map(Number));
  const count = numbers[0]!.length;
  if (numbers.some((list) => list.length !== count))
    throw new Error(`the texts of an interpolation must hold the same count of numbers: ${outputs.join(', ')}`);
  const channels = Array.from({ length: count }, (_, index) =>
    numeric({ ...config, outputRange: numbers.map((list) => list[index]!) }),
  );
  // Colour channels are whole numbers; the alpha and every number of other texts are not.
  const rounded = outputs[0]!.startsWith('rgb');
  return (input) => {
    let index = 0;
    return outputs[0]!.replace(NUMBER, () => {
      const value = channels[index]!(input);
      index += 1;
      return String(rounded && index <= 3 ? Math.round(value) : value);
    });
  };
}

export function interpolator<Output extends number | string>(
  config: InterpolationConfig<Output>,
): (input: number) => Output {
  if (typeof config.outputRange[0] === 'string')
    return textual(config as InterpolationConfig<string>) as (input: number) => Output;
  return numeric(config as InterpolationConfig<number>) as (input: number) => Output;
}
