/**
 * Push notifications in the browser: the page's notification permission (asked at most once per
 * page load, as a phone asks once), a device token from the push service of the settings
 * (`pushServiceUrl`), kept for this browser and reported whatever the answer, as a phone does,
 * the pushes of that token over the service's event stream, and the badge in the page title.
 */
import { config } from '../base/config';
import { createLogger } from '../base/log';
import { type FetchLike, fetchText, globalFetch } from '../client';
import { createEventStreamReader, isBadgeCount, readNotification } from './pushNotifications.shared';
import type {
  PushNotifications,
  PushPermissions,
  PushSubscription,
  RemoteNotification,
} from './pushNotifications.types';
import { deviceStorage } from './storage';
import type { KeyValueStorage } from './storage.types';

/** What the layer uses of the browser's notifications. */
export interface NotificationApi {
  readonly permission: string;
  requestPermission(): Promise<string>;
  new (title: string, options?: { body?: string; silent?: boolean }): unknown;
}

interface PageDocument {
  title: string;
  readonly visibilityState?: string;
}

export interface WebPushOptions {
  fetch?: FetchLike;
  storage?: KeyValueStorage;
  notifications?: () => NotificationApi | undefined;
  page?: () => PageDocument | undefined;
  /** The first wait before the event stream is opened again after it ended or failed; it doubles at each failure in a row. */
  reconnectMs?: number;
  /** The longest wait between two tries. */
  maxReconnectMs?: number;
  /** A stream that brings nothing (not even the service's keep-alive) for this long counts as hung and is opened again. */
  idleMs?: number;
}

export const DEVICE_TOKEN_KEY = 'PushNotifications.deviceToken';
const TOKEN_HEADER = 'x-push-token';
const TOKEN = /^[A-Za-z0-9_-]{16,200}$/;
/** The badge this layer puts before the title; a title of an earlier build may carry any text in it. */
const BADGE_PREFIX = /^\([^()]{0,40}\) /;

const logger = createLogger('[PushNotifications] ');

export function createWebPushNotifications(options: WebPushOptions = {}): PushNotifications {
  const fetch = options.fetch ?? globalFetch;
  const storage = options.storage ?? deviceStorage;
  const notificationsApi =
    options.notifications ?? (() => (globalThis as { Notification?: NotificationApi }).Notification);
  const page = options.page ?? (() => (globalThis as { document?: PageDocument }).document);
  const reconnectMs = options.reconnectMs ?? 1000;
  const maxReconnectMs = options.maxReconnectMs ?? 60_000;
  const idleMs = options.idleMs ?? 45_000;
  /** Failed or empty streams in a row: the next wait grows with them. */
  let failures = 0;
  const tokenListeners = new Set<(token: string) => void>();
  const notificationListeners = new Set<(notification: RemoteNotification) => void>();
  let asked = false;
  let token: string | null = null;
  let fetching: Promise<string | null> | null = null;
  let stream: AbortController | null = null;
  let reconnect: ReturnType<typeof setTimeout> | null = null;

  const serviceUrl = () => config().pushServiceUrl.replace(/\/+$/, '');

  async function newToken(): Promise<string | null> {
    const answer = await fetchText(
      fetch,
      `${serviceUrl()}/tokens`,
      { method: 'POST', credentials: 'omit', headers: { 'content-type': 'application/json' }, body: '{}' },
      config().requestTimeoutMs,
    );
    if (answer.kind !== 'reply' || answer.status !== 200) return null;
    try {
      const value = (JSON.parse(answer.text) as { token?: unknown }).token;
      return typeof value === 'string' && TOKEN.test(value) ? value : null;
    } catch {
      return null;
    }
  }

  /** This browser's token: the one kept, else a new one from the service (kept from then on). */
  async function deviceToken(): Promise<string | null> {
    if (token) return token;
    fetching ??= (async () => {
      const kept = await storage.getItem(DEVICE_TOKEN_KEY).catch(() => null);
      const found = kept && TOKEN.test(kept) ? kept : await newToken();
      if (found && found !== kept) await storage.setItem(DEVICE_TOKEN_KEY, found).catch(() => undefined);
      return found;
    })().finally(() => {
      fetching = null;
    });
    token = await fetching;
    if (!token) logger.warn('the push service gave no device token; the next permission request asks again');
    return token;
  }

  function showAlert(notification: RemoteNotification): void {
    const api = notificationsApi();
    if (!api || api.permission !== 'granted' || !notification.alert) return;
    // In the foreground the app shows the new order itself, as on a phone.
    if (page()?.visibilityState !== 'hidden') return;
    try {
      new api(notification.alert, { silent: notification.sound === null });
    } catch (error) {
      logger.warn('the notification could not be shown', error instanceof Error ? error.message : error);
    }
  }

  function deliver(notification: RemoteNotification): void {
    showAlert(notification);
    for (const listener of [...notificationListeners]) listener({ ...notification });
  }

  async function listen(controller: AbortController, held: string): Promise<void> {
    let idle: ReturnType<typeof setTimeout> | null = null;
    let hung = false;
    const awake = () => {
      if (idle) clearTimeout(idle);
      idle = setTimeout(() => {
        hung = true;
        controller.abort();
      }, idleMs);
    };
    const opened = Date.now();
    let delivered = false;
    try {
      awake();
      const response = await fetch(`${serviceUrl()}/events`, {
        method: 'GET',
        credentials: 'omit',
        headers: { [TOKEN_HEADER]: held, accept: 'text/event-stream' },
        signal: controller.signal,
      });
      const reader = response.ok ? response.body?.getReader() : undefined;
      if (!reader) return;
      const decoder = new TextDecoder();
      const events = createEventStreamReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        awake();
        for (const data of events.feed(decoder.decode(value, { stream: true }))) {
          const notification = readNotification(data);
          if (!notification) continue;
          delivered = true;
          deliver(notification);
        }
      }
    } catch {
      // A dropped or hung stream is opened again below.
      if (hung) logger.warn('the push event stream brought nothing for too long; it is opened again');
    } finally {
      if (idle) clearTimeout(idle);
      if (stream === controller && (hung || !controller.signal.aborted)) {
        stream = null;
        // A stream that worked (it brought a push, or stayed open a while) starts the waits over;
        // each failure in a row doubles them, so a service that keeps failing is not hammered.
        failures = delivered || Date.now() - opened >= idleMs ? 0 : failures + 1;
        const wait = Math.min(maxReconnectMs, reconnectMs * 2 ** Math.min(failures, 16));
        reconnect = setTimeout(() => {
          reconnect = null;
          void openStream();
        }, wait);
      }
    }
  }

  async function openStream(): Promise<void> {
    if (stream || reconnect || notificationListeners.size === 0) return;
    const held = token;
    if (!held) return;
    const controller = new AbortController();
    stream = controller;
    await listen(controller, held);
  }

  function closeStream(): void {
    if (reconnect) clearTimeout(reconnect);
    reconnect = null;
    stream?.abort();
    stream = null;
  }

  return {
    async requestPermissions(): Promise<PushPermissions> {
      const api = notificationsApi();
      let permission = 'denied';
      try {
        if (api && !asked) {
          asked = true;
          permission = await api.requestPermission();
        } else if (api) {
          permission = api.permission;
        }
      } catch (error) {
        logger.warn('the notification permission could not be asked', error instanceof Error ? error.message : error);
        permission = api?.permission ?? 'denied';
      }
      // As on a phone, the device token comes whatever the answer.
      void deviceToken().then((found) => {
        if (!found) return;
        for (const listener of [...tokenListeners]) listener(found);
        void openStream();
      });
      const granted = permission === 'granted' ? 1 : 0;
      // The page title always carries the badge.
      return { alert: granted, badge: 1, sound: granted };
    },
    onRegister(listener): PushSubscription {
      tokenListeners.add(listener);
      return { remove: () => void tokenListeners.delete(listener) };
    },
    onNotification(listener): PushSubscription {
      notificationListeners.add(listener);
      void openStream();
      return {
        remove: () => {
          notificationListeners.delete(listener);
          if (notificationListeners.size === 0) closeStream();
        },
      };
    },
    setApplicationIconBadgeNumber(count) {
      const doc = page();
      if (!doc) return;
      if (!isBadgeCount(count)) {
        logger.warn('a badge that is no count of new orders is not shown');
        return;
      }
      const title = doc.title.replace(BADGE_PREFIX, '');
      doc.title = count > 0 ? `(${count}) ${title}` : title;
    },
  } satisfies PushNotifications;
}

export const pushNotifications: PushNotifications = createWebPushNotifications();
