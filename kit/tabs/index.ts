/** The tabbed dashboard frame: header, tab bar, paged lists, its rules, and the search header's style. */
export type { AnimatedShadowProps } from './AnimatedShadow';
export { AnimatedShadow, SHADOW_FADE_MS } from './AnimatedShadow';
export type { HeaderButtonProps, HeaderProps, TabProps } from './AnimatedTabs';
export { AnimatedTabs, BAR_RESIZE_MS, BAR_SLIDE_MS, Header, HeaderButton, Tab } from './AnimatedTabs';
export type { FrameConstants } from './frameRules';
export { frameConstants, hintPlacement, nextCollapse, shadowOpacity, snapViewOffset, tabGap } from './frameRules';
export { searchHeaderStyles } from './searchHeaderStyles';
export type { ScrollHandlers, TabbableViewProps, TabDescriptor } from './TabbableView';
export { DRAG_END_WAIT_MS, PAGE_SLIDE_MS, RESIZE_WAIT_MS, SNAP_MS, TabbableView } from './TabbableView';
