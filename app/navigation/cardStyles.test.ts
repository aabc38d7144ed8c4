/*
 * Samples the card styles at fixed stack positions and reads the resulting numbers; no animation
 * runs. A card whose index is above the position is still coming in, one at the position is on
 * top, and one below it is covered.
 */
import { describe, expect, it } from 'vitest';

import { Animated } from '../ui/motion';
import { type AnimatedNumber, type CardStyle, forBase, forHorizontal, forVertical } from './cardStyles';

const layout = { width: 400, height: 800 };

/**
 * Throws on a missing value, so a style that lacks the expected transform or opacity fails the
 * test instead of passing as 0.
 */
function valueOf(animated: AnimatedNumber | undefined): number {
  if (animated === undefined) throw new Error('no animated value');
  return animated.getValue();
}

function translation(style: CardStyle, axis: 'translateX' | 'translateY'): number {
  const entry = style.transform?.find((part) => axis in part) as Record<string, AnimatedNumber> | undefined;
  return valueOf(entry?.[axis]);
}

/** The style of card `index` while the stack's position is `position`. */
function at(interpolator: typeof forVertical, index: number, position: number): CardStyle {
  return interpolator({ position: new Animated.Value(position), index, layout });
}

describe('card styles', () => {
  it('slides a new card in from the end side, mirrored for right-to-left', () => {
    // Card 2 maps positions 1, 2, 3 to 400, 0, -120, so at position 1 it is one full width away.
    expect(translation(at(forHorizontal(false), 2, 1), 'translateX')).toBe(400);
    expect(translation(at(forHorizontal(true), 2, 1), 'translateX')).toBe(-400);
    expect(translation(at(forHorizontal(false), 2, 2), 'translateX')).toBe(0);
    // The covered card drifts towards the start side.
    expect(translation(at(forHorizontal(false), 1, 2), 'translateX')).toBeLessThan(0);
    expect(translation(at(forHorizontal(true), 1, 2), 'translateX')).toBeGreaterThan(0);
  });

  it('slides a modal card up from the bottom over a card that stays', () => {
    expect(translation(at(forVertical, 1, 0), 'translateY')).toBe(800);
    // Half of the way from 800 to 0.
    expect(translation(at(forVertical, 1, 0.5), 'translateY')).toBe(400);
    expect(translation(at(forVertical, 1, 1), 'translateY')).toBe(0);
    expect(translation(at(forVertical, 0, 1), 'translateY')).toBe(0);
  });

  it('shows a base view in place, without motion', () => {
    const incoming = at(forBase, 1, 0);
    expect(incoming.transform).toBeUndefined();
    expect(valueOf(incoming.opacity)).toBe(0);
    expect(valueOf(at(forBase, 1, 1).opacity)).toBe(1);
    // Position 1 lies past this card's range of -1 to 0; clamping holds the opacity at 1.
    expect(valueOf(at(forBase, 0, 1).opacity)).toBe(1);
  });
});
