/** The documents both dashboards send and print: the notify body and the document renderer. */
export type { DocumentRenderRequest, NotifyRequest, RenderFailureKind } from './documentRequests';
export {
  NOTIFICATION_SUCCESS_MS,
  notifyRequest,
  RECEIPT_RENDER_WIDTH,
  renderDocument,
  RenderFailure,
  renderWidthFor,
  STARPRNT_PRINTER,
} from './documentRequests';
