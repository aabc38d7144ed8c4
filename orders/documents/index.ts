/** The order documents: e-mail, fax and print, and the request bodies the reservations share. */
export type { NotifyRequest } from '../../client/documents';
export {
  NOTIFICATION_SUCCESS_MS,
  notifyRequest,
  renderDocument,
  RenderFailure,
  renderWidthFor,
  STARPRNT_PRINTER,
} from '../../client/documents';
export { RECEIPT_PORT, RECEIPT_PRINT_WIDTH } from '../../platform/documentPrint';
export { linksToSpans } from '../../platform/receiptMarkup';
export type { OrderRenderParams, RenderRequest } from './documentRequests';
export { orderNotifyPath, orderRenderRequest } from './documentRequests';
export type { NotifyOverlayProps } from './EmailFaxOrder';
export { EmailOrder, EmailOrderView, FaxOrder, FaxOrderView } from './EmailFaxOrder';
export type { NotifyOrderSagaParams } from './notifyOrderSaga';
export { notifyOrderSaga, sendOrderNotification } from './notifyOrderSaga';
export type { OrderOptionsProps } from './OrderOptions';
export { OrderOptions, OrderOptionsView } from './OrderOptions';
export { rejectFootnote, RejectOverlay, RejectOverlayView } from './RejectOverlay';
