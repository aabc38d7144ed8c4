/** Reading the push service's event stream: server-sent events whose data is one notification record. */
import type { RemoteNotification } from './pushNotifications.types';

/** The most text one event may hold; a notification is a few dozen characters. */
export const MAX_EVENT_CHARS = 64 * 1024;

/** The most a badge may count: anything larger is no count of new orders. */
const MAX_BADGE = 99_999;

interface EventStreamReader {
  /** The data of each event that `text` completes, in order. */
  feed(text: string): string[];
}

const LINE_END = /[\r\n]/g;

/**
 * Reads a server-sent event stream as it arrives, chunk by chunk: each character is looked at
 * once, whatever the chunks' sizes, and a line end split across two chunks (CR, then LF) counts
 * once. An event (or a line) longer than `maxEventChars` is dropped whole, without holding more
 * than that bound of it.
 */
export function createEventStreamReader(maxEventChars = MAX_EVENT_CHARS): EventStreamReader {
  let line = '';
  let lineTooLong = false;
  let data: string[] = [];
  let dataChars = 0;
  let eventTooLong = false;
  /** The last chunk ended with CR: an LF that starts the next one ends no other line. */
  let afterCr = false;

  function endLine(events: string[]): void {
    if (lineTooLong) {
      eventTooLong = true;
    } else if (line === '') {
      if (!eventTooLong && data.length > 0) events.push(data.join('\n'));
      data = [];
      dataChars = 0;
      eventTooLong = false;
    } else if (!eventTooLong) {
      const colon = line.indexOf(':');
      const field = colon < 0 ? line : line.slice(0, colon);
      if (field === 'data') {
        const value = colon < 0 ? '' : line.slice(line.charCodeAt(colon + 1) === 0x20 ? colon + 2 : colon + 1);
        dataChars += value.length + 1;
        if (dataChars > maxEventChars) {
          eventTooLong = true;
          data = [];
        } else {
          data.push(value);
        }
      }
    }
    line = '';
    lineTooLong = false;
  }

  function append(part: string): void {
    if (lineTooLong || part === '') return;
    if (line.length + part.length > maxEventChars) {
      lineTooLong = true;
      line = '';
    } else {
      line += part;
    }
  }

  return {
    feed(text) {
      const events: string[] = [];
      let at = afterCr && text.charCodeAt(0) === 0x0a ? 1 : 0;
      afterCr = false;
      LINE_END.lastIndex = at;
      for (let found = LINE_END.exec(text); found; found = LINE_END.exec(text)) {
        append(text.slice(at, found.index));
        endLine(events);
        at = found.index + 1;
        if (found[0] === '\r') {
          if (at === text.length) afterCr = true;
          else if (text.charCodeAt(at) === 0x0a) at += 1;
        }
        LINE_END.lastIndex = at;
      }
      append(text.slice(at));
      return events;
    },
  };
}

/** Whether a value counts something: a whole number from 0 to `MAX_BADGE`. */
export function isBadgeCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 && value <= MAX_BADGE;
}

/** A notification of one event's data, or null for data that is not one. */
export function readNotification(data: string): RemoteNotification | null {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { badge, sound, alert } = value as Record<string, unknown>;
  return {
    badge: isBadgeCount(badge) ? badge : null,
    sound: typeof sound === 'string' && sound !== '' ? sound : null,
    alert: typeof alert === 'string' && alert !== '' ? alert : null,
  };
}
