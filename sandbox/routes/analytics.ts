import type { Route } from '../router';

/** One analytics record as the sink received it. */
export interface ReceivedAnalyticsEvent {
  /** The collection path the record was posted to ("rest-native" for the app's events). */
  path: string;
  /** The posted record: the event id, the per-event unique text, the fields and the site-level defaults. */
  record: Record<string, unknown>;
  at: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The analytics sink: it keeps every record the app's analytics logger posts, so tests and the
 * sandbox page can read them back (GET /analytics/events, optionally `?evid=303`). A fresh sink
 * comes with every sandbox reset.
 */
export function analyticsRoutes(): Route[] {
  const received: ReceivedAnalyticsEvent[] = [];
  return [
    {
      id: 'analytics-events',
      method: 'GET',
      path: '/analytics/events',
      handle: ({ request }) => {
        const evid = request.query.evid;
        const wanted = typeof evid === 'string' && evid !== '' ? Number(evid) : null;
        return { body: { events: wanted === null ? received : received.filter((e) => e.record.evid === wanted) } };
      },
    },
    {
      id: 'analytics',
      method: 'POST',
      path: '/analytics/:path',
      handle: ({ params, request }) => {
        if (!isRecord(request.json) || typeof request.json.evid !== 'number') {
          return {
            status: 400,
            body: { error: 'bad_request', errorMessage: 'a JSON record with a numeric evid is required' },
          };
        }
        received.push({ path: params.path ?? '', record: request.json, at: request.at });
        return { status: 200, body: { ok: true } };
      },
    },
  ];
}
