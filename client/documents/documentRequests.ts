/**
 * What the order and reservation documents share: the body of a notify call, the call to the
 * document renderer and the receipt width it lays a document out for. The renderer gets no
 * credentials: it needs none, and a cookie or token sent there would leave the app for nothing.
 */
import { config } from '../../base/config';
import { type FetchLike, fetchText, globalFetch, parseJsonText } from '../../base/net/timedFetch';
import { joinUrl } from '../../base/net/url';

/** How long the sent-successfully notice of a notify call stays. */
export const NOTIFICATION_SUCCESS_MS = 3000;

/** The body of a notify call: the server sends the document to the channel. */
export interface NotifyRequest {
  locale: string;
  channel: { channelParam: string; channelId: 'email' | 'fax' };
}

/** The body sent to the document renderer: the method names the document, its params what it shows. */
export interface DocumentRenderRequest<M extends string = string, P extends object = object> {
  method: M;
  params: P;
}

/** The printer setting of the StarPRNT receipt printer over Bluetooth. */
export const STARPRNT_PRINTER = 'starprnt-bt';
/** The receipt width the renderer lays the document out for, in characters of the printer. */
export const RECEIPT_RENDER_WIDTH = 140;

/** The width the renderer is asked for: the receipt's for the StarPRNT printer, else none. */
export function renderWidthFor(printer: unknown): number | null {
  return printer === STARPRNT_PRINTER ? RECEIPT_RENDER_WIDTH : null;
}

export function notifyRequest(
  locale: string,
  channelId: NotifyRequest['channel']['channelId'],
  channelParam: string,
): NotifyRequest {
  return { locale, channel: { channelParam, channelId } };
}

/** Why a render call gave no document. */
export type RenderFailureKind = 'timeout' | 'network' | 'notJson' | 'noBody';

export class RenderFailure extends Error {
  constructor(readonly kind: RenderFailureKind) {
    super(`document renderer: ${kind}`);
    this.name = 'RenderFailure';
  }
}

/**
 * Posts the request to the renderer and gives the HTML of its answer (`result.body`). The answer
 * is read as text whatever its status; an answer that is no JSON, or JSON without a text body,
 * is a failure, and so are the time limit and a network failure.
 */
export async function renderDocument(
  request: DocumentRenderRequest,
  fetch: FetchLike = globalFetch,
  settings = { rendererUrl: config().rendererUrl, timeoutMs: config().renderTimeoutMs },
): Promise<string> {
  const outcome = await fetchText(
    fetch,
    joinUrl(settings.rendererUrl, '/render'),
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(request),
      credentials: 'omit',
    },
    settings.timeoutMs,
  );
  if (outcome.kind !== 'reply') throw new RenderFailure(outcome.kind);
  const parsed = parseJsonText(outcome.text);
  if (!parsed) throw new RenderFailure('notJson');
  const result = (parsed.value as { result?: { body?: unknown } } | null)?.result;
  const body = result && typeof result === 'object' ? result.body : undefined;
  if (typeof body !== 'string') throw new RenderFailure('noBody');
  return body;
}
