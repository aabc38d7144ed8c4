/** The images of the feedback and rating screens, as the image view takes them. */
import type { ImageResource } from '../../app/ui';
import doodlesPng from '../../src/components/resources/settings/Doodles.png';
import heartPng from '../../src/components/resources/settings/Heart.png';
import planePng from '../../src/components/resources/settings/Plane.png';
import starPng from '../../src/components/resources/settings/Star.png';
import starOutlinePng from '../../src/components/resources/settings/Star_outline.png';
import whiteGradientPng from '../../src/components/resources/settings/whitegradient.png';

/**
 * Wraps an imported image path in the `{ uri }` form that image sources take.
 */
const file = (uri: string): ImageResource => ({ uri });

/**
 * Each source object is built once at load, so every render passes the same one. `star` and
 * `starOutline` share one size in `Star`, where they are laid over each other.
 */
export const FEEDBACK_IMAGES = {
  star: file(starPng),
  starOutline: file(starOutlinePng),
  plane: file(planePng),
  heart: file(heartPng),
  doodles: file(doodlesPng),
  whiteGradient: file(whiteGradientPng),
} as const;
