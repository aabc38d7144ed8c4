/** The swipeable list and its rows, pull to refresh, and the list tab's style sheet. */
export { ordersListTabStyles } from './listTabStyles';
export type { PullToRefreshProps, RefreshControlProps } from './PullToRefresh';
export {
  PULL_MAX,
  PULL_TRIGGER,
  pullHeight,
  PullRefreshControl,
  PullToRefresh,
  REFRESHING_HEIGHT,
  refreshPropsOf,
} from './PullToRefresh';
export type { SingleSwipeableRowProps } from './SingleSwipeableRow';
export { SingleSwipeableRow } from './SingleSwipeableRow';
export type {
  ScrollTarget,
  SideElement,
  SwipeableListHandle,
  SwipeableListProps,
  SwipeableListScrollProps,
} from './SwipeableList';
export { SwipeableList } from './SwipeableList';
export type { SwipeableRowHandle, SwipeableRowProps, SwipeTheme } from './SwipeableRow';
export { ANIMATION_DURATION, DEMO_PEEK, SwipeableRow, SWIPED_OUT_RETURN_MS, THEME_COLOURS } from './SwipeableRow';
export type { Release, SwipeOutcome } from './swipeRules';
export { dragOffset, releaseOutcome, startsSwipe } from './swipeRules';
