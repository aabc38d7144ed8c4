/**
 * The renderer's `Animated.FlatList` and `Animated.SectionList`, whose lists load when one is
 * first drawn. `Animated` carries both, and with them the whole list machinery, into whatever
 * animates anything (the login screen); the build puts these in their place (vite.lazyLists.ts).
 * Each has the renderer's own scroll-event throttle; the app itself draws neither.
 */
import { type ComponentProps, lazy } from 'react';
import createAnimatedComponent from 'react-native-web/dist/vendor/react-native/Animated/createAnimatedComponent.js';

/** The renderer's throttle for its animated lists: every scroll event reaches the animation. */
const SCROLL_EVENT_THROTTLE = 1e-4;

const ThrottledFlatList = lazy(async () => {
  const { default: FlatList } = await import('react-native-web/dist/exports/FlatList/index.js');
  return {
    default: (props: ComponentProps<typeof FlatList>) => (
      <FlatList scrollEventThrottle={SCROLL_EVENT_THROTTLE} {...props} />
    ),
  };
});

const ThrottledSectionList = lazy(async () => {
  const { default: SectionList } = await import('react-native-web/dist/exports/SectionList/index.js');
  return {
    default: (props: ComponentProps<typeof SectionList>) => (
      <SectionList scrollEventThrottle={SCROLL_EVENT_THROTTLE} {...props} />
    ),
  };
});

export const AnimatedFlatList = createAnimatedComponent(ThrottledFlatList);
export const AnimatedSectionList = createAnimatedComponent(ThrottledSectionList);
