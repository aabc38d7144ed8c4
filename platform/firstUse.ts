/**
 * A platform layer made the first time it is asked for, and the same one after that: loading
 * the layer's module does no work (no player, no page listener, no feature test). The
 * composition root asks for it when it puts the app together.
 */
export function firstUse<T>(make: () => T): () => T {
  let made: { value: T } | null = null;
  return () => (made ??= { value: make() }).value;
}
