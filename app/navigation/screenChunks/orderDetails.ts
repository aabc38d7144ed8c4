/** The chunk of an order's details with its documents and overlays: loaded when the first of them shows. */
export {
  EmailOrder,
  FaxOrder,
  FirstTimeAccepted,
  FirstTimeDelivered,
  FirstTimeRejected,
  OrderDetailsContainer,
  OrderNotificationSuccess,
  OrderOptions,
  RejectOverlay,
  SoundOverlay,
} from '../../../orders/screens';
