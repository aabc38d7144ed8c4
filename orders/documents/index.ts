/** The order documents: e-mail, fax and print. */
export type { OrderRenderParams, RenderRequest } from './documentRequests';
export { orderNotifyPath, orderRenderRequest } from './documentRequests';
export type { NotifyOverlayProps } from './EmailFaxOrder';
export { EmailOrder, EmailOrderView, FaxOrder, FaxOrderView } from './EmailFaxOrder';
export type { NotifyOrderSagaParams } from './notifyOrderSaga';
export { notifyOrderSaga, sendOrderNotification } from './notifyOrderSaga';
export type { OrderOptionsProps } from './OrderOptions';
export { OrderOptions, OrderOptionsView } from './OrderOptions';
export { rejectFootnote, RejectOverlay, RejectOverlayView } from './RejectOverlay';
