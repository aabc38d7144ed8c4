/** What other areas use of the settings area: the sign-out's push withdrawal. */
export { unregister } from './push/nativePushNotification';
