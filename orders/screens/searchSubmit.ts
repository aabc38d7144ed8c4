/** The search box's submit check: an order number, a phone number of the restaurant's country, or neither. */
import { PhoneUtils } from '../../client/phone';

export interface SearchSubmitPayload {
  orderId?: string;
  orderPhone: string | null;
}

/** The payload to submit, or null when the text is neither an order number nor a valid phone number. */
export function searchSubmitPayload(
  text: string | null | undefined,
  countryCode: string | null | undefined,
): SearchSubmitPayload | null {
  const typed = typeof text === 'string' ? text : '';
  const orderId = /^\d+$/.test(typed) ? typed : undefined;
  const orderPhone = typed ? PhoneUtils.validatePhone(typed, countryCode ?? null) : null;
  if (!orderId && !orderPhone) return null;
  return { ...(orderId ? { orderId } : {}), orderPhone };
}
