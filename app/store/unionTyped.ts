/**
 * Functions written over a catalogue's action union but called with any action: slice reducers
 * (the store hands each one every action) and the predicates of a saga's `take`.
 *
 * Write the function with its action typed as the union (see `CatalogueAction`), so a test of
 * `action.type` against a type of the catalogue gives that case its payload type, and give it one
 * of these types, which let it stand where any action may come; for the actions outside the union
 * it must answer as for an unknown type (a reducer returns its state, a predicate false):
 *
 *   export const ordersReducer: SliceReducer<OrdersState, OrdersAction> = (state = INITIAL, action: OrdersAction) => …
 *   const isSearchResult: ActionPredicate<OrdersAction> = (action: OrdersAction) => …
 *
 * (The method form is what lets a function typed over the union take any action.)
 */
import type { Action, UnknownAction } from 'redux';

import type { ActionEnvelope } from './actionCatalogue';

/** A slice reducer written over the union `A`. */
export type SliceReducer<S, A extends ActionEnvelope> = {
  reduce(state: S | undefined, action: A | UnknownAction): S;
}['reduce'];

/** A `take` predicate written over the union `A`. */
export type ActionPredicate<A extends ActionEnvelope> = {
  test(action: A | Action): boolean;
}['test'];
