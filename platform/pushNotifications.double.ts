import type {
  PushNotifications,
  PushPermissions,
  PushSubscription,
  RemoteNotification,
} from './pushNotifications.types';

const GRANTED: PushPermissions = { alert: 1, badge: 1, sound: 1 };

/**
 * In-memory push service for tests. Permission requests wait for the test (`answerPermissions`)
 * unless `autoAnswer` holds a record; tokens and notifications are reported with `reportToken`
 * and `deliver`; the badge numbers set are recorded.
 */
export class PushNotificationsDouble implements PushNotifications {
  readonly permissionRequests: number[] = [];
  readonly badges: number[] = [];
  /** Answer every permission request at once with this record; null leaves them waiting. */
  autoAnswer: PushPermissions | null;
  private readonly tokenListeners = new Set<(token: string) => void>();
  private readonly notificationListeners = new Set<(notification: RemoteNotification) => void>();
  private readonly waiting: ((permissions: PushPermissions) => void)[] = [];

  constructor(options: { autoAnswer?: PushPermissions | null } = {}) {
    this.autoAnswer = options.autoAnswer === undefined ? GRANTED : options.autoAnswer;
  }

  requestPermissions(): Promise<PushPermissions> {
    this.permissionRequests.push(this.permissionRequests.length + 1);
    if (this.autoAnswer) return Promise.resolve({ ...this.autoAnswer });
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Answers the oldest waiting permission request. */
  answerPermissions(permissions: PushPermissions = GRANTED): void {
    const next = this.waiting.shift();
    if (!next) throw new Error('no permission request is waiting');
    next({ ...permissions });
  }

  get waitingRequests(): number {
    return this.waiting.length;
  }

  onRegister(listener: (token: string) => void): PushSubscription {
    this.tokenListeners.add(listener);
    return { remove: () => void this.tokenListeners.delete(listener) };
  }

  onNotification(listener: (notification: RemoteNotification) => void): PushSubscription {
    this.notificationListeners.add(listener);
    return { remove: () => void this.notificationListeners.delete(listener) };
  }

  reportToken(token: string): void {
    for (const listener of [...this.tokenListeners]) listener(token);
  }

  deliver(notification: Partial<RemoteNotification>): void {
    const full: RemoteNotification = { badge: null, sound: null, alert: null, ...notification };
    for (const listener of [...this.notificationListeners]) listener({ ...full });
  }

  get tokenListenerCount(): number {
    return this.tokenListeners.size;
  }

  get notificationListenerCount(): number {
    return this.notificationListeners.size;
  }

  setApplicationIconBadgeNumber(count: number): void {
    this.badges.push(count);
  }
}
