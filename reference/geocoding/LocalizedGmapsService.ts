/**
 * Rewrites a formatted address in another language: a hidden frame loads the maps API in that
 * language and geocodes the address again. The address and the language enter the frame's page
 * only percent-encoded. The answer is the first result's formatted address; when the frame finds
 * nothing, cannot load the maps API, disappears, or takes longer than its time limit, the answer
 * is the address as it was. The frame, its message listener and its poll end with the answer.
 */
import { config } from '../../base/config';
import { createLogger } from '../../base/log';
import { encodeComponent } from '../../base/net/url';
import { isPlainRecord } from '../../base/plainData';
import { type HiddenFrame, pageTimers, webPage } from '../page/webPage';

export interface TranslateFormatArgs {
  format: string;
  /** A maps language code ("he", "pt-BR"). */
  language: string;
  callback: (formatted: string) => void;
}

const log = createLogger('[LocalizedGmapsService] ');

const POLL_MS = 100;
/** The frame's global that holds the geocoder's answer as JSON text. */
export const ANSWER_VARIABLE = 'VALUE';
/** The function the loader calls once the maps API has loaded in the frame. */
export const READY_CALLBACK = 'quorMapsReady';

function attribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The frame's page. Only percent-encoded texts go into its script and its loader address. */
export function framePage(format: string, language: string): string {
  const settings = config();
  const query = new URLSearchParams({
    v: '3',
    client: settings.mapsClientId,
    libraries: 'places',
    sensor: 'false',
    language,
    callback: READY_CALLBACK,
  });
  const loader = `${settings.mapsLoaderUrl}${settings.mapsLoaderUrl.includes('?') ? '&' : '?'}${query}`;
  return `<!doctype html><html><head><meta charset="utf-8"></head><body><script>
var ${ANSWER_VARIABLE};
function quorAnswer(text) {
  if (${ANSWER_VARIABLE} !== undefined) return;
  ${ANSWER_VARIABLE} = text;
  parent.postMessage(text, self.origin);
}
function ${READY_CALLBACK}() {
  try {
    new google.maps.Geocoder().geocode({ address: decodeURIComponent("${encodeComponent(format)}") }, function (results, status) {
      quorAnswer(JSON.stringify(status === 'OK' && results ? results : []));
    });
  } catch (error) {
    quorAnswer('[]');
  }
}
</script><script src="${attribute(loader)}" onerror="quorAnswer('[]')"></script></body></html>`;
}

/** The first result's formatted address in an answer, or null. */
function firstFormatted(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  try {
    const results: unknown = JSON.parse(text);
    const first: unknown = Array.isArray(results) ? results[0] : undefined;
    const formatted = isPlainRecord(first) ? first.formatted_address : undefined;
    return typeof formatted === 'string' && formatted !== '' ? formatted : null;
  } catch {
    return null;
  }
}

function translateFormat({ format, language, callback }: TranslateFormatArgs): void {
  const page = webPage();
  const timers = pageTimers(page);
  const frames = page?.frames;
  if (!frames || typeof format !== 'string' || format === '') {
    timers.setTimeout(() => callback(format), 0);
    return;
  }
  let done = false;
  let frame: HiddenFrame | null = null;
  const cleanups: (() => void)[] = [];
  const finish = (formatted: string) => {
    if (done) return;
    done = true;
    for (const cleanup of cleanups) cleanup();
    callback(formatted);
  };
  const take = (text: unknown) => finish(firstFormatted(text) ?? format);

  const unsubscribe = frames.onMessage((source, data) => {
    if (frame !== null && source === frame.window && typeof data === 'string') take(data);
  });
  cleanups.push(unsubscribe);
  try {
    frame = frames.create(framePage(format, typeof language === 'string' ? language : ''));
  } catch (error) {
    log.warn('The hidden frame could not be made:', error);
    timers.setTimeout(() => finish(format), 0);
    return;
  }
  const made = frame;
  cleanups.push(() => made.remove());
  const poll = timers.setInterval(() => {
    if (!made.isAttached()) {
      log.warn('The hidden frame is gone; the address stays as it was');
      finish(format);
      return;
    }
    const answer = made.read(ANSWER_VARIABLE);
    if (answer !== undefined) take(answer);
  }, POLL_MS);
  cleanups.push(() => timers.clearInterval(poll));
  const limit = timers.setTimeout(() => {
    log.warn('No rewritten address in time; the address stays as it was');
    finish(format);
  }, config().mapsTranslateTimeoutMs);
  cleanups.push(() => timers.clearTimeout(limit));
}

export const LocalizedGmapsService = Object.freeze({ translateFormat });
