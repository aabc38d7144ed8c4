/** A uniform random number in [0, 1). Injected wherever tests need a fixed sequence. */
export type RandomSource = () => number;

const TWO_POW_32 = 2 ** 32;

/**
 * Uniform random number in [0, 1) built from 53 bits of the platform's cryptographic source,
 * so ids and private action types never depend on a weak generator.
 */
export const cryptoRandom: RandomSource = () => {
  const words = new Uint32Array(2);
  globalThis.crypto.getRandomValues(words);
  // 32 high bits and 21 low bits make a 53-bit integer, the precision of a double.
  const high = words[0];
  const low = words[1] >>> 11;
  return (high * 2 ** 21 + low) / (TWO_POW_32 * 2 ** 21);
};
