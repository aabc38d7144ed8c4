/** The order documents: e-mail, fax and print, and the request bodies the reservations share. */
export type { NotifyRequest, OrderRenderParams, RenderRequest, ReservationRenderParams } from './documentRequests';
export {
  notifyRequest,
  orderNotifyPath,
  orderRenderRequest,
  renderDocument,
  RenderFailure,
  renderWidthFor,
  reservationNotifyPath,
  reservationRenderRequest,
  STARPRNT_PRINTER,
} from './documentRequests';
export type { NotifyOverlayProps } from './EmailFaxOrder';
export { EmailOrder, EmailOrderView, FaxOrder, FaxOrderView } from './EmailFaxOrder';
export type { NotifyOrderSagaParams } from './notifyOrderSaga';
export {
  NOTIFICATION_SUCCESS_MS,
  notifyOrderSaga,
  RECEIPT_PORT,
  RECEIPT_PRINT_WIDTH,
  sendOrderNotification,
} from './notifyOrderSaga';
export type { OrderOptionsProps } from './OrderOptions';
export { OrderOptions, OrderOptionsView } from './OrderOptions';
export { linksToSpans } from './receiptMarkup';
export { rejectFootnote, RejectOverlay, RejectOverlayView } from './RejectOverlay';
