/*
 * Checks that `linksToSpans` renames only the tags of `a` elements and copies the rest, including
 * case, spacing and quotes, as it stood.
 */
import { describe, expect, it } from 'vitest';

import { linksToSpans } from './receiptMarkup';

describe('links become spans on the receipt', () => {
  // Script and style content is copied up to the matching end tag, so `</a` and `<a` inside it
  // stay. Quoted values are skipped when looking for a tag's end, so the `>` in `alt="<a href>"`
  // does not close the image tag. With no closing `>`, the tag runs to the end of the text and is
  // still renamed.
  it.each([
    ['a link', '<p><a href="x">Accept</a></p>', '<p><span href="x">Accept</span></p>'],
    ['upper-case tags', '<A HREF="x">Go</A>', '<span HREF="x">Go</span>'],
    ['a bare link tag and an end tag with space', '<a>one</a >', '<span>one</span >'],
    [
      'abbreviations and addresses stay',
      '<abbr title="Number">No.</abbr><address>Main St</address>',
      '<abbr title="Number">No.</abbr><address>Main St</address>',
    ],
    ['other tags starting with a', '<aside><article>x</article></aside>', '<aside><article>x</article></aside>'],
    [
      '"<a" inside an attribute value',
      '<img alt="<a href>"><a title=\'say "<a"\'>t</a>',
      '<img alt="<a href>"><span title=\'say "<a"\'>t</span>',
    ],
    ['comments', '<!-- <a href="x"> --><a>y</a>', '<!-- <a href="x"> --><span>y</span>'],
    [
      'script and style text',
      '<style>a{color:red} </a</style><script>if (x <a) {}</script><a>k</a>',
      '<style>a{color:red} </a</style><script>if (x <a) {}</script><span>k</span>',
    ],
    [
      'a doctype and a lone less-than',
      '<!doctype html><p>1 < 2</p><a>z</a>',
      '<!doctype html><p>1 < 2</p><span>z</span>',
    ],
    ['text without tags', 'plain', 'plain'],
    ['an unfinished tag at the end', '<p>x<a href="y', '<p>x<span href="y'],
  ])('%s', (_name, html, expected) => {
    expect(linksToSpans(html)).toBe(expected);
  });
});
