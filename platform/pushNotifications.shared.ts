/** Reading the push service's event stream: server-sent events whose data is one notification record. */
import type { RemoteNotification } from './pushNotifications.types';

/** The data of each whole event in `text`, and what is left of an event still arriving. */
export function parseEventStream(text: string): { events: string[]; rest: string } {
  const normalised = text.replace(/\r\n?/g, '\n');
  const blocks = normalised.split('\n\n');
  const rest = blocks.pop() ?? '';
  const events: string[] = [];
  for (const block of blocks) {
    const data = block
      .split('\n')
      .filter((line) => line.startsWith('data:'))
      .map((line) => line.slice(5).replace(/^ /, ''));
    if (data.length > 0) events.push(data.join('\n'));
  }
  return { events, rest };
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
    badge: typeof badge === 'number' && Number.isInteger(badge) && badge >= 0 ? badge : null,
    sound: typeof sound === 'string' && sound !== '' ? sound : null,
    alert: typeof alert === 'string' && alert !== '' ? alert : null,
  };
}
