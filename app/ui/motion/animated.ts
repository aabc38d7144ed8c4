export {
  type CompositeAnimation,
  delay,
  type EndCallback,
  type EndResult,
  parallel,
  sequence,
  spring,
  type SpringConfig,
  stagger,
  timing,
  type TimingConfig,
} from './animations';
export {
  type AnimatedProps,
  createAnimatedComponent,
  AnimatedImage as Image,
  AnimatedText as Text,
  AnimatedView as View,
  type WithAnimatedValue,
} from './components';
export type { InterpolationConfig } from './interpolation';
export {
  add,
  type AnimatedAddition,
  AnimatedDiffClamp,
  AnimatedInterpolation,
  type AnimatedMultiplication,
  MotionNode as AnimatedNode,
  diffClamp,
  multiply,
  AnimatedValue as Value,
  type ValueListener,
} from './nodes';
