/** How the stars move when the rating changes: rising stars spring one after the other; a fall redraws at once. */

export const STAR_COUNT = 5;
/** Wait between the start of one rising star and the next, after the first two. */
export const STAR_STAGGER_MS = 50;
export const STAR_FRICTION = 3.5;

export type StarMove =
  | { kind: 'none' }
  /** Every star set at once: lit up to the rating, empty above. */
  | { kind: 'set' }
  /** These stars (numbered from 1) spring to lit, each after its delay. */
  | { kind: 'spring'; stars: { index: number; delayMs: number }[] };

export function starMove(previous: number, next: number): StarMove {
  if (next === previous) return { kind: 'none' };
  if (next < previous) return { kind: 'set' };
  const stars: { index: number; delayMs: number }[] = [];
  for (let index = Math.max(previous, 0) + 1; index <= Math.min(next, STAR_COUNT); index += 1) {
    const order = stars.length;
    // The two lowest start together; each further one 50 ms after the one before it.
    stars.push({ index, delayMs: Math.max(0, order - 1) * STAR_STAGGER_MS });
  }
  return { kind: 'spring', stars };
}
