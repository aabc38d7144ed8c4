/**
 * Push notifications of new orders: the notification permissions, the device token the
 * platform's push service gives this device, incoming notifications and the app icon badge.
 */

/** The permissions the app holds; each flag is 1 when granted. */
export interface PushPermissions {
  alert: 0 | 1;
  badge: 0 | 1;
  sound: 0 | 1;
}

/** One incoming notification, as far as the app reads it. */
export interface RemoteNotification {
  /** The badge count it carries, or null. */
  badge: number | null;
  /** The name of the sound it asks for, or null for a silent one. */
  sound: string | null;
  /** Its text, or null. */
  alert: string | null;
}

export interface PushSubscription {
  remove(): void;
}

export interface PushNotifications {
  /**
   * Asks for the notification permissions (alert, badge and sound) and answers what is held.
   * It also makes the platform report the device token (`onRegister`), whatever the answer.
   */
  requestPermissions(): Promise<PushPermissions>;
  /** Calls `listener` with each device token the platform reports. */
  onRegister(listener: (token: string) => void): PushSubscription;
  /** Calls `listener` with each incoming notification. */
  onNotification(listener: (notification: RemoteNotification) => void): PushSubscription;
  /** Sets the number on the app icon; 0 clears it. */
  setApplicationIconBadgeNumber(count: number): void;
}
