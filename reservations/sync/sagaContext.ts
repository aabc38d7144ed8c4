/**
 * What the reservation sagas need from outside and what they read of the store. The data sagas'
 * memory lives in one record made when the saga starts (not in module variables), so each store
 * has its own.
 */
import type { Task } from 'redux-saga';

import type { DateTimeLibrary } from '../../app/dateTime';
import type { FetchLike, Organization, RestClient } from '../../client';
import type { TranslationFacade } from '../../client/i18n';
import type { AlertLayer } from '../../platform/alert.types';
import type { HtmlToPdf } from '../../platform/htmlToPdf.types';
import type { ReceiptPrinter } from '../../platform/receiptPrinter.types';
import type { SystemPrint } from '../../platform/systemPrint.types';
import type { Ticker } from '../../platform/ticker.types';
import type { NativeReservationsState, ReservationsState } from '../state/types';

/** The wait between two refreshes of the loop. */
export const REFRESH_INTERVAL_MS = 30_000;
/** The waits before the attempts that follow a failed first fetch: 5 s doubling, then 60 s for good. */
export const FIRST_FETCH_RETRY_MS: readonly number[] = [5_000, 10_000, 20_000, 40_000, 60_000];
/** How long the list keeps showing the undo bar after it holds the server's copy. */
export const RESULT_DELAY_MS = 500;
/**
 * The checks of a decision whose answer did not come: at once, then after growing gaps, until the
 * server's copy shows it carried out.
 */
export const SETTLE_GAPS_MS: readonly number[] = [0, 1_000, 3_000, 10_000];
/** The undo window of every decision. */
export const UNDO_WINDOW_MS = 5_000;
/** The "All" page and the query limit that tells whether there is more. */
export const PAGE_SIZE = 200;
export const PAGE_QUERY_LIMIT = PAGE_SIZE + 1;
/** The upcoming query: the nearest reservations from a minute ago. */
export const UPCOMING_LIMIT = 20;

export interface ReservationsSagaParams {
  restClient: RestClient;
  dateTime: Pick<DateTimeLibrary, 'now'>;
  /** A clock that keeps its rhythm in a hidden tab; the refresh loop waits on it when present. */
  ticker?: Ticker;
  /** The app's alerts: a decision that failed is told. */
  alert?: AlertLayer;
}

export interface ReservationScreensSagaParams {
  restClient: RestClient;
  dateTime: Pick<DateTimeLibrary, 'now'>;
  nativeModules: { systemPrint: SystemPrint; starPrnt: ReceiptPrinter };
  htmlToPdf: HtmlToPdf;
  alert: AlertLayer;
  getInstallationId: () => string | null;
  /** The fetch the document renderer is called with; the global one when absent. */
  rendererFetch?: FetchLike;
}

/** "time:asc" asks for the nearest upcoming reservations; a service that refuses it gets "time:desc". */
export type UpcomingOrder = 'time:asc' | 'time:desc';

export interface ReservationsMemory {
  /** The first fetch (with its retries) or the refresh loop it started: one at a time. */
  loop: Task | null;
  /** Refreshes and show-more requests in flight. */
  requests: Set<Task>;
  upcomingOrder: UpcomingOrder;
}

export function createMemory(): ReservationsMemory {
  return { loop: null, requests: new Set(), upcomingOrder: 'time:asc' };
}

export interface ReservationsStore {
  jointLoginInfo?: { accessToken?: string | null } | null;
  organization?: { organization?: Organization | null } | null;
  reservations?: ReservationsState;
  nativeReservations?: NativeReservationsState;
  nativeSettings?: { printer?: unknown } | null;
  navigationState?: { modalOverlay?: string | null } | null;
  i18n?: { locale?: string | null; i18n?: TranslationFacade | null } | null;
}

export const selectToken = (state: ReservationsStore): string | null => {
  const token = state.jointLoginInfo?.accessToken;
  return typeof token === 'string' && token !== '' ? token : null;
};

export const selectOrganization = (state: ReservationsStore): Organization | null => {
  const organization = state.organization?.organization;
  return organization && typeof organization === 'object' ? organization : null;
};

export const selectOrganizationId = (state: ReservationsStore): string | null => {
  const id = selectOrganization(state)?.id;
  return typeof id === 'string' && id !== '' ? id : null;
};

export const selectStored = (state: ReservationsStore): ReservationsState | undefined => state.reservations;

export const selectScreens = (state: ReservationsStore): NativeReservationsState | undefined =>
  state.nativeReservations;
