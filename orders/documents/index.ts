/** The order documents: e-mail, fax and print, and the request bodies the reservations share. */
export { notifyOrderSaga, sendOrderNotification, NOTIFICATION_SUCCESS_MS, RECEIPT_PORT, RECEIPT_PRINT_WIDTH } from './notifyOrderSaga';
export type { NotifyOrderSagaParams } from './notifyOrderSaga';
export {
  notifyRequest,
  orderNotifyPath,
  orderRenderRequest,
  renderDocument,
  renderWidthFor,
  RenderFailure,
  reservationRenderRequest,
  reservationNotifyPath,
  STARPRNT_PRINTER,
} from './documentRequests';
export type { NotifyRequest, OrderRenderParams, RenderRequest, ReservationRenderParams } from './documentRequests';
export { linksToSpans } from './receiptMarkup';
export { decodeEntities } from './htmlEntities';
export { OrderOptions, OrderOptionsView } from './OrderOptions';
export type { OrderOptionsProps } from './OrderOptions';
export { EmailOrder, EmailOrderView, FaxOrder, FaxOrderView } from './EmailFaxOrder';
export type { NotifyOverlayProps } from './EmailFaxOrder';
export { EmailModal, FaxModal } from './AddressModal';
export type { AddressModalProps } from './AddressModal';
export { AddressInput, EMAIL_KIND, FAX_KIND } from './AddressInput';
export { RejectOverlay, RejectOverlayView, rejectFootnote } from './RejectOverlay';
