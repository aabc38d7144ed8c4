/**
 * `menuSaveSaga`: writes the editor form back to the restaurant API (PUT of the menu, then the
 * dishes' stocks with `set_inventory`), one run at a time; saves asked for during a run are served
 * together by one follow-up run. It also answers undo, revert, reload, the orderable toggle and the
 * locale change. A run sends the menu to the restaurant it belongs to, and writes its answer back
 * only while the slice still holds that restaurant's menu.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select, takeEvery } from 'redux-saga/effects';

import { sessionActions } from '../../app/backOffice/sessionActions';
import type { ActionEnvelope } from '../../app/store';
import { createLogger } from '../../base/log';
import {
  CategoryProperties,
  ChangeLocaleModifier,
  type Menu,
  PropertiesUtils,
  type RestClient,
  restPath,
  sameMenuData,
  type TarsilService,
} from '../../client';
import { menuBuilderActions, menuBuilderTypes as T } from '../state/menuBuilderActions';
import { type EditorMenu, type OblenmenuState, selectEditorMenu, selectOblenmenu } from '../state/oblenmenu';
import { OBLEN_MENU_ACTION_TYPES, oblenMenuActions } from '../state/oblenMenuActions';
import { selectMenuNotice } from '../state/oblenNotifications';
import { oblenViewActions } from '../state/oblenViewActions';
import { callbackOf, copyPlain, isRecord, payloadRecord, type Plain } from '../state/plainRecords';
import { selectAccessToken, selectRestaurant } from '../state/selectors';
import { noteSavingStatus, noteSendDuration } from './diagnostics';
import {
  compareWithReference,
  convertPlanned,
  createSaveMemory,
  noteLoaded,
  noteSaved,
  pendingLoadedPlan,
  referenceMenu,
  type SaveMemory,
} from './saveConversion';
import { savePlan } from './savePlan';

const log = createLogger('[menuSaveSaga] ');

export interface SaveSagaParams {
  restClient: RestClient;
  TarsilService: Pick<TarsilService, 'request'>;
  uuid: () => string;
  /** The clock of the send durations; the system clock when absent. */
  dateTime?: { now(): number };
}

/** The save queue: what waits to be served, and whether a run is on. */
interface SaveQueue {
  pending: Plain[];
  inProgress: boolean;
}

interface SaveContext {
  params: SaveSagaParams;
  queue: SaveQueue;
  memory: SaveMemory;
}

/** Why a run failed before anything was sent. */
class SaveRunError extends Error {
  constructor(
    message: string,
    readonly record: { error: string; errorMessage: string },
  ) {
    super(message);
    this.name = 'SaveRunError';
  }
}

type Outcome = 'sent' | 'nothing to send' | 'failed';

function callEach(batch: readonly Plain[], key: 'onSaveSuccess' | 'onSaveError', ...args: unknown[]): void {
  for (const payload of batch) {
    const callback = callbackOf(payload, key);
    if (!callback) continue;
    try {
      callback(...args);
    } catch (error) {
      log.error(`${key} failed`, error);
    }
  }
}

/** Whether the slice still holds the menu of the restaurant a run works for. */
function* stillHolds(organizationId: string): SagaIterator<boolean> {
  const slice: OblenmenuState = yield select(selectOblenmenu);
  return slice.menu !== null && (slice.organizationId ?? organizationId) === organizationId;
}

/** A save_error notice on show goes once a send has gone through. */
function* hideSaveError(): SagaIterator {
  const notice: { type?: unknown } | null = yield select(selectMenuNotice);
  if (notice?.type === 'save_error') yield put(oblenViewActions.hideNotification());
}

/** One save run for a batch of payloads; the outcome tells how it ended. */
function* saveRun(ctx: SaveContext, batch: readonly Plain[]): SagaIterator<Outcome> {
  const started = ctx.params.dateTime?.now() ?? Date.now();
  noteSavingStatus('saving');
  const slice: OblenmenuState = yield select(selectOblenmenu);
  const form: EditorMenu | null = slice.menu;
  if (!form) {
    callEach(batch, 'onSaveSuccess');
    noteSavingStatus('success');
    return 'nothing to send';
  }
  try {
    yield put(menuBuilderActions.menuStoreForUndo({}));
    const restaurant: { id?: unknown; locale?: unknown } | null = yield select(selectRestaurant);
    const organizationId = slice.organizationId ?? (typeof restaurant?.id === 'string' ? restaurant.id : null);
    if (!organizationId) throw new SaveRunError('no restaurant', { error: 'no_restaurant', errorMessage: 'none' });
    const lastSaved = slice.lastSaved;
    const memory = ctx.memory;
    const loaded = pendingLoadedPlan(memory, lastSaved);
    const plan = savePlan(form, lastSaved, memory.memo);
    const locale = typeof restaurant?.locale === 'string' ? restaurant.locale : 'en_US';
    const args = { generateUuid: ctx.params.uuid, locale };
    const reference = referenceMenu(memory, lastSaved, loaded, args);
    const conversion = convertPlanned(plan.form, memory.previous, args);
    const verdict = reference
      ? compareWithReference(conversion.sent, conversion.rebuilt, memory.previous, reference)
      : { same: sameMenuData(conversion.converted, lastSaved ?? {}), differs: null };
    memory.previous = { form: plan.form, server: conversion.sent, differs: verdict.differs };
    if (verdict.same) {
      callEach(batch, 'onSaveSuccess');
      noteSavingStatus('success');
      return 'nothing to send';
    }
    const menu = conversion.sent;
    const token: string | null = yield select(selectAccessToken);
    // A form converted whole is rebuilt from what is sent (new charge ids, the trash as the server
    // will hold it), and the next run starts from that form. When only dishes were rebuilt, the
    // form already is what the sent menu gives back, so it stays as it is.
    if (conversion.rebuilt === null && (yield call(stillHolds, organizationId))) {
      yield put(oblenMenuActions.menuLoad({ menu, retainUndo: true }));
      const rebuilt: EditorMenu | null = yield select(selectEditorMenu);
      memory.previous = rebuilt
        ? { form: savePlan(rebuilt, lastSaved, memory.memo).form, server: menu, differs: null }
        : null;
    }
    const client = ctx.params.restClient;
    const body: Plain = { ...menu };
    const reply: unknown = yield call(client, restPath`/organizations/${organizationId}/menu`, 'put', body, {
      type: 'Bearer',
      credentials: token ?? '',
    });
    const service = ctx.params.TarsilService;
    yield call([service, service.request], {
      request: { type: 'set_inventory', accessToken: token, organizationId, inventory: { stocks: plan.stocks } },
    });
    noteSendDuration((ctx.params.dateTime?.now() ?? Date.now()) - started);
    if (yield call(stillHolds, organizationId)) {
      const saved = isRecord(reply) ? (reply as Menu) : menu;
      yield put(menuBuilderActions.menuSaved({ menu: saved }));
      noteSaved(memory, saved);
      yield call(hideSaveError);
    } else memory.previous = null;
    callEach(batch, 'onSaveSuccess');
    noteSavingStatus('success');
    return 'sent';
  } catch (error) {
    log.error('the menu could not be saved', describe(error));
    callEach(batch, 'onSaveError', error instanceof SaveRunError ? error.record : error);
    // Whatever failed, before the send or in it, staff see it and can undo.
    yield put(menuBuilderActions.menuError({ isErrorVisible: true }));
    yield put(oblenViewActions.showNotification({ type: 'save_error' }));
    noteSavingStatus('failed');
    return 'failed';
  }
}

/** What a failure is, for the console: its kind and detail, never a token or a body. */
function describe(error: unknown): string {
  if (!isRecord(error)) return error instanceof Error ? error.message : String(error);
  const parts = [error.type ?? error.error, error.status, error.detail ?? error.errorMessage ?? error.message];
  return parts.filter((part) => part !== undefined && part !== '').join(' ');
}

/** Queues a save; when no run is on, runs until the queue is empty. */
export function* requestSave(ctx: SaveContext, payload: Plain): SagaIterator {
  ctx.queue.pending.push(payload);
  if (ctx.queue.inProgress) return;
  while (ctx.queue.pending.length > 0) {
    const batch = ctx.queue.pending.splice(0);
    ctx.queue.inProgress = true;
    try {
      yield call(saveRun, ctx, batch);
    } finally {
      ctx.queue.inProgress = false;
    }
    // Saves asked for meanwhile are served by one more run, which has a payload of its own.
    if (ctx.queue.pending.length > 0) ctx.queue.pending.unshift({});
  }
}

function* onSave(ctx: SaveContext, action: ActionEnvelope): SagaIterator {
  yield call(requestSave, ctx, payloadRecord(action));
}

/** A save whose outcome the caller waits for. */
function* saveAndWait(ctx: SaveContext): SagaIterator<boolean> {
  let settle: (ok: boolean) => void = () => undefined;
  const done = new Promise<boolean>((resolve) => {
    settle = resolve;
  });
  yield call(requestSave, ctx, { onSaveSuccess: () => settle(true), onSaveError: () => settle(false) });
  return (yield call(() => done)) as boolean;
}

function* onUndo(ctx: SaveContext): SagaIterator {
  const slice: OblenmenuState = yield select(selectOblenmenu);
  if (!slice.lastSaved || !slice.menuForUndo) return;
  const menu = { ...slice.menuForUndo, modified: slice.lastSaved.modified };
  // The last saved menu stays what the server holds, so the save below finds the undo to send
  // (loaded as the last saved menu, the undo would always look like nothing to send).
  yield put(oblenMenuActions.menuLoad({ menu, retainUndo: true }));
  const saved: boolean = yield call(saveAndWait, ctx);
  // The undo notice tells that the undo reached the server.
  if (saved) yield put(oblenViewActions.showTimedNotification({ type: 'undo', duration: 2000 }));
}

function* onRevert(_ctx: SaveContext, action: ActionEnvelope): SagaIterator {
  const slice: OblenmenuState = yield select(selectOblenmenu);
  if (slice.lastSaved) yield put(oblenMenuActions.menuLoad({ menu: slice.lastSaved }));
  else if (slice.menu) yield put(menuBuilderActions.menuUpdate({ menu: copyPlain(slice.menu) }));
  callbackOf(payloadRecord(action), 'callback')?.();
}

/** The menu read again from the server; callbacks tell how it went. */
function* onReload(ctx: SaveContext, action: ActionEnvelope): SagaIterator {
  const payload = payloadRecord(action);
  try {
    const restaurant: { id?: unknown } | null = yield select(selectRestaurant);
    const organizationId = typeof restaurant?.id === 'string' ? restaurant.id : null;
    if (!organizationId) throw new SaveRunError('no restaurant', { error: 'no_restaurant', errorMessage: 'none' });
    const reply: unknown = yield call(ctx.params.restClient, restPath`/organizations/${organizationId}/menu`);
    if (!isRecord(reply)) throw new SaveRunError('no menu', { error: 'protocol', errorMessage: 'not a menu' });
    // A reply for a restaurant that is no longer the selected one is dropped.
    const now: { id?: unknown } | null = yield select(selectRestaurant);
    if (now?.id !== organizationId)
      throw new SaveRunError('restaurant changed', { error: 'stale', errorMessage: 'another restaurant' });
    yield put(oblenMenuActions.menuLoad({ menu: reply, organizationId }));
    yield put(oblenViewActions.hideNotification());
    yield put(sessionActions.routeAbsolute({ route: ['menubuilderv3'] }));
  } catch (error) {
    log.error('the menu could not be reloaded', describe(error));
    callbackOf(payload, 'onError')?.();
    return;
  }
  callbackOf(payload, 'onSuccess')?.();
}

/** A menu loaded afresh (not a save's own rebuild) becomes what later runs compare with. */
function* onLoad(ctx: SaveContext, action: ActionEnvelope): SagaIterator {
  if (payloadRecord(action).retainUndo === true) return;
  const slice: OblenmenuState = yield select(selectOblenmenu);
  noteLoaded(ctx.memory, slice.lastSaved, slice.menu);
}

function saveCallbacks(payload: Plain): Plain {
  return { onSaveSuccess: payload.onSaveSuccess, onSaveError: payload.onSaveError };
}

/**
 * As specified, the flag is set in the form's server `sections`, which the save does not build
 * from, so it never reaches the server (one of the edits the save drops).
 */
function* onToggleOrderable(_ctx: SaveContext, action: ActionEnvelope): SagaIterator {
  const payload = payloadRecord(action);
  const form: EditorMenu | null = (yield select(selectOblenmenu)).menu;
  if (!form) return;
  const copy = copyPlain(form);
  const menu = (Array.isArray(copy.sections) ? copy.sections : []).find((s) => isRecord(s) && s.id === payload.menuId);
  if (!menu) {
    log.warn('toggle orderable: no menu by that id');
    return;
  }
  PropertiesUtils.set(menu, CategoryProperties.SYSTEMS_ZAZ, payload.isOrderable === true);
  yield put(menuBuilderActions.menuUpdate({ menu: copy }));
  yield put(menuBuilderActions.menuSave(saveCallbacks(payload)));
}

function* onChangeLocale(_ctx: SaveContext, action: ActionEnvelope): SagaIterator {
  const payload = payloadRecord(action);
  const form: EditorMenu | null = (yield select(selectOblenmenu)).menu;
  if (!form) return;
  const copy = copyPlain(form);
  const locales = {
    oldLocale: typeof payload.oldLocale === 'string' ? payload.oldLocale : undefined,
    newLocale: typeof payload.newLocale === 'string' ? payload.newLocale : undefined,
  };
  ChangeLocaleModifier(locales).modify(copy, payload.shouldDeleteOldLocale === true);
  yield put(menuBuilderActions.menuUpdate({ menu: copy }));
  yield put(menuBuilderActions.menuSave(saveCallbacks(payload)));
}

/** Every handler catches its own failures: one failing run never stops the others. */
function guarded(handler: (ctx: SaveContext, action: ActionEnvelope) => SagaIterator) {
  return function* run(ctx: SaveContext, action: ActionEnvelope): SagaIterator {
    try {
      yield call(handler, ctx, action);
    } catch (error) {
      log.error('unhandled saga exception', error);
    }
  };
}

export function* menuSaveSaga(params: SaveSagaParams): SagaIterator {
  const ctx: SaveContext = { params, queue: { pending: [], inProgress: false }, memory: createSaveMemory() };
  yield takeEvery(OBLEN_MENU_ACTION_TYPES.MENU_LOAD, guarded(onLoad), ctx);
  yield takeEvery(T.MENU_SAVE, guarded(onSave), ctx);
  yield takeEvery(T.MENU_UNDO, guarded(onUndo), ctx);
  yield takeEvery(T.MENU_REVERT, guarded(onRevert), ctx);
  yield takeEvery(T.MENU_RELOAD, guarded(onReload), ctx);
  yield takeEvery(T.MENU_TOGGLE_MENU_ORDERABLE, guarded(onToggleOrderable), ctx);
  yield takeEvery(T.MENU_CHANGE_LOCALE, guarded(onChangeLocale), ctx);
}
