/** The snack bar that slides up from the bottom edge: the order and reservation undo bars are built on it. */
export type { SnackBarProps } from './SnackBar';
export { SnackBar, SNACKBAR_SLIDE_MS, snackBarHeight } from './SnackBar';
