import { colors, QuorRestHeader, type ScreenI18n } from '../../app/ui';
import type { Order } from '../../client';
import { OrderTimer } from '../kit/OrderTimer';
import type { OrderStatusWord } from '../screens/orderStatus';
import { dueTime, headerTheme, headerTitle } from './orderDetailsModel';

export interface DetailsHeaderProps {
  i18n: ScreenI18n;
  word: OrderStatusWord | null;
  order: Order | null;
  onMore: () => void;
}

/** The screen's header: close, the title by status (with the time left on a new order), more. */
export function DetailsHeader({ i18n, word, order, onMore }: DetailsHeaderProps) {
  return (
    <QuorRestHeader
      showCloseDark
      showMoreDark={order !== null}
      handleMoreClick={onMore}
      showSeparator={false}
      borderBottomStyle={headerTheme(word)}
      title={headerTitle(i18n, word, order)}
      titleStyle={{ color: colors.D10 }}
      subtitle={
        // Without a due time the timer would be its label alone ("Due in: ").
        word === 'new' && order && dueTime(order) > 0 ? (
          <OrderTimer time={dueTime(order)} interval={1000} showLabel style={{ color: colors.D40 }} />
        ) : undefined
      }
    />
  );
}
