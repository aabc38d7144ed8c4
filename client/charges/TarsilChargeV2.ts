/** The restaurant request client package's ChargeV2 helper, which the order-charges loop uses. */
import { REQUEST_CLIENT_RULES } from '../conditions/rules';
import { chargeV2Evaluator } from './chargeV2Evaluator';

export const TarsilChargeV2 = chargeV2Evaluator(REQUEST_CLIENT_RULES);
