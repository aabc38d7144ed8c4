/**
 * The snack bar that slides up from the bottom edge (the order and reservation undo bars are built
 * on it), the error strip, and the separator state of a header above a scrolled list.
 */
export { useHeaderSeparator } from './headerSeparator';
export type { OrderErrorOwnProps, OrderErrorProps, OrderErrorRecord } from './OrderError';
export {
  isValidError,
  OrderError,
  orderErrorStyles,
  OrderErrorView,
  selectStripConnection,
  selectStripError,
} from './OrderError';
export type { SnackBarProps } from './SnackBar';
export { SnackBar, SNACKBAR_SLIDE_MS, snackBarHeight } from './SnackBar';
