/**
 * The document renderer: POST /renderer/render with {method, params} answers {result: {body}},
 * the HTML of an order ("renderNewOrder") or a reservation ("renderUpdatedReservation"). The
 * HTML echoes the asked width and holds a link, an abbreviation and an address, the elements a
 * receipt printer rewrites or must cope with. Every value from the request is escaped.
 *
 * Besides the sandbox's own switches, `rendererFaults` names the two ways a renderer answer can
 * be unusable: no JSON at all, and JSON without a body.
 */
import type { Fault, Reply, Route } from '../router';
import { badRequest, escapeHtml, isRecord, safeHref } from './html';

/**
 * Names the route both in the route table and when a test sets a fault or counts its requests, so
 * those uses must share this constant.
 */
export const RENDERER_ROUTE = 'renderer';

/**
 * `noBody` is a "fail" with status 200, so a client that checks only the status takes it for a
 * success and must notice the absent `result.body` itself. `satisfies` checks the entries against
 * Fault while keeping their literal types.
 */
export const rendererFaults = {
  noJson: { kind: 'garble' },
  noBody: { kind: 'fail', status: 200, body: { result: {} } },
} as const satisfies Record<string, Fault>;

type Params = Record<string, unknown>;

/**
 * Turns anything that is not a record into an empty one, so nested reads such as
 * `record(params.menu).items` give undefined where they would otherwise throw.
 */
function record(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/** The first text of a record from locale to text (the restaurant's locale first). */
function localeText(value: unknown, locale: unknown): string {
  // With texts { en_US: 'A', fr_FR: 'B' }, locale "fr_FR" gives "B" and an unlisted locale gives
  // "A", the first text in key order. No text at all gives an empty string.
  const texts = record(value);
  const own = typeof locale === 'string' ? texts[locale] : undefined;
  if (typeof own === 'string') return own;
  const first = Object.values(texts).find((text) => typeof text === 'string');
  return typeof first === 'string' ? first : '';
}

/**
 * 140 becomes "140"; null, a missing width or a numeric string becomes "none".
 */
function widthText(width: unknown): string {
  return typeof width === 'number' && Number.isFinite(width) ? String(width) : 'none';
}

/**
 * Missing or empty parts are filtered out before joining, so { firstName: 'Grace' } gives "Grace"
 * with no trailing space. The result is unescaped; callers escape it.
 */
function personName(contact: unknown): string {
  const c = record(contact);
  return [c.firstName, c.lastName].filter((part) => typeof part === 'string' && part !== '').join(' ');
}

/**
 * `content` goes in as ready HTML, so the caller must have escaped its values already, while
 * `title` is escaped here and must come in raw. The links need two steps: safeHref picks an
 * acceptable target, then escapeHtml makes it fit the attribute.
 */
function page(params: Params, title: string, content: string): string {
  const restaurant = record(params.restaurant);
  const width = widthText(params.width);
  return [
    '<!doctype html><html><head><meta charset="utf-8">',
    `<title>${escapeHtml(title)}</title>`,
    '<style>body{margin:0;padding:12px;font:15px/1.4 sans-serif;color:#162D3D}h1{font-size:20px;margin:0}',
    'h2{font-size:17px;margin:12px 0 4px}address{font-style:normal;color:#577083}table{width:100%;border-collapse:collapse;margin-top:8px}',
    'td{padding:2px 0}td.n{text-align:right}footer{margin-top:12px;font-size:12px;color:#7A92A5}</style>',
    `</head><body data-width="${escapeHtml(width)}">`,
    `<header><h1>${escapeHtml(localeText(restaurant.title, restaurant.locale))}</h1>`,
    `<address>${escapeHtml(record(restaurant.address).formatted)}</address></header>`,
    content,
    `<p><a href="${escapeHtml(safeHref(params.acceptUrl))}">Accept</a> · <a href="${escapeHtml(safeHref(params.cancelUrl))}">Decline</a></p>`,
    `<footer>Width: ${escapeHtml(width)} · style ${escapeHtml(params.style)} · locale ${escapeHtml(params.locale)}</footer>`,
    '</body></html>',
  ].join('');
}

/**
 * Amounts are in hundredths: 2150 with "USD" gives "21.50 USD", and a value that is not a finite
 * number gives an empty string. The currency is already escaped here, so callers insert the result
 * directly; escaping it again would garble it.
 */
function money(cents: unknown, currency: unknown): string {
  return typeof cents === 'number' && Number.isFinite(cents)
    ? `${(cents / 100).toFixed(2)} ${escapeHtml(currency)}`
    : '';
}

/**
 * Returns null when there is no order with a text id, which `render` turns into a 400. Other
 * absent fields don't refuse the request.
 */
function orderDocument(params: Params): string | null {
  if (!isRecord(params.order) || typeof params.order.id !== 'string') return null;
  const order = params.order;
  const menuItems = Array.isArray(record(params.menu).items) ? (record(params.menu).items as unknown[]) : [];
  // An item that the menu doesn't list shows its id as the title; a listed item with no title text
  // shows nothing.
  const titleOf = (itemId: unknown) => {
    const item = menuItems.map(record).find((candidate) => candidate.id === itemId);
    return item ? localeText(item.title, params.locale) : String(itemId ?? '');
  };
  // Entries that are not records become empty ones and still make a row, with the count defaulting
  // to 1. A count of 0 is kept, as `??` replaces only null and undefined.
  const items = (Array.isArray(order.orderItems) ? order.orderItems : []).map(record);
  const rows = items
    .map(
      (item) =>
        `<tr><td>${escapeHtml(item.count ?? 1)} × ${escapeHtml(titleOf(item.itemId))}</td><td class="n">${money(item.price, order.currency)}</td></tr>`,
    )
    .join('');
  const dispatch = record(order.delivery);
  const content = [
    `<h2>New order <abbr title="Number">No.</abbr> ${escapeHtml(order.id)}</h2>`,
    `<p>${escapeHtml(dispatch.type ?? '')} · ${escapeHtml(personName(order.contact))}</p>`,
    dispatch.address ? `<address>${escapeHtml(record(dispatch.address).formatted)}</address>` : '',
    `<table>${rows}</table>`,
    `<p><strong>Total ${money(order.price, order.currency)}</strong></p>`,
  ].join('');
  return page(params, `Order ${order.id}`, content);
}

/**
 * Follows the same contract as orderDocument: null means the record or its text id is absent.
 */
function reservationDocument(params: Params): string | null {
  if (!isRecord(params.reservation) || typeof params.reservation.id !== 'string') return null;
  const reservation = params.reservation;
  // Reads the time as milliseconds since the epoch and prints it in UTC; a time that is not a
  // finite number leaves the spot blank.
  const time =
    typeof reservation.time === 'number' && Number.isFinite(reservation.time)
      ? new Date(reservation.time).toISOString()
      : '';
  const content = [
    `<h2>Reservation <abbr title="Number">No.</abbr> ${escapeHtml(reservation.id)}</h2>`,
    `<p>${escapeHtml(personName(reservation.contact))} · ${escapeHtml(reservation.partySize ?? '')} <abbr title="people">ppl</abbr> · ${escapeHtml(time)}</p>`,
    `<p>For ${escapeHtml(params.recipientEmail)}</p>`,
  ].join('');
  return page(params, `Reservation ${reservation.id}`, content);
}

/**
 * The keys are the method names clients send, so renaming one changes the protocol.
 */
const METHODS: Record<string, (params: Params) => string | null> = {
  renderNewOrder: orderDocument,
  renderUpdatedReservation: reservationDocument,
};

function render(json: unknown): Reply {
  if (!isRecord(json)) return badRequest('a JSON record {method, params} is required');
  // The own-property check keeps names such as "toString" from reaching functions inherited from
  // Object.prototype.
  const method = typeof json.method === 'string' && Object.hasOwn(METHODS, json.method) ? METHODS[json.method]! : null;
  if (!method) return badRequest(`unknown method ${String(json.method)}`);
  // Absent `params` become an empty record, so the method answers null and the caller gets the
  // same 400 as for a missing order or reservation.
  const body = method(record(json.params));
  if (body === null) return badRequest(`${String(json.method)} needs the record to render, with its id`);
  return { body: { result: { body } } };
}

export function rendererRoutes(): Route[] {
  return [
    { id: RENDERER_ROUTE, method: 'POST', path: '/renderer/render', handle: ({ request }) => render(request.json) },
  ];
}
