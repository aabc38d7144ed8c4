/*
 * Checks the cart and payment blocks by rendering them straight from hand-made view models, with
 * no store or screen around them. The cases look at what reaches the DOM: text content, the order
 * of siblings and computed styles. They pin how extra lines treat italic markers and dividers, how
 * broken data is drawn, and how the last payment differs from the others.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { testI18n } from '../../app/ui/testI18n';
import { OrderCart, OrderPayments } from './OrderCart';
import { orderDetailsStyles } from './orderDetailsStyles';

const styles = orderDetailsStyles.get(false);
/**
 * A minimal valid cart in which just the extra lines vary, so a failing assertion points at them
 * and not at items, charges or the total.
 */
const cartOf = (extras: { title: string; price: string; borders: boolean }[]) => ({
  header: { title: undefined, subtitle: '' },
  chargesTitle: '',
  items: [{ count: 1, title: 'Soup', price: '$4', variations: [] }],
  charges: [],
  summary: { extras, total: { title: 'Total', text: '$9' } },
});

describe('extra lines', () => {
  // The marker must have some text before it. 'Tip <i>15%</i>' is split, while '<i>Tax</i>' is
  // not, so its whole title is printed as it came.
  it('a title with a part between the markers shows it in italics; one that starts with the marker shows the markers as text', () => {
    render(
      <OrderCart
        styles={styles}
        i18n={testI18n()}
        cart={cartOf([
          { title: 'Tip <i>15%</i>', price: '$1', borders: true },
          { title: '<i>Tax</i>', price: '$2', borders: false },
          { title: 'Delivery <b>x</b>', price: '$3', borders: false },
        ])}
      />,
    );
    const titles = screen.getAllByTestId('cart-extra-title');
    expect(titles.map((t) => t.textContent)).toEqual(['Tip 15%', '<i>Tax</i>', 'Delivery <b>x</b>']);
    // The plain parts of the title are bare text nodes, so the first nested element is the italic
    // piece.
    const italic = titles[0]!.querySelector('span, div')!;
    expect(italic.textContent).toBe('15%');
    expect(getComputedStyle(italic).fontStyle).toBe('italic');
    // Markup from the server is never made into elements.
    expect(titles[2]!.querySelector('b')).toBeNull();
  });

  it('only the line flagged with borders gets a divider above it', () => {
    render(
      <OrderCart
        styles={styles}
        i18n={testI18n()}
        cart={cartOf([
          { title: 'Subtotal', price: '$8', borders: false },
          { title: 'Tip', price: '$1', borders: true },
          { title: 'Tax', price: '$0', borders: false },
        ])}
      />,
    );
    const border = screen.getByTestId('cart-extra-border');
    expect(screen.getAllByTestId('cart-extra-border')).toHaveLength(1);
    // The divider and its row share a Fragment, which adds no element, so the row is the divider's
    // next sibling. Its text is title and price run together: 'Tip' and '$1'.
    expect(border.nextElementSibling?.textContent).toBe('Tip$1');
  });

  // The cast gets past the type check to imitate bad server data: a null item, a numeric title, no
  // count and no summary. A missing count reads as 1, hence two lines of '1 x'.
  it('malformed cart data gives empty lines, never a failure', () => {
    render(
      <OrderCart styles={styles} i18n={testI18n()} cart={{ items: [null, { title: 7 }], summary: null } as never} />,
    );
    expect(screen.getAllByTestId('cart-item-count').map((n) => n.textContent)).toEqual(['1 x', '1 x']);
    expect(screen.getByTestId('cart-total').textContent).toBe('');
  });
});

describe('payments', () => {
  it('a heading in capitals, a payment without a description shows only title and amount, the last has no space below', () => {
    render(
      <OrderPayments
        styles={styles}
        payments={{
          title: 'Paying with:',
          payments: [
            { title: 'Cash', amount: '$5', description: '' },
            { title: 'Visa', amount: '$4', description: 'ending 4242' },
          ],
        }}
      />,
    );
    expect(screen.getByTestId('order-payments').firstElementChild!.textContent).toBe('PAYING WITH:');
    const rows = screen.getAllByTestId('payment');
    expect(rows.map((r) => r.textContent)).toEqual(['Cash$5', 'Visa$4ending 4242']);
    expect(screen.getAllByTestId('payment-description')).toHaveLength(1);
    // With two payments, index 0 takes the spaced style and index 1, the last, the one without a
    // bottom margin.
    expect(getComputedStyle(rows[0]!).marginBottom).toBe('18px');
    expect(getComputedStyle(rows[1]!).marginBottom).toBe('0px');
  });
});
