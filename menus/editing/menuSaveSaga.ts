/**
 * `menuSaveSaga`: writes the editor form back to the restaurant API (PUT of the menu, then the
 * dishes' stocks with `set_inventory`), one run at a time; saves asked for during a run are served
 * together by one follow-up run. It also answers undo, revert, reload, the orderable toggle and the
 * locale change. A run sends the menu to the restaurant it belongs to, and writes its answer back
 * only while the slice still holds that restaurant's menu.
 *
 * A sold-out mark is never dropped on its way: each save request keeps the menu it was made on, so
 * a mark made just before a restaurant switch or a sign-out still reaches its restaurant; a reload
 * reads the menu only while no save is under way; and a menu loaded while a send was under way is
 * read again once the queue is empty, so the screens show what the server holds.
 */
import type { SagaIterator } from 'redux-saga';
import { call, fork, put, select, takeEvery } from 'redux-saga/effects';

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
import { selectRestaurant } from '../state/selectors';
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
import { byRestaurant, currentTarget, latestTarget, type QueuedSave, type SaveTarget } from './saveTargets';

const log = createLogger('[menuSaveSaga] ');

/** How many times a reload reads the menu while saves keep overtaking it, before it gives up. */
const RELOAD_ATTEMPTS = 3;

export interface SaveSagaParams {
  restClient: RestClient;
  TarsilService: Pick<TarsilService, 'request'>;
  uuid: () => string;
  /** The clock of the send durations; the system clock when absent. */
  dateTime?: { now(): number };
}

/** The save queue: what waits to be served, and whether a run is on. */
interface SaveQueue {
  pending: QueuedSave[];
  inProgress: boolean;
}

interface SaveContext {
  params: SaveSagaParams;
  queue: SaveQueue;
  memory: SaveMemory;
  /** Menus loaded afresh for a restaurant (a selection's document, a reload) so far. */
  loads: number;
  /** Save runs started so far. */
  runs: number;
  /** Whoever waits for the queue to be empty. */
  idle: (() => void)[];
  /**
   * A send went through while a menu loaded meanwhile stood in the slice: that menu may predate
   * the send, so the menu is read again once the queue is empty.
   */
  readAgain: boolean;
  /**
   * Restaurants whose server menu is not known since a send failed after it may have been applied
   * (a PUT answered by a failure of the server or none at all, `set_inventory` failing after the
   * PUT): their next run sends even a menu equal to the last saved one, so that an undo is never
   * taken for done while the server still holds what failed.
   */
  unsure: Set<string>;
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

/**
 * Whether the slice still holds the menu a run works on: that restaurant's, and no menu loaded
 * afresh since (which may not hold the changes the run sends).
 */
function* stillHolds(ctx: SaveContext, organizationId: string, loads: number): SagaIterator<boolean> {
  const slice: OblenmenuState = yield select(selectOblenmenu);
  return slice.menu !== null && (slice.organizationId ?? organizationId) === organizationId && ctx.loads === loads;
}

/**
 * What a run sends: the held menu when it is the one the requests were made on (or a later state
 * of it), else the menu of the latest request, which is then sent without touching the slice.
 */
function* runSource(ctx: SaveContext, batch: readonly QueuedSave[]): SagaIterator<SaveTarget & { held: boolean }> {
  const now: SaveTarget = yield call(currentTarget, ctx.loads);
  const asked = latestTarget(batch);
  const held =
    !asked || (now.form !== null && now.organizationId === asked.organizationId && now.loads === asked.loads);
  return held ? { ...now, held } : { ...asked, held };
}

/** A save_error notice on show goes once a send has gone through. */
function* hideSaveError(): SagaIterator {
  const notice: { type?: unknown } | null = yield select(selectMenuNotice);
  if (notice?.type === 'save_error') yield put(oblenViewActions.hideNotification());
}

/** One save run for a batch of requests; the outcome tells how it ended. */
function* saveRun(ctx: SaveContext, entries: readonly QueuedSave[]): SagaIterator<Outcome> {
  const started = ctx.params.dateTime?.now() ?? Date.now();
  const batch = entries.map((entry) => entry.payload);
  const loads = ctx.loads;
  noteSavingStatus('saving');
  const source: SaveTarget & { held: boolean } = yield call(runSource, ctx, entries);
  const form = source.form;
  if (!form) {
    callEach(batch, 'onSaveSuccess');
    noteSavingStatus('success');
    return 'nothing to send';
  }
  const memory = ctx.memory;
  let sending: string | null = null;
  let applied = false;
  try {
    if (source.held) yield put(menuBuilderActions.menuStoreForUndo({}));
    const organizationId = source.organizationId;
    if (!organizationId) throw new SaveRunError('no restaurant', { error: 'no_restaurant', errorMessage: 'none' });
    const lastSaved = source.lastSaved;
    // A menu no longer held is compared with its own last saved menu alone, and leaves no pair behind.
    if (!source.held) memory.previous = null;
    const loaded = source.held ? pendingLoadedPlan(memory, lastSaved) : null;
    const plan = savePlan(form, lastSaved, memory.memo);
    const args = { generateUuid: ctx.params.uuid, locale: source.locale };
    const reference = source.held ? referenceMenu(memory, lastSaved, loaded, args) : null;
    const conversion = convertPlanned(plan.form, memory.previous, args);
    const verdict = reference
      ? compareWithReference(conversion.sent, conversion.rebuilt, memory.previous, reference)
      : { same: sameMenuData(conversion.converted, lastSaved ?? {}), differs: null };
    memory.previous = source.held ? { form: plan.form, server: conversion.sent, differs: verdict.differs } : null;
    if (verdict.same && !ctx.unsure.has(organizationId)) {
      callEach(batch, 'onSaveSuccess');
      noteSavingStatus('success');
      return 'nothing to send';
    }
    const menu = conversion.sent;
    const token = source.token;
    // A form converted whole is rebuilt from what is sent (new charge ids, the trash as the server
    // will hold it), and the next run starts from that form. When only dishes were rebuilt, the
    // form already is what the sent menu gives back, so it stays as it is.
    if (source.held && conversion.rebuilt === null && (yield call(stillHolds, ctx, organizationId, loads))) {
      yield put(oblenMenuActions.menuLoad({ menu, retainUndo: true }));
      const rebuilt: EditorMenu | null = yield select(selectEditorMenu);
      memory.previous = rebuilt
        ? { form: savePlan(rebuilt, lastSaved, memory.memo).form, server: menu, differs: null }
        : null;
    }
    const client = ctx.params.restClient;
    const body: Plain = { ...menu };
    sending = organizationId;
    const reply: unknown = yield call(client, restPath`/organizations/${organizationId}/menu`, 'put', body, {
      type: 'Bearer',
      credentials: token ?? '',
    });
    applied = true;
    const service = ctx.params.TarsilService;
    yield call([service, service.request], {
      request: { type: 'set_inventory', accessToken: token, organizationId, inventory: { stocks: plan.stocks } },
    });
    noteSendDuration((ctx.params.dateTime?.now() ?? Date.now()) - started);
    ctx.unsure.delete(organizationId);
    if (source.held && (yield call(stillHolds, ctx, organizationId, loads))) {
      const saved = isRecord(reply) ? (reply as Menu) : menu;
      yield put(menuBuilderActions.menuSaved({ menu: saved }));
      noteSaved(memory, saved);
      yield call(hideSaveError);
    } else {
      memory.previous = null;
      // The restaurant's menu on show was loaded while this send was under way and may not hold it.
      const now: SaveTarget = yield call(currentTarget, ctx.loads);
      if (now.form && now.organizationId === organizationId) ctx.readAgain = true;
    }
    callEach(batch, 'onSaveSuccess');
    noteSavingStatus('success');
    return 'sent';
  } catch (error) {
    log.error('the menu could not be saved', describe(error));
    callEach(batch, 'onSaveError', error instanceof SaveRunError ? error.record : error);
    if (!source.held) memory.previous = null;
    if (sending && (applied || mayHaveApplied(error))) ctx.unsure.add(sending);
    // Whatever failed, before the send or in it, staff see it and can undo.
    yield put(menuBuilderActions.menuError({ isErrorVisible: true }));
    yield put(oblenViewActions.showNotification({ type: 'save_error' }));
    noteSavingStatus('failed');
    return 'failed';
  }
}

/** Whether a failed PUT may still have changed the menu: only a refusal (4xx) surely did not. */
function mayHaveApplied(error: unknown): boolean {
  const status = isRecord(error) ? error.status : undefined;
  return !(typeof status === 'number' && status >= 400 && status < 500);
}

/** What a failure is, for the console: its kind and detail, never a token or a body. */
function describe(error: unknown): string {
  if (!isRecord(error)) return error instanceof Error ? error.message : String(error);
  const parts = [error.type ?? error.error, error.status, error.detail ?? error.errorMessage ?? error.message];
  return parts.filter((part) => part !== undefined && part !== '').join(' ');
}

/** Queues a save; when no run is on, runs until the queue is empty. */
export function* requestSave(ctx: SaveContext, payload: Plain): SagaIterator {
  const target: SaveTarget = yield call(currentTarget, ctx.loads);
  ctx.queue.pending.push({ payload, target });
  if (ctx.queue.inProgress) return;
  while (ctx.queue.pending.length > 0) {
    const round = ctx.queue.pending.splice(0);
    for (const batch of byRestaurant(round)) {
      ctx.queue.inProgress = true;
      ctx.runs += 1;
      try {
        yield call(saveRun, ctx, batch);
      } finally {
        ctx.queue.inProgress = false;
      }
    }
    // Saves asked for meanwhile are served by one more run, which has a payload of its own.
    if (ctx.queue.pending.length > 0) ctx.queue.pending.unshift({ payload: {}, target: null });
  }
  if (ctx.readAgain) {
    ctx.readAgain = false;
    yield fork(guarded(onReload), ctx, { type: T.MENU_RELOAD });
  }
  for (const resume of ctx.idle.splice(0)) resume();
}

/** Waits until no save runs and none waits to run. */
function* untilIdle(ctx: SaveContext): SagaIterator {
  if (!ctx.queue.inProgress && ctx.queue.pending.length === 0) return;
  yield call(() => new Promise<void>((resume) => ctx.idle.push(resume)));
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

/**
 * The menu read again from the server; callbacks tell how it went. It is read only while no save
 * is under way, and read once more when a save started before the reply came: a reply that may
 * predate a send would take the changes being saved off the screen, and the next save would send
 * them back undone.
 */
function* onReload(ctx: SaveContext, action: ActionEnvelope): SagaIterator {
  const payload = payloadRecord(action);
  try {
    for (let attempt = 1; ; attempt += 1) {
      yield call(untilIdle, ctx);
      const runs = ctx.runs;
      const restaurant: { id?: unknown } | null = yield select(selectRestaurant);
      const organizationId = typeof restaurant?.id === 'string' ? restaurant.id : null;
      if (!organizationId) throw new SaveRunError('no restaurant', { error: 'no_restaurant', errorMessage: 'none' });
      const reply: unknown = yield call(ctx.params.restClient, restPath`/organizations/${organizationId}/menu`);
      if (!isRecord(reply)) throw new SaveRunError('no menu', { error: 'protocol', errorMessage: 'not a menu' });
      // A reply for a restaurant that is no longer the selected one is dropped.
      const now: { id?: unknown } | null = yield select(selectRestaurant);
      if (now?.id !== organizationId)
        throw new SaveRunError('restaurant changed', { error: 'stale', errorMessage: 'another restaurant' });
      const overtaken = ctx.runs !== runs || ctx.queue.inProgress || ctx.queue.pending.length > 0;
      if (!overtaken) {
        yield put(oblenMenuActions.menuLoad({ menu: reply, organizationId }));
        break;
      }
      if (attempt >= RELOAD_ATTEMPTS)
        throw new SaveRunError('saves kept coming', { error: 'busy', errorMessage: 'saves under way' });
    }
    yield put(oblenViewActions.hideNotification());
    yield put(sessionActions.routeAbsolute({ route: ['menubuilderv3'] }));
  } catch (error) {
    log.error('the menu could not be reloaded', describe(error));
    callbackOf(payload, 'onError')?.();
    return;
  }
  callbackOf(payload, 'onSuccess')?.();
}

/**
 * A menu loaded afresh (not a save's own rebuild) becomes what later runs compare with. Loads for
 * a restaurant (a selection's document, a reload) are counted: a run that sees one land during it
 * no longer takes the held menu for the one it sends.
 */
function* onLoad(ctx: SaveContext, action: ActionEnvelope): SagaIterator {
  const payload = payloadRecord(action);
  if (payload.retainUndo === true) return;
  if (payload.organizationId !== undefined) {
    ctx.loads += 1;
    // What the server holds is known again.
    if (typeof payload.organizationId === 'string') ctx.unsure.delete(payload.organizationId);
  }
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
  const ctx: SaveContext = {
    params,
    queue: { pending: [], inProgress: false },
    memory: createSaveMemory(),
    loads: 0,
    runs: 0,
    idle: [],
    readAgain: false,
    unsure: new Set(),
  };
  yield takeEvery(OBLEN_MENU_ACTION_TYPES.MENU_LOAD, guarded(onLoad), ctx);
  yield takeEvery(T.MENU_SAVE, guarded(onSave), ctx);
  yield takeEvery(T.MENU_UNDO, guarded(onUndo), ctx);
  yield takeEvery(T.MENU_REVERT, guarded(onRevert), ctx);
  yield takeEvery(T.MENU_RELOAD, guarded(onReload), ctx);
  yield takeEvery(T.MENU_TOGGLE_MENU_ORDERABLE, guarded(onToggleOrderable), ctx);
  yield takeEvery(T.MENU_CHANGE_LOCALE, guarded(onChangeLocale), ctx);
}
