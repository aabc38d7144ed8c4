/** Small chains over optional values, for reading nested fields that may be absent. */

export interface MaybeValue<T> {
  bind<U>(f: (value: T) => U | null | undefined): MaybeValue<U>;
  isNothing: boolean;
  val: T | null;
  maybe<F, U>(fallback: F | (() => F), f: (value: T) => U): F | U;
  truthy: boolean;
}

/** An optional value: absent and null are nothing, and binding nothing gives nothing. */
export function Maybe<T>(value: T | null | undefined): MaybeValue<T> {
  if (value === null || value === undefined) {
    const nothing: MaybeValue<T> = {
      bind: () => nothing as unknown as MaybeValue<never>,
      isNothing: true,
      val: null,
      maybe: <F, U>(fallback: F | (() => F)) =>
        (typeof fallback === 'function' ? (fallback as () => F)() : fallback) as F | U,
      truthy: false,
    };
    return nothing;
  }
  return {
    bind: <U>(f: (v: T) => U | null | undefined) => Maybe<U>(f(value)),
    isNothing: false,
    val: value,
    maybe: <F, U>(_fallback: F | (() => F), f: (v: T) => U) => f(value),
    truthy: Boolean(value),
  };
}

export interface FirstValueChain<T> {
  bind<U>(f: () => U | undefined): FirstValueChain<T | U>;
  val: T | undefined;
}

/** Keeps the first value that is not absent (null counts as a value); later functions are not called. */
export function FirstValue<T>(value?: T): FirstValueChain<T> {
  if (value === undefined) {
    return { bind: <U>(f: () => U | undefined) => FirstValue<T | U>(f()), val: undefined };
  }
  const held: FirstValueChain<T> = { bind: () => held as FirstValueChain<never>, val: value };
  return held;
}
