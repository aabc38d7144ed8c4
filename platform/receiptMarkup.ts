/**
 * The receipt printer draws links as plain text only when they are not link elements. This
 * rewrite walks the HTML's tags, so only the start and end tags of `a` elements become `span`;
 * `<abbr>`, `<address>`, comments, attribute values and the text of scripts and styles are left
 * exactly as they were.
 */

const RAW_TEXT = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
  'plaintext',
]);
const NAME_START = /[A-Za-z]/;
const NAME_CHAR = /[^\s/>]/;

/** The end of a tag that starts at `from` (the index after its name), past quoted values. */
function tagEnd(html: string, from: number): number {
  let quote: string | null = null;
  for (let i = from; i < html.length; i += 1) {
    const c = html[i]!;
    if (quote) {
      if (c === quote) quote = null;
    } else if (c === '"' || c === "'") {
      quote = c;
    } else if (c === '>') {
      return i;
    }
  }
  return html.length - 1;
}

export function linksToSpans(html: string): string {
  let out = '';
  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      out += html.slice(i);
      break;
    }
    out += html.slice(i, lt);
    if (html.startsWith('<!--', lt)) {
      const close = html.indexOf('-->', lt + 4);
      const end = close < 0 ? html.length : close + 3;
      out += html.slice(lt, end);
      i = end;
      continue;
    }
    const closing = html[lt + 1] === '/';
    const nameAt = lt + (closing ? 2 : 1);
    if (!NAME_START.test(html[nameAt] ?? '')) {
      // "<!doctype", "<?", a lone "<": no element tag.
      if (html[lt + 1] === '!' || html[lt + 1] === '?') {
        const end = html.indexOf('>', lt);
        const stop = end < 0 ? html.length : end + 1;
        out += html.slice(lt, stop);
        i = stop;
      } else {
        out += '<';
        i = lt + 1;
      }
      continue;
    }
    let nameEnd = nameAt;
    while (nameEnd < html.length && NAME_CHAR.test(html[nameEnd]!)) nameEnd += 1;
    const name = html.slice(nameAt, nameEnd);
    const end = tagEnd(html, nameEnd);
    const rest = html.slice(nameEnd, end + 1);
    const lower = name.toLowerCase();
    out += (closing ? '</' : '<') + (lower === 'a' ? 'span' : name) + rest;
    i = end + 1;
    if (!closing && RAW_TEXT.has(lower)) {
      // Everything up to the element's end tag is text, whatever it looks like.
      const closeTag = new RegExp(`</${lower}[\\s/>]`, 'i');
      const match = closeTag.exec(html.slice(i));
      const stop = match ? i + match.index : html.length;
      out += html.slice(i, stop);
      i = stop;
    }
  }
  return out;
}
