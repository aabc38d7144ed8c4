/*
 * Renders the site row with a standard site and checks what each prop or site field switches on:
 * the selection sign, the arrow, the link, the two texts, the framed picture and the look of the
 * row. The row helper renders one case and hands back the addresses the link opened together with
 * the row's computed style. Most cases are tables whose first entry names the case. Elements are
 * found by their test IDs, so a renamed ID breaks these tests even when the row looks the same.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { testI18n } from '../../app/ui/testI18n';
import { OrganizationDetails, type OrganizationDetailsProps } from './OrganizationDetails';

const SITE = { title: 'Bistro', url: 'http://bistro.sites.test', thumbnailUrl: 'https://thumbs.test/b.png' };

/**
 * Renders one row. The given props are spread after the defaults, so a case can replace the site
 * as well as add switches.
 */
function row(props: Partial<OrganizationDetailsProps> = {}, rtl = false) {
  const opened: string[] = [];
  render(
    <OrganizationDetails
      organization={SITE}
      i18n={testI18n({ rtl })}
      onOpenSite={(url) => void opened.push(url)}
      {...props}
    />,
  );
  // The look is read from the outermost element of the row, after rendering, because the style
  // does not exist before.
  const style = getComputedStyle(screen.getByTestId('site-details'));
  return { opened, style };
}

/**
 * The query form gives null for a missing element where the get form would throw, so absence can
 * be expected as plainly as presence.
 */
const shown = (testId: string) => screen.queryByTestId(testId) !== null;

describe('the site row', () => {
  // Selection wins over the arrow: with both asked for, only the selection sign is shown.
  it.each<[string, Partial<OrganizationDetailsProps>, { selected: boolean; arrow: boolean }]>([
    ['selected, with an arrow asked for', { isSelected: true, showArrow: true }, { selected: true, arrow: false }],
    ['with an arrow', { showArrow: true }, { selected: false, arrow: true }],
    ['neither', {}, { selected: false, arrow: false }],
  ])('%s', (_name, props, expected) => {
    row(props);
    expect({ selected: shown('site-selected'), arrow: shown('site-arrow') }).toEqual(expected);
  });

  // The link needs both the switch and an address that may be opened. A script address is not
  // empty, yet it must give no link.
  it.each<[string, Partial<OrganizationDetailsProps>, boolean]>([
    ['the link asked for and an address', { showSiteLink: true }, true],
    ['no link asked for', {}, false],
    ['the link asked for, no address', { showSiteLink: true, organization: { ...SITE, url: '' } }, false],
    [
      'the link asked for, an address of another scheme',
      { showSiteLink: true, organization: { ...SITE, url: 'javascript:alert(1)' } },
      false,
    ],
  ])('"View Site": %s', (_name, props, link) => {
    row(props);
    expect(shown('site-view-link')).toBe(link);
  });

  it('"View Site" opens the address', () => {
    const { opened } = row({ showSiteLink: true });
    fireEvent.click(screen.getByTestId('site-view-link'));
    expect(opened).toEqual(['http://bistro.sites.test']);
  });

  // An unconfigured restaurant loses its own title to the fixed text but keeps its address. A
  // missing title stays empty, and an https address is shown whole.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a site', SITE, 'Bistro', 'bistro.sites.test'],
    ['an unconfigured restaurant', { ...SITE, isRestaurantUnconfigured: true }, 'Unconfigured', 'bistro.sites.test'],
    ['no address', { title: 'Bistro' }, 'Bistro', 'Not Published'],
    ['no title', { url: 'https://b.test' }, '', 'https://b.test'],
  ])('%s: title and address', (_name, organization, title, address) => {
    row({ organization });
    expect(screen.getByTestId('site-title').textContent).toBe(title);
    expect(screen.getByTestId('site-address').textContent).toBe(address);
  });

  // An absent width reads as an empty string or as 0px depending on how the style was written, so
  // both count as off.
  it.each<[string, Partial<OrganizationDetailsProps>, { border: boolean; padded: boolean; white: boolean }]>([
    ['plain', {}, { border: true, padded: true, white: true }],
    ['noBorder', { noBorder: true }, { border: false, padded: true, white: true }],
    [
      'all three off',
      { noBorder: true, noPadding: true, noBackground: true },
      { border: false, padded: false, white: false },
    ],
  ])('look switches: %s', (_name, props, expected) => {
    const { style } = row(props);
    expect({
      border: style.borderBottomWidth !== '' && style.borderBottomWidth !== '0px',
      padded: style.paddingTop !== '' && style.paddingTop !== '0px',
      white: style.backgroundColor === 'rgb(255, 255, 255)',
    }).toEqual(expected);
  });

  // Which picture ID appears depends on the address given and not on a finished download, so no
  // image has to load here.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['a thumbnail', SITE, 'site-thumbnail', false],
    ['no thumbnail: the stock picture', { title: 'Bistro' }, 'site-thumbnail-stock', false],
    ['premium', { ...SITE, isPremium: true }, 'site-thumbnail', true],
  ])('the picture: %s', (_name, organization, picture, premium) => {
    row({ organization });
    expect(shown(picture)).toBe(true);
    expect(shown('site-premium')).toBe(premium);
  });

  it('in a right-to-left language the row runs from the right and the arrow is mirrored', () => {
    const { style } = row({ showArrow: true }, true);
    expect(style.flexDirection).toBe('row-reverse');
    expect(getComputedStyle(screen.getByTestId('site-arrow')).transform).toContain('scaleX(-1)');
    expect(getComputedStyle(screen.getByTestId('site-title')).textAlign).toBe('right');
  });
});
