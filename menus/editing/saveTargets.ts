/**
 * What each save request is made for. A request keeps the menu held when it was made, with the
 * restaurant, the last saved menu, the access token and the locale of that moment, so that a change
 * made just before a restaurant switch or a sign-out still reaches its own restaurant, and a menu
 * loaded afresh while saves are under way never stands in for the one the changes were made on.
 */
import type { SagaIterator } from 'redux-saga';
import { select } from 'redux-saga/effects';

import type { Menu } from '../../client';
import { localized } from '../display/localize';
import { type EditorMenu, type OblenmenuState, selectOblenmenu } from '../state/oblenmenu';
import type { Plain } from '../state/plainRecords';
import { selectAccessToken, selectRestaurant } from '../state/selectors';
import type { SoldOutMarks } from './soldOutCarry';

export interface SaveTarget {
  organizationId: string | null;
  form: EditorMenu | null;
  lastSaved: Menu | null;
  token: string | null;
  locale: string;
  /** How many menus had been loaded afresh for a restaurant when the request was made. */
  loads: number;
  /** The restaurant's name, for a message about the save. */
  restaurant: string;
  /** The sold-out marks the save carries; those of the form against the last saved menu when absent. */
  marks?: SoldOutMarks;
}

export interface QueuedSave {
  payload: Plain;
  /** Null for the follow-up run's own empty request, which joins the requests it serves. */
  target: SaveTarget | null;
}

/** The restaurant a held menu is saved to: its own, else the selected one. */
export function ownerOf(slice: OblenmenuState, restaurant: { id?: unknown } | null): string | null {
  return slice.organizationId ?? (typeof restaurant?.id === 'string' && restaurant.id !== '' ? restaurant.id : null);
}

export function localeOf(restaurant: { locale?: unknown } | null): string {
  return typeof restaurant?.locale === 'string' ? restaurant.locale : 'en_US';
}

/** The restaurant's name in its own locale; its id when it has none. */
function nameOf(restaurant: { id?: unknown; title?: unknown; locale?: unknown } | null): string {
  const locale = localeOf(restaurant);
  return localized(restaurant?.title, locale, 'en_US') || (typeof restaurant?.id === 'string' ? restaurant.id : '');
}

/** The target of a request made now. */
export function* currentTarget(loads: number): SagaIterator<SaveTarget> {
  const slice: OblenmenuState = yield select(selectOblenmenu);
  const restaurant: { id?: unknown; title?: unknown; locale?: unknown } | null = yield select(selectRestaurant);
  const token: string | null = yield select(selectAccessToken);
  const owner = ownerOf(slice, restaurant);
  return {
    organizationId: owner,
    form: slice.menu,
    lastSaved: slice.lastSaved,
    token,
    locale: localeOf(restaurant),
    loads,
    restaurant: restaurant?.id === owner ? nameOf(restaurant) : (owner ?? ''),
  };
}

/**
 * The requests of one round split by restaurant, in the order each restaurant first asked; the
 * follow-up's own request joins the first group. One run serves each group.
 */
export function byRestaurant(entries: readonly QueuedSave[]): QueuedSave[][] {
  const groups = new Map<string | null, QueuedSave[]>();
  const loose: QueuedSave[] = [];
  for (const entry of entries) {
    if (!entry.target) {
      loose.push(entry);
      continue;
    }
    const key = entry.target.organizationId;
    const group = groups.get(key);
    if (group) group.push(entry);
    else groups.set(key, [entry]);
  }
  const runs = [...groups.values()];
  if (runs.length === 0) return loose.length > 0 ? [loose] : [];
  runs[0]!.unshift(...loose);
  return runs;
}

/** The latest target among a group's requests: its menu holds every change the group asked for. */
export function latestTarget(batch: readonly QueuedSave[]): SaveTarget | null {
  for (let index = batch.length - 1; index >= 0; index -= 1) {
    const target = batch[index]!.target;
    if (target) return target;
  }
  return null;
}
