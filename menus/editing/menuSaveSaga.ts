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
import { call, delay, fork, put, race, select, spawn, takeEvery } from 'redux-saga/effects';

import { sessionActions } from '../../app/backOffice/sessionActions';
import type { ActionEnvelope } from '../../app/store';
import { config } from '../../base/config';
import { createLogger } from '../../base/log';
import {
  CategoryProperties,
  ChangeLocaleModifier,
  type Menu,
  PropertiesUtils,
  type RestClient,
  RestFailureTypes,
  restPath,
  sameMenuData,
  type TarsilService,
  type TranslationFacade,
} from '../../client';
import type { AlertLayer } from '../../platform/alert.types';
import { menuBuilderActions, menuBuilderTypes as T } from '../state/menuBuilderActions';
import { convertServerMenu } from '../state/menuConversion';
import { type EditorMenu, type OblenmenuState, selectEditorMenu, selectOblenmenu } from '../state/oblenmenu';
import { OBLEN_MENU_ACTION_TYPES, oblenMenuActions } from '../state/oblenMenuActions';
import { selectMenuNotice } from '../state/oblenNotifications';
import { oblenViewActions } from '../state/oblenViewActions';
import { callbackOf, copyPlain, isRecord, payloadRecord, type Plain } from '../state/plainRecords';
import { selectRestaurant, selectTranslator } from '../state/selectors';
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
import { type FailedSave, type SaveFailureKind, saveReport } from './saveReports';
import { byRestaurant, currentTarget, latestTarget, type QueuedSave, type SaveTarget } from './saveTargets';
import {
  markedTitles,
  menuShows,
  reversed,
  type SoldOutMarks,
  soldOutMarks,
  stocksShow,
  withMarks,
} from './soldOutCarry';

const log = createLogger('[menuSaveSaga] ');

/** How many times a reload reads the menu while saves keep overtaking it, before it gives up. */
const RELOAD_ATTEMPTS = 3;

/**
 * When a send whose outcome is not known is checked: at once, then after growing gaps, until the
 * server's menu shows it (ms from the failure).
 */
export const SETTLE_CHECKS_MS = [0, 1_000, 3_000, 10_000];

export interface SaveSagaParams {
  restClient: RestClient;
  TarsilService: Pick<TarsilService, 'request'>;
  uuid: () => string;
  /** The clock of the send durations; the system clock when absent. */
  dateTime?: { now(): number };
  /** The app's alerts; a report without one is only logged. */
  alert?: Pick<AlertLayer, 'alert'>;
  /** When a send that may have been applied is checked, ms; `SETTLE_CHECKS_MS` when absent. */
  settleChecksMs?: readonly number[];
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
  /** While a sign-out waits for the queue: the failures it reports, instead of the bar it would wipe. */
  flushing: FailedSave[] | null;
  /** The last failed save of each restaurant, for the Undo of its alert. */
  failed: Map<string, FailedTarget>;
  /** The run under way: its number and what it sends. */
  current: { run: number; target: SaveTarget } | null;
  /** Runs a sign-out has already reported as not known: their own end tells nothing more. */
  told: Set<number>;
}

/** What the Undo of a failed save's alert needs: the restaurant's last saved menu and the marks. */
interface FailedTarget {
  target: SaveTarget;
  marks: SoldOutMarks;
  told: FailedSave;
}

/** A send that failed after checks that did not settle it, or that showed it was not carried out. */
class UnsettledSend extends Error {
  constructor(
    readonly original: unknown,
    readonly kind: SaveFailureKind,
  ) {
    super(kind === 'unknown' ? 'the outcome is not known' : 'the server does not hold it');
    this.name = 'UnsettledSend';
  }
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

/**
 * The server's menu now, read to carry this device's marks onto another device's change, or to
 * settle a send whose answer did not come; null when it cannot be read.
 */
function* readServerMenu(ctx: SaveContext, organizationId: string): SagaIterator<Menu | null> {
  try {
    const reply: unknown = yield call(ctx.params.restClient, restPath`/organizations/${organizationId}/menu`);
    return isRecord(reply) ? (reply as Menu) : null;
  } catch (error) {
    log.warn('the menu could not be read', describe(error));
    return null;
  }
}

/**
 * A send whose answer did not come is settled by reading the menu at once and after growing gaps,
 * until the server's copy shows it. The copy that shows it, or the verdict: not carried out (the
 * server was read and never showed it), or not known (it could not be read).
 */
function* settleSend(
  ctx: SaveContext,
  organizationId: string,
  shows: (server: Menu) => boolean,
): SagaIterator<Menu | SaveFailureKind> {
  let read = false;
  let waited = 0;
  for (const at of ctx.params.settleChecksMs ?? SETTLE_CHECKS_MS) {
    if (at > waited) yield delay(at - waited);
    waited = at;
    const server: Menu | null = yield call(readServerMenu, ctx, organizationId);
    if (!server) continue;
    read = true;
    if (shows(server)) return server;
  }
  return read ? 'failed' : 'unknown';
}

/** One request of a send; a failure that may have been applied is settled before it counts. */
function* sendStep(
  ctx: SaveContext,
  organizationId: string,
  step: () => Promise<unknown>,
  shows: (server: Menu) => boolean,
): SagaIterator<unknown> {
  try {
    return yield call(step);
  } catch (error) {
    if (!mayHaveApplied(error)) throw error;
    log.warn('a send may have been applied; the server is asked', describe(error));
    const settled: Menu | SaveFailureKind = yield call(settleSend, ctx, organizationId, shows);
    if (typeof settled === 'string') throw new UnsettledSend(error, settled);
    return settled;
  }
}

/**
 * The run's form carried onto the server's current menu when another device changed it since the
 * menu the form was built on: the marks of this device go onto that menu, so the send never turns
 * back what the other device did. Null when the server holds the menu the form was built on.
 */
function* carriedOntoServer(
  ctx: SaveContext,
  source: SaveTarget & { held: boolean },
  loads: number,
): SagaIterator<{ form: EditorMenu; lastSaved: Menu } | null> {
  const organizationId = source.organizationId;
  if (!organizationId || !source.form || !source.lastSaved) return null;
  const server: Menu | null = yield call(readServerMenu, ctx, organizationId);
  if (!server || server.modified === source.lastSaved.modified) return null;
  if (source.held && (yield call(stillHolds, ctx, organizationId, loads))) {
    const onScreen: EditorMenu | null = yield select(selectEditorMenu);
    // What is on screen now, marks made while the menu was read included, is what goes.
    const shown = soldOutMarks(onScreen, source.lastSaved);
    const all = source.marks ? new Map([...source.marks, ...shown]) : shown;
    yield put(oblenMenuActions.menuLoad({ menu: server }));
    const loaded: EditorMenu | null = yield select(selectEditorMenu);
    if (!loaded) return null;
    yield put(menuBuilderActions.menuUpdate({ menu: withMarks(loaded, all) }));
    const form: EditorMenu | null = yield select(selectEditorMenu);
    return form ? { form, lastSaved: server } : null;
  }
  const marks = source.marks ?? soldOutMarks(source.form, source.lastSaved);
  try {
    return { form: withMarks(convertServerMenu(server).menu, marks), lastSaved: server };
  } catch (error) {
    log.warn('the menu read cannot be loaded', describe(error));
    return null;
  }
}

/** One save run for a batch of requests; the outcome tells how it ended. */
function* saveRun(ctx: SaveContext, entries: readonly QueuedSave[]): SagaIterator<Outcome> {
  const started = ctx.params.dateTime?.now() ?? Date.now();
  const batch = entries.map((entry) => entry.payload);
  const loads = ctx.loads;
  noteSavingStatus('saving');
  const source: SaveTarget & { held: boolean } = yield call(runSource, ctx, entries);
  const run = ctx.runs;
  ctx.current = { run, target: source };
  if (!source.form) {
    callEach(batch, 'onSaveSuccess');
    noteSavingStatus('success');
    return 'nothing to send';
  }
  const memory = ctx.memory;
  let form: EditorMenu = source.form;
  let lastSaved = source.lastSaved;
  let sending: string | null = null;
  let applied = false;
  try {
    if (source.held) yield put(menuBuilderActions.menuStoreForUndo({}));
    const organizationId = source.organizationId;
    if (!organizationId) throw new SaveRunError('no restaurant', { error: 'no_restaurant', errorMessage: 'none' });
    const carried: { form: EditorMenu; lastSaved: Menu } | null = yield call(carriedOntoServer, ctx, source, loads);
    if (carried) {
      form = carried.form;
      lastSaved = carried.lastSaved;
      memory.previous = null;
    } else if (source.held && (yield call(stillHolds, ctx, organizationId, loads))) {
      // Changes made while the server's menu was read go with this run.
      const now: SaveTarget = yield call(currentTarget, ctx.loads);
      if (now.form) form = now.form;
      lastSaved = now.lastSaved;
    }
    // A menu no longer held, or carried onto the server's, is compared with its last saved menu alone.
    const simple = !source.held || carried !== null;
    if (!source.held) memory.previous = null;
    const loaded = simple ? null : pendingLoadedPlan(memory, lastSaved);
    const plan = savePlan(form, lastSaved, memory.memo);
    const args = { generateUuid: ctx.params.uuid, locale: source.locale };
    const reference = simple ? null : referenceMenu(memory, lastSaved, loaded, args);
    const conversion = convertPlanned(plan.form, memory.previous, args);
    const verdict = reference
      ? compareWithReference(conversion.sent, conversion.rebuilt, memory.previous, reference)
      : { same: sameMenuData(conversion.converted, lastSaved ?? {}), differs: null };
    memory.previous =
      source.held && !carried ? { form: plan.form, server: conversion.sent, differs: verdict.differs } : null;
    if (verdict.same && !ctx.unsure.has(organizationId)) {
      // The menu is what the server holds: no failed change is left.
      ctx.failed.delete(organizationId);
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
    const reply: unknown = yield call(
      sendStep,
      ctx,
      organizationId,
      () =>
        client(restPath`/organizations/${organizationId}/menu`, 'put', body, {
          type: 'Bearer',
          credentials: token ?? '',
        }),
      (server) => server.modified !== lastSaved?.modified && menuShows(server, menu),
    );
    applied = true;
    const service = ctx.params.TarsilService;
    const inventory = { type: 'set_inventory', accessToken: token, organizationId, inventory: { stocks: plan.stocks } };
    yield call(
      sendStep,
      ctx,
      organizationId,
      () => service.request({ request: inventory }),
      (server) => stocksShow(server, plan.stocks as Record<string, unknown>),
    );
    noteSendDuration((ctx.params.dateTime?.now() ?? Date.now()) - started);
    ctx.unsure.delete(organizationId);
    ctx.failed.delete(organizationId);
    if (source.held && (yield call(stillHolds, ctx, organizationId, loads))) {
      // The PUT's answer, or the server's own copy where a check read it in the answer's place.
      const saved = isRecord(reply) && Array.isArray(reply.items) ? (reply as Menu) : menu;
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
  } catch (caught) {
    const error = caught instanceof UnsettledSend ? caught.original : caught;
    log.error('the menu could not be saved', describe(error));
    callEach(batch, 'onSaveError', error instanceof SaveRunError ? error.record : error);
    if (!source.held) memory.previous = null;
    const kind: SaveFailureKind = caught instanceof UnsettledSend ? caught.kind : 'failed';
    if (sending && (applied || kind === 'unknown')) ctx.unsure.add(sending);
    if (!ctx.told.delete(run)) yield call(reportFailure, ctx, { ...source, form, lastSaved }, kind);
    noteSavingStatus('failed');
    return 'failed';
  }
}

/** What a failed save tells (its restaurant and the dishes it names), and the marks it did not save. */
function failedSave(target: SaveTarget, kind: SaveFailureKind): { failed: FailedSave; marks: SoldOutMarks } {
  const organizationId = target.organizationId ?? '';
  const marks = target.marks ?? soldOutMarks(target.form, target.lastSaved);
  return {
    failed: {
      kind,
      organizationId,
      restaurant: target.restaurant || organizationId,
      dishes: markedTitles(target.form, marks, target.locale),
    },
    marks,
  };
}

/**
 * A failed save is told where the user is: by the error bar over its own restaurant's menu, by an
 * alert naming the restaurant and the dishes once the user has left that restaurant or when the
 * outcome stayed unknown, and in the sign-out's report while one waits for the queue.
 */
function* reportFailure(ctx: SaveContext, target: SaveTarget, kind: SaveFailureKind): SagaIterator {
  const { failed, marks } = failedSave(target, kind);
  const { organizationId } = failed;
  if (organizationId) ctx.failed.set(organizationId, { target, marks, told: failed });
  if (ctx.flushing) {
    ctx.flushing.push(failed);
    return;
  }
  const slice: OblenmenuState = yield select(selectOblenmenu);
  const here = slice.menu !== null && (slice.organizationId ?? '') === organizationId;
  if (here) yield put(menuBuilderActions.menuError({ isErrorVisible: true }));
  if (here && kind === 'failed') {
    yield put(
      oblenViewActions.showNotification(
        organizationId ? { type: 'save_error', organizationId } : { type: 'save_error' },
      ),
    );
    return;
  }
  yield call(showReport, ctx, [failed], false);
}

/** The report through the app's alerts, with an Undo for a single save; without an alert layer, only logged. */
function* showReport(ctx: SaveContext, failed: readonly FailedSave[], atSignOut: boolean): SagaIterator {
  if (failed.length === 0) return;
  log.warn(`${failed.length} menu save(s) not confirmed`);
  const alert = ctx.params.alert;
  if (!alert) return;
  const i18n: TranslationFacade | null = yield select(selectTranslator);
  const report = saveReport(i18n, failed, atSignOut);
  const only = failed.length === 1 && !atSignOut ? failed[0]! : null;
  let answer: (undo: boolean) => void = () => undefined;
  const answered = new Promise<boolean>((resolve) => {
    answer = resolve;
  });
  const buttons = only
    ? [
        { text: report.undo, onPress: () => answer(true) },
        { text: report.ok, style: 'cancel' as const, onPress: () => answer(false) },
      ]
    : undefined;
  try {
    yield call([alert, alert.alert], report.title, report.message, buttons, { onDismiss: () => answer(false) });
  } catch (error) {
    log.error('the alert could not be shown', error);
    return;
  }
  // The queue goes on while the alert waits for its answer.
  if (only) yield spawn(undoWhenAsked, answered, only.organizationId);
}

/** The Undo of a failed save's alert acts on that save's own restaurant. */
function* undoWhenAsked(answered: Promise<boolean>, organizationId: string): SagaIterator {
  const undo: boolean = yield call(() => answered);
  if (undo) yield put(menuBuilderActions.menuUndo({ organizationId }));
}

/** Failures the client makes itself when no answer came: the request may have reached the server. */
const NO_ANSWER = new Set<string>(Object.values(RestFailureTypes));

/**
 * Whether a failed request may still have been carried out: an answer of the server's own failure
 * (5xx) or none at all may follow the work; a refusal (4xx) surely did not.
 */
function mayHaveApplied(error: unknown): boolean {
  if (!isRecord(error)) return true;
  const status = error.status;
  if (typeof status === 'number') return status >= 500 || status < 400;
  // A REST failure without a status was made here: only a missing answer leaves it open.
  if (typeof error.type === 'string') return NO_ANSWER.has(error.type);
  // A typed request's failure record: the server may have done the work before it failed.
  return true;
}

/** What a failure is, for the console: its kind and detail, never a token or a body. */
function describe(error: unknown): string {
  if (!isRecord(error)) return error instanceof Error ? error.message : String(error);
  const parts = [error.type ?? error.error, error.status, error.detail ?? error.errorMessage ?? error.message];
  return parts.filter((part) => part !== undefined && part !== '').join(' ');
}

/** Queues a save; when no run is on, runs until the queue is empty. */
export function* requestSave(ctx: SaveContext, payload: Plain, given?: SaveTarget): SagaIterator {
  const target: SaveTarget = given ?? (yield call(currentTarget, ctx.loads));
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

/** How long a sign-out waits for the save queue at most, ms. */
const flushLimitMs = () => 2 * config().requestTimeoutMs;

/**
 * A sign-out waits for the save queue, within its limit, and then hears what did not surely reach
 * the server: the saves that failed meanwhile, the one still under way, those still queued. They
 * are told in one alert before the sign-out goes on, since the store reset would wipe the bar.
 */
function* onFlush(ctx: SaveContext): SagaIterator {
  const report: FailedSave[] = ctx.flushing ?? [];
  ctx.flushing = report;
  try {
    const { idle } = yield race({ idle: call(untilIdle, ctx), late: delay(flushLimitMs()) });
    if (!idle) {
      const left: { target: SaveTarget; kind: SaveFailureKind }[] = [];
      if (ctx.current && ctx.queue.inProgress) {
        ctx.told.add(ctx.current.run);
        left.push({ target: ctx.current.target, kind: 'unknown' });
      }
      for (const entry of ctx.queue.pending) if (entry.target) left.push({ target: entry.target, kind: 'failed' });
      for (const { target, kind } of left) report.push(failedSave(target, kind).failed);
    }
  } finally {
    ctx.flushing = null;
  }
  // Failures told before by a bar or an alert and neither undone nor saved since: the reset takes
  // their marks with it, so they are named once more.
  for (const [organizationId, { told }] of ctx.failed)
    if (!report.some((entry) => entry.organizationId === organizationId)) report.push(told);
  ctx.failed.clear();
  yield call(showReport, ctx, report, true);
  yield put(menuBuilderActions.menuSavesFlushed({ unsaved: report.length }));
}

function* onSave(ctx: SaveContext, action: ActionEnvelope): SagaIterator {
  yield call(requestSave, ctx, payloadRecord(action));
}

/** A save whose outcome the caller waits for. */
function* saveAndWait(ctx: SaveContext, marks?: SoldOutMarks, given?: SaveTarget): SagaIterator<boolean> {
  let settle: (ok: boolean) => void = () => undefined;
  const done = new Promise<boolean>((resolve) => {
    settle = resolve;
  });
  const target: SaveTarget = given ?? (yield call(currentTarget, ctx.loads));
  const callbacks = { onSaveSuccess: () => settle(true), onSaveError: () => settle(false) };
  yield call(requestSave, ctx, callbacks, marks ? { ...target, marks } : target);
  return (yield call(() => done)) as boolean;
}

function* onUndo(ctx: SaveContext, action: ActionEnvelope): SagaIterator {
  const asked = payloadRecord(action).organizationId;
  const slice: OblenmenuState = yield select(selectOblenmenu);
  if (typeof asked === 'string' && asked !== '' && asked !== slice.organizationId) {
    yield call(undoElsewhere, ctx, asked);
    return;
  }
  if (!slice.lastSaved || !slice.menuForUndo) return;
  // What the undo sets: the undo copy's state of each dish the form changed. Should the server
  // hold another menu by the time it is sent (the failed change landed after all, or another
  // device's change), these are carried onto it.
  const marks = reversed(soldOutMarks(slice.menu, slice.menuForUndo));
  const menu = { ...slice.menuForUndo, modified: slice.lastSaved.modified };
  // The last saved menu stays what the server holds, so the save below finds the undo to send
  // (loaded as the last saved menu, the undo would always look like nothing to send).
  yield put(oblenMenuActions.menuLoad({ menu, retainUndo: true }));
  const saved: boolean = yield call(saveAndWait, ctx, marks);
  // The undo notice tells that the undo reached the server.
  if (saved) yield put(oblenViewActions.showTimedNotification({ type: 'undo', duration: 2000 }));
}

/**
 * The undo of a failed save of a restaurant the user has left: when the failed change may have
 * reached the server, its dishes are set back there; otherwise the server never took it.
 */
function* undoElsewhere(ctx: SaveContext, organizationId: string): SagaIterator {
  const failed = ctx.failed.get(organizationId);
  if (!failed) return;
  ctx.failed.delete(organizationId);
  const lastSaved = failed.target.lastSaved;
  if (!ctx.unsure.has(organizationId) || !lastSaved) return;
  let form: EditorMenu;
  try {
    form = convertServerMenu(lastSaved).menu;
  } catch (error) {
    log.error('the undo cannot be made', describe(error));
    return;
  }
  yield call(saveAndWait, ctx, reversed(failed.marks), { ...failed.target, form, loads: -1 });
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
        // Marks that did not reach the server stay on screen until they are undone or saved.
        const held: OblenmenuState = yield select(selectOblenmenu);
        const marks = held.organizationId === organizationId ? soldOutMarks(held.menu, held.lastSaved) : new Map();
        yield put(oblenMenuActions.menuLoad({ menu: reply, organizationId }));
        const loaded: EditorMenu | null = yield select(selectEditorMenu);
        if (loaded && marks.size > 0) yield put(menuBuilderActions.menuUpdate({ menu: withMarks(loaded, marks) }));
        break;
      }
      if (attempt >= RELOAD_ATTEMPTS)
        throw new SaveRunError('saves kept coming', { error: 'busy', errorMessage: 'saves under way' });
    }
    // A failure stays told for its bar's own time: a reload clears the other notices only.
    const notice: { type?: unknown } | null = yield select(selectMenuNotice);
    if (notice?.type !== 'save_error') yield put(oblenViewActions.hideNotification());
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
    flushing: null,
    failed: new Map(),
    current: null,
    told: new Set(),
  };
  yield takeEvery(OBLEN_MENU_ACTION_TYPES.MENU_LOAD, guarded(onLoad), ctx);
  yield takeEvery(T.MENU_SAVE, guarded(onSave), ctx);
  yield takeEvery(T.MENU_UNDO, guarded(onUndo), ctx);
  yield takeEvery(T.MENU_REVERT, guarded(onRevert), ctx);
  yield takeEvery(T.MENU_RELOAD, guarded(onReload), ctx);
  yield takeEvery(T.MENU_TOGGLE_MENU_ORDERABLE, guarded(onToggleOrderable), ctx);
  yield takeEvery(T.MENU_CHANGE_LOCALE, guarded(onChangeLocale), ctx);
  yield takeEvery(T.MENU_SAVES_FLUSH, guarded(onFlush), ctx);
}
