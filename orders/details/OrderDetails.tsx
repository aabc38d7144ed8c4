/*
 * Draws one order's screen, or just the header and a short notice when there is no order or
 * nothing displayable. The order prop and the payload's id pass through `useShownOrder`, and its
 * result feeds the displayable, the commands and the status word, so header, body and button all
 * work from the same order. The status word then picks at most one bottom button.
 */
import { View } from 'react-native';

import { dateTime as appDateTime, type DateTimeLibrary } from '../../app/dateTime';
import { type ScreenI18n, TextLight } from '../../app/ui';
import type { Order } from '../../client';
import { useHeaderSeparator } from '../../kit/bars';
import type { UrlOpener } from '../../platform/urlOpener.types';
import { getOrderStatusesString } from '../screens/orderStatus';
import { OrderAcceptButton, OrderHandleButton } from './BottomButtons';
import { DetailsBody } from './DetailsBody';
import { DetailsHeader } from './DetailsHeader';
import { orderDetailsStyles } from './orderDetailsStyles';
import {
  type CommandInput,
  type DisplayableInput,
  useDetailCommands,
  useDisplayable,
  useRelayoutOnTurn,
  useShownOrder,
} from './useOrderDetails';

export { extractMapLink, headerTheme, mapSize } from './orderDetailsModel';

export interface OrderDetailsProps extends DisplayableInput, CommandInput {
  /**
   * An empty object means no order was found, so a truthy value here proves nothing; the component
   * tests the result of `useShownOrder` instead.
   */
  order: Order | Record<string, never>;
  /** The payload's order id; absent while the screen leaves (a pop has already changed the payload). */
  orderId?: string;
  i18n: ScreenI18n;
  dateTime?: Pick<DateTimeLibrary, 'format'>;
  urlOpener?: UrlOpener;
}

/** One order in full: header, id and time, cart, map, customer, contact lines, payments and one action. */
export function OrderDetails(props: OrderDetailsProps) {
  // `dateTime` falls back to the app's library, while `urlOpener` has no default here and may
  // reach the body as undefined.
  const { i18n, organization, dateTime = appDateTime, urlOpener } = props;
  // The hooks down to `useDetailCommands` must stay above the early return: React needs the same
  // hooks in the same order on each render, and the order can come or go between renders.
  useRelayoutOnTurn();
  const { showSeparator, onScroll } = useHeaderSeparator();
  const order = useShownOrder(props.order, props.orderId);
  const displayable = useDisplayable(order, props);
  const commands = useDetailCommands(order, props);
  const styles = orderDetailsStyles.get(i18n.isRtlDir());
  const word = order ? getOrderStatusesString(order) : null;
  // Built before the branch because both outcomes show it; `word` and `order` may be null at this
  // point.
  const header = <DetailsHeader i18n={i18n} word={word} order={order} onMore={commands.showOptions} />;
  // An order can be there without a displayable, so both are tested; past this point neither is
  // null.
  if (!order || !displayable) {
    return (
      <View testID="order-details" style={styles.screen}>
        {header}
        <TextLight testID="order-unavailable" style={styles.unavailable}>
          {i18n.get('native_dashboard_orderdetails_unavailable', 'This order is not available')}
        </TextLight>
      </View>
    );
  }
  return (
    <View testID="order-details" style={styles.screen}>
      {header}
      <DetailsBody
        styles={styles}
        order={order}
        displayable={displayable}
        organization={organization}
        i18n={i18n}
        dateTime={dateTime}
        urlOpener={urlOpener}
        showSeparator={showSeparator}
        onScroll={onScroll}
      />
      {word === 'new' ? (
        <OrderAcceptButton styles={styles} i18n={i18n} order={order} acceptOrder={commands.accept} />
      ) : null}
      {word === 'accepted' ? (
        <OrderHandleButton styles={styles} i18n={i18n} order={order} handleOrder={commands.markDelivered} />
      ) : null}
    </View>
  );
}
