/**
 * The details screen's hooks: a new layout 100 ms after a turn of the screen, the separator shadow
 * once the content scrolls, the order shown (a screen on its way out keeps the last one), its view
 * model (a failure asks once per order version for the menu again), and the bottom buttons' commands.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ActionEnvelope } from '../../app/store';
import { onOrientationChange, type ScreenI18n } from '../../app/ui';
import { createLogger } from '../../base/log';
import { getDisplayableOrder, type Order, type Organization } from '../../client';
import type { DisplayableOrder } from '../../client/orders/displayable/types';
import { Creditcards, Gateways } from '../../reference';
import { isOrder } from '../documents/documentState';
import { orderActionEvent } from '../kit/orderActionEvent';

const logger = createLogger('[OrderDetails] ');

export const ORIENTATION_RELAYOUT_MS = 100;

/** A render 100 ms after each turn of the screen, which reads the window's new size. */
export function useRelayoutOnTurn(): void {
  const [, setTurns] = useState(0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const stop = onOrientationChange(() => {
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        setTurns((turns) => turns + 1);
      }, ORIENTATION_RELAYOUT_MS);
    });
    return () => {
      stop();
      if (timer !== null) clearTimeout(timer);
    };
  }, []);
}

/**
 * The order to show: the one found, else while the screen leaves (no id in the payload any more)
 * the one it showed last, else none.
 */
export function useShownOrder(given: unknown, orderId: string | undefined): Order | null {
  const lastShown = useRef<Order | null>(null);
  const found = isOrder(given) ? given : null;
  const leaving = found === null && typeof orderId !== 'string';
  const order = found ?? (leaving ? lastShown.current : null);
  useEffect(() => {
    if (found) lastShown.current = found;
  });
  return order;
}

export interface DisplayableInput {
  organization?: Organization | null;
  menu?: { menu?: unknown } | null;
  i18n: ScreenI18n;
  menuReload?: () => unknown;
}

/** The order's view model, or null when it cannot be made; a failure asks for the menu again once per version. */
export function useDisplayable(order: Order | null, { organization, menu, i18n, menuReload }: DisplayableInput) {
  const reloadAskedFor = useRef<string | null>(null);
  let displayable: DisplayableOrder | null = null;
  let failed: string | null = null;
  if (order) {
    try {
      displayable = getDisplayableOrder({
        order,
        organization: organization ?? null,
        menuFull: (menu?.menu ?? null) as never,
        i18n: i18n as never,
        Creditcards,
        Gateways,
      });
    } catch (error) {
      logger.error('the order could not be shown', error instanceof Error ? error.message : error);
      failed = `${order.id}@${order.modified ?? ''}`;
    }
  }
  useEffect(() => {
    if (failed === null || reloadAskedFor.current === failed) return;
    reloadAskedFor.current = failed;
    menuReload?.();
  }, [failed, menuReload]);
  return displayable;
}

type OrderPayload = { order: Order };

export interface CommandInput {
  organization?: Organization | null;
  acceptOrder: (payload: OrderPayload) => unknown;
  markOrderDelivered: (payload: OrderPayload) => unknown;
  hideOrderDetails: () => unknown;
  showOrderOptions: (payload: { orderId: string; order: Order }) => unknown;
  orderAction: (build: () => ActionEnvelope) => unknown;
  getInstallationId?: () => string | null;
}

/** The bottom buttons hand the order over, report it with source "button" and close the screen; "more" opens the options. */
export function useDetailCommands(order: Order | null, input: CommandInput) {
  const latest = useRef({ order, input });
  useEffect(() => {
    latest.current = { order, input };
  });
  const act = useCallback((word: 'accept' | 'delivered', creator: 'acceptOrder' | 'markOrderDelivered') => {
    const { order: shown, input: p } = latest.current;
    if (!shown) return;
    p[creator]({ order: shown });
    const { organization, getInstallationId } = p;
    p.orderAction(() =>
      orderActionEvent({ action: word, orderId: shown.id, organization, source: 'button', getInstallationId }),
    );
    p.hideOrderDetails();
  }, []);
  return {
    accept: useCallback(() => act('accept', 'acceptOrder'), [act]),
    markDelivered: useCallback(() => act('delivered', 'markOrderDelivered'), [act]),
    showOptions: useCallback(() => {
      const { order: shown, input: p } = latest.current;
      if (shown) p.showOrderOptions({ orderId: shown.id, order: shown });
    }, []),
  };
}
