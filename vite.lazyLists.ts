import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Plugin } from 'vite';

const here = dirname(fileURLToPath(import.meta.url));
const ANIMATED = /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const LIST = /^\.\/components\/(AnimatedFlatList|AnimatedSectionList)\.js$/;

/**
 * The renderer's `Animated` holds an animated flat list and section list, which bring the whole
 * list machinery with any import of `Animated`: in the build they are the app's own versions,
 * whose lists load when one is first drawn (app/ui/lazyAnimatedLists.tsx).
 */
export function lazyAnimatedLists(): Plugin {
  return {
    name: 'quor-lazy-animated-lists',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !ANIMATED.test(importer)) return null;
      const list = LIST.exec(source);
      return list ? join(here, 'app', 'ui', 'animatedLists', `${list[1]}.ts`) : null;
    },
  };
}
