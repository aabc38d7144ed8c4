import { type AlertQueue, createAlertQueue } from './alert.shared';
import type { AlertLayer, AlertPresenter } from './alert.types';

/**
 * The browser has no alert of the phone's kind: the app draws its own. Callers raise alerts
 * here; the alert host that the shell renders above every screen shows them one at a time.
 */
const queue: AlertQueue = createAlertQueue();

export const alertLayer: AlertLayer = queue;
export const alertPresenter: AlertPresenter = queue;
