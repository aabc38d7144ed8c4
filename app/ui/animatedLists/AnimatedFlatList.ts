/** Stands for the renderer's own module of this name in the build (vite.lazyLists.ts). */
export { AnimatedFlatList as default } from '../lazyAnimatedLists';
