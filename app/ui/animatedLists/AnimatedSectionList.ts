/** Stands for the renderer's own module of this name in the build (vite.lazyLists.ts). */
export { AnimatedSectionList as default } from '../lazyAnimatedLists';
