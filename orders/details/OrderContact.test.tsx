/*
 * Exercises the contact lines, avatar, map and the id and time row as separate components, without
 * the screen. Links are followed through an opener double that records what was opened or refused,
 * so the cases can tell a link that was never tried from one the opener turned down. The last
 * group covers the two forms of the id and time row, for tablet and phone, and an order with an
 * unusable creation time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { dateTime } from '../../app/dateTime';
import { testI18n } from '../../app/ui/testI18n';
import type { DetailLine } from '../../client/orders/displayable/types';
import { UrlOpenerDouble } from '../../platform/urlOpener.double';
import { facadeFor } from '../documents/screenTesting';
import { NativeStaticMap, OrderAvatar, OrderMetaData } from './DetailParts';
import { baseOrder, makeOrganization, NOON } from './detailsTesting';
import { OrderContact } from './OrderContact';
import { orderDetailsStyles } from './orderDetailsStyles';

const styles = orderDetailsStyles.get(false);
/**
 * Builds an icon line. Leaving out the link gives a line with link undefined, the same as a
 * contact with nothing to open.
 */
const icon = (name: string, text: string, link?: string): DetailLine => ({
  type: 'icon',
  icon: name,
  text,
  ariaLabel: '',
  link,
});

/**
 * Returns the opener so that a test can read its records after pressing. Each call makes a new
 * one, so nothing carries over between cases.
 */
function renderContact(details: DetailLine[]) {
  const opener = new UrlOpenerDouble();
  render(<OrderContact infoToDisplay={{ details }} styles={styles} urlOpener={opener} />);
  return opener;
}

/**
 * The void drops the boolean that fireEvent.click returns, so act receives a callback without a
 * result.
 */
const press = (node: Element) => act(() => void fireEvent.click(node));

describe('pressing contact groups', () => {
  it.each([
    ['the phone group dials', icon('phoneOutline', '(212) 555-0100', 'tel:+12125550100'), 'tel:+12125550100'],
    ['the e-mail group writes', icon('mailOutline', 'a@x.test', 'mailto:a@x.test'), 'mailto:a@x.test'],
    [
      'the address group opens the map',
      icon('locationOutline', '5 Elm St', 'https://maps.example.test/?q=5'),
      'https://maps.example.test/?q=5',
    ],
  ])('%s', async (_name, line, expected) => {
    const opener = renderContact([line]);
    press(screen.getByTestId('contact-group'));
    // Opening a link is asynchronous. This empty async act lets pending promises and updates
    // settle before the records are read.
    await act(async () => {});
    expect(opener.opened).toEqual([expected]);
  });

  // The postal code and the apartment parts carry no link of their own. They join the group begun
  // by the address icon line, and a press on them reaches that group's handler, so two presses
  // open the same link twice.
  it('every line of the address group opens the map link', async () => {
    const opener = renderContact([
      icon('locationOutline', '5 Elm St', 'https://maps.example.test/'),
      { type: 'line', title: 'Postal code', text: '10001' },
      {
        type: 'parts',
        parts: [
          { title: 'Apt', text: '4' },
          { title: 'Floor', text: '2' },
        ],
      },
    ]);
    press(screen.getByTestId('contact-parts'));
    press(screen.getByTestId('contact-line'));
    await act(async () => {});
    expect(opener.opened).toEqual(['https://maps.example.test/', 'https://maps.example.test/']);
    // Each part ends in three spaces, the last one included, which is why the expected text has
    // trailing blanks.
    expect(screen.getByTestId('contact-parts').textContent).toBe('Apt 4   Floor 2   ');
  });

  // The refused list stays empty as well: such a link is dropped while the groups are made, so the
  // area is disabled and the opener is never asked.
  it.each([
    ['a link of another scheme', 'javascript:alert(document.cookie)'],
    ['a data link', 'data:text/html,<b>x</b>'],
    ['an empty map link', ''],
    ['no link', undefined],
  ])('%s leaves its area not pressable', async (_name, link) => {
    const opener = renderContact([icon('locationOutline', '5 Elm St', link)]);
    const group = screen.getByTestId('contact-group');
    expect(group.getAttribute('aria-disabled')).toBe('true');
    press(group);
    await act(async () => {});
    expect(opener.opened).toEqual([]);
    expect(opener.refused).toEqual([]);
  });

  // An icon name without a picture must not break the line. The text is still drawn, just without
  // an image element.
  it('an icon name outside the table shows no image; a known one shows its picture', () => {
    renderContact([icon('facebook', 'Noa'), icon('clockOutline', 'ASAP')]);
    const groups = screen.getAllByTestId('contact-group');
    expect(groups[0]!.querySelector('[data-testid="contact-icon"]')).toBeNull();
    expect(groups[1]!.querySelector('[data-testid="contact-icon"]')).not.toBeNull();
  });
});

describe('the avatar and the map', () => {
  const order = baseOrder();

  // Columns are the test name, the profile link, the links expected to be opened and the
  // aria-disabled value. A null in the last column means the attribute is absent, so the avatar
  // can be pressed.
  it.each([
    [
      'a profile link opens the profile',
      'https://www.facebook.example/100',
      ['https://www.facebook.example/100'],
      null,
    ],
    ['a link of another scheme leaves it not pressable', 'javascript:void(0)', [], 'true'],
    ['no profile link leaves it not pressable', null, [], 'true'],
  ])('%s', async (_name, profileLink, opened, disabled) => {
    const opener = new UrlOpenerDouble();
    render(
      <OrderAvatar
        styles={styles}
        user={{ profileLink, profilePicture: null }}
        order={order}
        orderExtraData={{}}
        urlOpener={opener}
      />,
    );
    const area = screen.getByTestId('order-avatar');
    expect(area.getAttribute('aria-disabled')).toBe(disabled);
    press(area);
    await act(async () => {});
    expect(opener.opened).toEqual(opened);
  });

  it.each([
    ['a map link opens the map', 'https://maps.example.test/x', ['https://maps.example.test/x']],
    ['without one the picture is no link', null, []],
  ])('%s', async (_name, link, opened) => {
    const opener = new UrlOpenerDouble();
    render(
      <NativeStaticMap
        width={300}
        height={175}
        organization={makeOrganization()}
        order={order}
        link={link}
        urlOpener={opener}
      />,
    );
    // The map takes its size from the props and does not measure the window itself, so 300 by 175
    // must come out exactly.
    const map = screen.getByTestId('static-map');
    expect(getComputedStyle(map).width).toBe('300px');
    expect(getComputedStyle(map).height).toBe('175px');
    press(map);
    await act(async () => {});
    expect(opener.opened).toEqual(opened);
  });
});

describe('the id and time row', () => {
  // The tablet form uses a fixed label and converts the time to the restaurant's zone, so the
  // exact string can be compared on a machine in any zone.
  it('on a tablet: "ID:" and "Received:" with the time in the restaurant zone', () => {
    render(
      <OrderMetaData
        styles={styles}
        order={baseOrder({ id: 'o-5', created: NOON })}
        i18n={facadeFor()}
        organization={makeOrganization()}
        dateTime={dateTime}
        isTablet
      />,
    );
    expect(screen.getByTestId('order-meta-id').textContent).toBe('ID: o-5');
    // Noon in New York, whatever the device's own zone.
    expect(screen.getByTestId('order-meta-time').textContent).toBe('Received: 5 Mar 2021, 12:00 PM');
  });

  it('on a phone: the id text with its parameter, selectable, and the time', () => {
    // Single quotes keep ${params.id} as literal characters. It is the translation's own
    // placeholder, filled with the order id when the text is looked up.
    const i18n = testI18n({ tokens: { tarsil_orderpane_quor_order_id: 'Order #${params.id}' } });
    render(
      <OrderMetaData
        styles={styles}
        order={baseOrder({ id: 'o-5', created: NOON })}
        i18n={i18n}
        organization={makeOrganization()}
        dateTime={dateTime}
        isTablet={false}
      />,
    );
    const id = screen.getByTestId('order-meta-id');
    expect(id.textContent).toBe('Order #o-5');
    // Staff can select the id to copy it, so the text must not be closed to selection.
    expect(getComputedStyle(id).userSelect).toBe('text');
    // This form is not tied to the restaurant's zone, so the pattern allows for other zones: noon
    // in New York on 5 March is 2:00 AM on 6 March in Tokyo.
    expect(screen.getByTestId('order-meta-time').textContent).toMatch(/^Mar [56], 2021, \d{1,2}:00 [AP]M$/);
  });

  // The cast puts a word where a timestamp belongs. The label stays with its trailing space and
  // the time is left empty, since one bad field must not bring down the whole row.
  it('an order without a creation time shows no time, and no failure', () => {
    render(
      <OrderMetaData
        styles={styles}
        order={baseOrder({ id: 'o-5', created: 'soon' as never })}
        i18n={facadeFor()}
        organization={makeOrganization()}
        dateTime={dateTime}
        isTablet
      />,
    );
    expect(screen.getByTestId('order-meta-time').textContent).toBe('Received: ');
  });
});
