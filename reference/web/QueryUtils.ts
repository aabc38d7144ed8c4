/** The query of a page address as a map of parameter names to values. */
import { pageAddress } from '../page/webPage';
import { emptyMap, type StyleMap } from '../styles/styleMaps';

/**
 * The query is the text between the first "?" and the next "?" or the end (a fragment stays in
 * it). Names and values are decoded as URI components ("+" stays "+"); a parameter without "="
 * reads as the empty text; a later parameter of the same name wins. An invalid "%" escape throws
 * the decoder's error.
 */
function buildQueryHash(address: string = pageAddress()): StyleMap<string> {
  const query = emptyMap<string>();
  const start = address.indexOf('?');
  if (start === -1) return query;
  const end = address.indexOf('?', start + 1);
  const text = address.slice(start + 1, end === -1 ? undefined : end);
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const [name = '', value = ''] = pair.split('=');
    query[decodeURIComponent(name)] = decodeURIComponent(value);
  }
  return query;
}

export const QueryUtils = Object.freeze({ buildQueryHash });
