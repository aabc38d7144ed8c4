export { type CompositeAnimation, delay, parallel, sequence, spring, stagger, timing } from './animations';
export {
  AnimatedImage as Image,
  AnimatedText as Text,
  AnimatedView as View,
  type WithAnimatedValue,
} from './components';
export type { InterpolationConfig } from './interpolation';
export { add, AnimatedInterpolation, diffClamp, multiply, AnimatedValue as Value } from './nodes';
