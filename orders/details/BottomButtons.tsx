/*
 * Draws the button at the bottom of an order's details, either to accept the order or to mark it
 * delivered. The two exported components only fix the kind and pass their own callback on as
 * `onPress`; the shared button picks its test id, style, icon and text from the kind. A press
 * hands the order to that callback, and the only state kept is the button's height.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, LayoutAnimation, Pressable } from 'react-native';

import { type ImageResource, isIphoneX, type ScreenI18n, TextRoman } from '../../app/ui';
import type { Order } from '../../client';
import { ORDER_IMAGES } from '../kit/images';
import { buttonHeight, type OrderDetailsStyles } from './orderDetailsStyles';

export const BUTTON_GROW_DELAY_MS = 100;
export const BUTTON_GROW_MS = 200;

interface BottomButtonProps {
  styles: OrderDetailsStyles;
  i18n: ScreenI18n;
  order: Order;
  onPress: (payload: { order: Order }) => void;
}

/** The full-width bottom button: 0 high at first, grown 100 ms after it appears. */
function BottomButton({ styles, i18n, order, onPress, kind }: BottomButtonProps & { kind: 'accept' | 'handle' }) {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => {
      // Applies to the next layout change only, so it has to come right before `setHeight`; set
      // afterwards, the button would jump to its full height instead of growing over 200 ms.
      LayoutAnimation.configureNext({
        duration: BUTTON_GROW_MS,
        update: { type: 'easeOut' },
        create: { type: 'easeOut', property: 'opacity' },
      });
      setHeight(buttonHeight(isIphoneX));
    }, BUTTON_GROW_DELAY_MS);
    // A button removed within the first 100 ms cancels its growth, so no animation is left
    // configured for some other view's layout change.
    return () => clearTimeout(timer);
  }, []);
  const press = useCallback(() => onPress({ order }), [onPress, order]);
  const accept = kind === 'accept';
  const icon: ImageResource = accept ? ORDER_IMAGES.accept : ORDER_IMAGES.delivered;
  return (
    <Pressable
      testID={accept ? 'order-accept-button' : 'order-handle-button'}
      accessibilityRole="button"
      onPress={press}
      style={[styles.button, accept ? styles.buttonAccept : styles.buttonHandle, { height }]}
    >
      <Image source={icon} style={styles.buttonIcon} resizeMode="contain" />
      <TextRoman style={styles.buttonText}>
        {accept
          ? i18n.get('native_dashboard_acceptorder', 'Accept Order')
          : i18n.get('tarsil_myorders_deliver', 'Mark Delivered')}
      </TextRoman>
    </Pressable>
  );
}

export function OrderAcceptButton({
  acceptOrder,
  ...props
}: Omit<BottomButtonProps, 'onPress'> & { acceptOrder: BottomButtonProps['onPress'] }) {
  return <BottomButton {...props} kind="accept" onPress={acceptOrder} />;
}

export function OrderHandleButton({
  handleOrder,
  ...props
}: Omit<BottomButtonProps, 'onPress'> & { handleOrder: BottomButtonProps['onPress'] }) {
  return <BottomButton {...props} kind="handle" onPress={handleOrder} />;
}
