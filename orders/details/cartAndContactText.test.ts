/*
 * Pins down the pure helpers behind the cart and the contact lines: count text, the italic split,
 * grouping and ranking, link filtering and pairing. The inputs include malformed ones, since the
 * helpers are expected to answer with a fallback, null or an empty list and not to throw.
 */
import { describe, expect, it } from 'vitest';

import { countText, splitItalic } from './cartText';
import { contactGroups, groupRank, openableLink, pairs } from './contactGroups';

// A string is not converted: '2' fails the number test and reads as 1.
describe('the count of an item line', () => {
  it.each([
    [3, false, '3 x'],
    [3, true, 'x 3'],
    [0, false, '1 x'],
    [undefined, false, '1 x'],
    [undefined, true, 'x 1'],
    ['2', false, '1 x'],
  ])('%s, right to left %s: "%s"', (count, rtl, expected) => {
    expect(countText(count, rtl)).toBe(expected);
  });
});

// The split needs at least one character before the marker, a closing marker, and an italic part
// that is not empty and holds no "<"; 'Tip <i>a<b</i>' fails on the last. Spaces around the marker
// stay in the outer runs.
describe('italic parts of extra lines', () => {
  it.each([
    ['Tip <i>15%</i>', { before: 'Tip ', italic: '15%', after: '' }],
    ['Tax <i>incl.</i> VAT', { before: 'Tax ', italic: 'incl.', after: ' VAT' }],
    ['<i>Tip</i> 15%', null],
    ['Subtotal', null],
    ['Tip <i></i>', null],
    ['Tip <i>a<b</i>', null],
    ['Tip <i>15%', null],
  ])('%s', (title, expected) => {
    expect(splitItalic(title)).toEqual(expected);
  });
});

describe('contact groups', () => {
  // Without a link the key still exists with the value undefined, so it passes the `in` test and
  // is dropped by the string test after it.
  const icon = (name: string, link?: string) => ({
    type: 'icon' as const,
    icon: name,
    text: name,
    ariaLabel: '',
    link,
  });
  const line = (title: string) => ({ type: 'line' as const, title, text: 'x' });

  it('groups lines under the icon before them and orders them phone, location, mail, clock', () => {
    // The ranks in input order are 0, 1, 3, 2, so only the clock and mail groups trade places. The
    // postal code and the apartment have no icon of their own and join the location group, giving
    // it three lines.
    const groups = contactGroups([
      icon('phoneOutline', 'tel:+1'),
      icon('locationOutline', 'https://maps.example.test/?q=5'),
      line('Postal code'),
      { type: 'parts', parts: [{ title: 'Apt', text: '4' }] },
      icon('clockOutline'),
      icon('mailOutline', 'mailto:a@x.test'),
    ]);
    expect(groups.map((g) => g.lines[0]!.type === 'icon' && g.lines[0].icon)).toEqual([
      'phoneOutline',
      'locationOutline',
      'mailOutline',
      'clockOutline',
    ]);
    expect(groups.map((g) => g.lines.length)).toEqual([1, 3, 1, 1]);
    expect(groups.map((g) => g.link)).toEqual(['tel:+1', 'https://maps.example.test/?q=5', 'mailto:a@x.test', null]);
  });

  it('ranks an icon name without a kind word before all others, keeping the order of equals', () => {
    // 'phoneOutline' matches by containing "phone"; a missing name is treated as empty text and
    // gets -1.
    expect([groupRank('phoneOutline'), groupRank('mail'), groupRank('star'), groupRank(undefined)]).toEqual([
      0, 2, -1, -1,
    ]);
    // The ranks are 3, -1, -1: star and heart tie, and their input positions 1 and 2 decide
    // between them.
    const groups = contactGroups([icon('clock'), icon('star'), icon('heart')]);
    expect(groups.map((g) => (g.lines[0] as { icon: string }).icon)).toEqual(['star', 'heart', 'clock']);
  });

  it('takes the last non-empty link of a group', () => {
    // The empty link does not clear the one before it. The last entry overrides its type to
    // 'line'; left as an icon it would open a second group and its link would not count here.
    const [group] = contactGroups([
      icon('locationOutline', 'https://a.test/'),
      { ...line('x'), link: '' },
      { ...icon('x'), type: 'line', link: 'https://b.test/' },
    ]);
    expect(group!.link).toBe('https://b.test/');
  });

  // An accepted link comes back unchanged. The empty text and the number are turned away before
  // the URL is classified.
  it.each([
    ['https://maps.example.test/x', 'https://maps.example.test/x'],
    ['http://example.test', 'http://example.test'],
    ['tel:+12125550100', 'tel:+12125550100'],
    ['mailto:a@x.test', 'mailto:a@x.test'],
    ['javascript:alert(1)', null],
    ['JAVASCRIPT:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['//evil.test/x', null],
    ['maps/relative', null],
    ['', null],
    [42, null],
  ])('the link %s opens as %s', (link, expected) => {
    expect(openableLink(link)).toBe(expected);
  });

  it('a group whose last link is refused gets no link, even with an earlier good one', () => {
    // The last link is chosen first and checked afterwards, so the refused one has already
    // replaced the https link and there is no falling back.
    const [bad] = contactGroups([
      icon('phoneOutline', 'https://a.test/'),
      { ...line('y'), link: 'javascript:void(0)' },
    ]);
    expect(bad!.link).toBeNull();
  });

  it('skips malformed lines; lines before any icon form a group of their own', () => {
    // null and 7 are dropped, so 'lead' is the first valid line and opens a group of rank -1
    // although it is no icon.
    const groups = contactGroups([null, 7, line('lead'), icon('phoneOutline')]);
    expect(groups.map((g) => g.rank)).toEqual([-1, 0]);
    expect(contactGroups('nope')).toEqual([]);
  });

  // With three items the second slice starts at index 2 and stops at the end of the list, giving
  // [3]; an empty list never enters the loop.
  it.each([
    [
      [1, 2, 3, 4],
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [
      [1, 2, 3],
      [[1, 2], [3]],
    ],
    [[1], [[1]]],
    [[], []],
  ])('pairs %j', (items, expected) => {
    expect(pairs(items)).toEqual(expected);
  });
});
