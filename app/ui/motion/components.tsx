/**
 * Components whose props may hold animated values: each draws its wrapped component with the
 * values as they stand and draws again whenever one of them changes. Values are looked for in
 * every prop and, through arrays and plain records, anywhere in the style.
 */
import {
  type ComponentType,
  createElement,
  forwardRef,
  type ForwardRefRenderFunction,
  type PropsWithoutRef,
  type ReactElement,
  type Ref,
  type RefAttributes,
  useLayoutEffect,
  useReducer,
} from 'react';
import { Image, type ImageProps, Text, type TextProps, View, type ViewProps } from 'react-native';

import { type AnimatedValue, MotionNode } from './nodes';

type Primitive = string | number | boolean | bigint | symbol | null | undefined;

/** A prop or style value in which any number or text may be an animated node instead. */
export type WithAnimatedValue<T> = T extends number | string
  ? T | MotionNode<number> | MotionNode<string>
  : T extends Primitive | ((...args: never[]) => unknown) | ReactElement
    ? T
    : T extends readonly (infer Item)[]
      ? readonly WithAnimatedValue<Item>[]
      : T extends object
        ? { [K in keyof T]: WithAnimatedValue<T[K]> }
        : T;

type AnimatedProps<Props> = {
  [K in keyof Props]: K extends 'style' ? WithAnimatedValue<Props[K]> : Props[K] | MotionNode<number>;
};

const isPlainRecord = (value: object): value is Record<string, unknown> => {
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
};

/** `style` with each node replaced by its value (the same object where it holds none), its sources added to `found`. */
function resolveStyle(style: unknown, found: Set<AnimatedValue>): unknown {
  if (style instanceof MotionNode) {
    style.collectSources(found);
    return style.getValue();
  }
  if (style === null || typeof style !== 'object') return style;
  if (Array.isArray(style)) {
    let changed = false;
    const resolved = style.map((item: unknown) => {
      const value = resolveStyle(item, found);
      if (value !== item) changed = true;
      return value;
    });
    return changed ? resolved : style;
  }
  if (!isPlainRecord(style)) return style;
  let resolved: Record<string, unknown> | null = null;
  for (const key of Object.keys(style)) {
    const item = style[key];
    const value = resolveStyle(item, found);
    if (value !== item) (resolved ??= { ...style })[key] = value;
  }
  return resolved ?? style;
}

function createAnimatedComponent<Props extends object, Instance>(
  Component: ComponentType<Props & RefAttributes<Instance>>,
) {
  function AnimatedComponent(props: AnimatedProps<Props>, ref: Ref<Instance>) {
    const [, redraw] = useReducer((count: number) => count + 1, 0);
    const sources = new Set<AnimatedValue>();
    const drawn: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(props)) {
      if (key === 'style') drawn[key] = resolveStyle(value, sources);
      else if (value instanceof MotionNode) {
        value.collectSources(sources);
        drawn[key] = value.getValue();
      } else drawn[key] = value;
    }
    const versions = [...sources].map((source) => [source, source.version] as const);
    useLayoutEffect(() => {
      const stops = versions.map(([source]) => source.watch(redraw));
      // A change between this draw and the watch would otherwise be missed until the next one.
      if (versions.some(([source, version]) => source.version !== version)) redraw();
      return () => stops.forEach((stop) => stop());
    });
    drawn.ref = ref;
    return createElement(Component, drawn as Props & RefAttributes<Instance>);
  }
  AnimatedComponent.displayName = `Animated(${Component.displayName ?? Component.name ?? 'Component'})`;
  return forwardRef<Instance, AnimatedProps<Props>>(
    AnimatedComponent as ForwardRefRenderFunction<Instance, PropsWithoutRef<AnimatedProps<Props>>>,
  );
}

export const AnimatedView = createAnimatedComponent<ViewProps, View>(View);
export const AnimatedText = createAnimatedComponent<TextProps, Text>(Text);
export const AnimatedImage = createAnimatedComponent<ImageProps, Image>(Image);
