import { createLogger } from '../base/log';
import type {
  ActionSheetOptions,
  AlertButton,
  AlertButtonStyle,
  AlertLayer,
  AlertOptions,
  AlertPresenter,
  ShownAlert,
  ShownChoice,
} from './alert.types';

const logger = createLogger('[Alert] ');

/** An alert layer whose requests wait in line for one host to show them. */
export interface AlertQueue extends AlertLayer, AlertPresenter {
  /** How many requests wait, the shown one included. */
  pending(): number;
}

interface Entry {
  shown: ShownAlert;
  /** Runs the caller's answer: a choice, or null for a dismissal without one. */
  answer(index: number | null): void;
}

const STYLES: readonly AlertButtonStyle[] = ['default', 'cancel', 'destructive'];

function text(value: unknown): string {
  return value == null ? '' : String(value);
}

function styleOf(button: AlertButton): AlertButtonStyle {
  return STYLES.includes(button.style as AlertButtonStyle) ? (button.style as AlertButtonStyle) : 'default';
}

function isIndexOf(list: readonly unknown[], index: unknown): index is number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < list.length;
}

/** The last index whose entry passes, or -1. */
function lastIndex<T>(list: readonly T[], test: (entry: T) => boolean): number {
  for (let i = list.length - 1; i >= 0; i -= 1) if (test(list[i] as T)) return i;
  return -1;
}

/**
 * An alert as its host draws it. Without buttons it gets one "OK". Enter takes the preferred
 * button, else the last plain one, else the cancel button: never a destructive one by itself.
 * The back key takes the cancel button; a lone button that is not destructive is the only
 * answer the alert has, so it takes that one.
 */
export function describeAlert(
  id: number,
  title: unknown,
  message: unknown,
  buttons: unknown,
): { shown: ShownAlert; buttons: AlertButton[] } {
  const given = Array.isArray(buttons)
    ? buttons.filter((b): b is AlertButton => b != null && typeof b === 'object')
    : [];
  const list: AlertButton[] = given.length > 0 ? given : [{}];
  const choices: ShownChoice[] = list.map((button) => ({
    ...(button.text != null ? { text: text(button.text) } : {}),
    style: styleOf(button),
  }));
  const cancelAt = choices.findIndex((choice) => choice.style === 'cancel');
  const loneAnswer = choices.length === 1 && choices[0]!.style !== 'destructive' ? 0 : -1;
  const cancelIndex = cancelAt >= 0 ? cancelAt : loneAnswer;
  const preferred = list.findIndex((button, i) => button.isPreferred === true && choices[i]!.style !== 'destructive');
  const plain = lastIndex(choices, (choice) => choice.style === 'default');
  const defaultIndex = preferred >= 0 ? preferred : plain >= 0 ? plain : cancelAt;
  return {
    shown: {
      id,
      kind: 'alert',
      title: text(title),
      message: text(message),
      choices,
      defaultIndex: defaultIndex >= 0 ? defaultIndex : null,
      cancelIndex: cancelIndex >= 0 ? cancelIndex : null,
    },
    buttons: list,
  };
}

/** An action sheet as its host draws it; out-of-range indices are ignored. */
export function describeActionSheet(id: number, options: ActionSheetOptions | null | undefined): ShownAlert {
  const labels = Array.isArray(options?.options) ? options.options.map(text) : [];
  const cancelIndex = isIndexOf(labels, options?.cancelButtonIndex) ? options.cancelButtonIndex : null;
  const destructive = new Set(
    (Array.isArray(options?.destructiveButtonIndex)
      ? options.destructiveButtonIndex
      : [options?.destructiveButtonIndex]
    ).filter((i) => isIndexOf(labels, i)),
  );
  return {
    id,
    kind: 'actionSheet',
    title: text(options?.title),
    message: text(options?.message),
    choices: labels.map((label, i) => ({
      text: label,
      style: i === cancelIndex ? 'cancel' : destructive.has(i) ? 'destructive' : 'default',
    })),
    defaultIndex: null,
    cancelIndex,
  };
}

/** Runs a caller's answer; a throwing answer is logged and never stops the queue. */
function run(answer: (() => void) | undefined): void {
  if (!answer) return;
  try {
    answer();
  } catch (error) {
    logger.error('an alert answer failed', error);
  }
}

export interface AlertQueueOptions {
  /** Told of every request as it is raised (the test double records them). */
  onRaise?: (shown: ShownAlert) => void;
}

/**
 * Alerts and action sheets in the order they were raised: the first is shown, the others wait
 * until it is answered. A choice closes the alert first and then runs the caller's answer, so an
 * answer that raises a new alert sees it shown next.
 */
export function createAlertQueue(options: AlertQueueOptions = {}): AlertQueue {
  const entries: Entry[] = [];
  const listeners = new Set<() => void>();
  let nextId = 1;

  function notify(): void {
    for (const listener of [...listeners]) listener();
  }

  function enqueue(entry: Entry): void {
    entries.push(entry);
    options.onRaise?.(entry.shown);
    if (entries.length === 1) notify();
  }

  function settle(id: number, index: number | null): void {
    const entry = entries[0];
    if (!entry || entry.shown.id !== id) return;
    if (index !== null && !isIndexOf(entry.shown.choices, index)) return;
    entries.shift();
    notify();
    entry.answer(index);
  }

  return {
    alert(title: string, message?: string, buttons?: AlertButton[], alertOptions?: AlertOptions) {
      const described = describeAlert(nextId++, title, message, buttons);
      enqueue({
        shown: described.shown,
        answer: (index) => run(index === null ? alertOptions?.onDismiss : described.buttons[index]?.onPress),
      });
    },
    showActionSheetWithOptions(sheet: ActionSheetOptions, callback: (buttonIndex: number) => void) {
      enqueue({
        shown: describeActionSheet(nextId++, sheet),
        // A sheet closed without a cancel choice tells nobody: no choice was made.
        answer: (index) => run(index === null || typeof callback !== 'function' ? undefined : () => callback(index)),
      });
    },
    current: () => entries[0]?.shown ?? null,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    choose: (id, index) => settle(id, index),
    cancel(id) {
      const shown = entries[0]?.shown;
      if (!shown || shown.id !== id) return;
      settle(id, shown.cancelIndex);
    },
    pending: () => entries.length,
  };
}
