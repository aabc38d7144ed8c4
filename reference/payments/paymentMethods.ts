/** The ways a restaurant's customers may pay, and where each is offered. */

export interface PaymentMethodDefinition {
  readonly id: string;
  /** The only countries where the method is offered; absent when it is offered everywhere. */
  readonly countries?: readonly string[];
}

/** The methods by id, in listing order. */
export const PAYMENT_METHODS: Readonly<Record<string, PaymentMethodDefinition>> = Object.freeze({
  cash: Object.freeze({ id: 'cash' }),
  credit: Object.freeze({ id: 'credit' }),
  // Two outside providers' own ways of paying, offered in Israel only.
  'com.cellarix': Object.freeze({ id: 'com.cellarix', countries: Object.freeze(['IL']) }),
  'il.co.mysodexo': Object.freeze({ id: 'il.co.mysodexo', countries: Object.freeze(['IL']) }),
});
