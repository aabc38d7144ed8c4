/** The snack bar that slides up from the bottom edge (the order and reservation undo bars are built on it) and the error strip. */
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
