/** The charge helpers each client package hands out in its `helpers` group. */
import { ClientCondition } from '../conditions/Condition';
import { ChargeHelper } from './ChargeHelper';
import { ClientChargeV2 } from './ClientChargeV2';
import { ClientOrderItem } from './ClientOrderItem';
import { TarsilChargeV2 } from './TarsilChargeV2';

/** The restaurants client package's charge helpers; its conditions know the coupon. */
export const restaurantsChargeHelpers = {
  Charge: ChargeHelper,
  OrderItem: ClientOrderItem,
  ChargeV2: ClientChargeV2,
  Condition: ClientCondition,
};

/** The request client package's charge helpers. */
export const requestChargeHelpers = { Charge: ChargeHelper, OrderItem: ClientOrderItem, ChargeV2: TarsilChargeV2 };
