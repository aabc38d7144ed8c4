/**
 * The back-office menu sagas' shared frame: one take-every watcher per type, each run catching its
 * own failure (logged, so one failing run never stops the others), and the menu copy each
 * operation starts from, made through JSON text as these operations specify.
 */
import type { SagaIterator } from 'redux-saga';
import { call, fork, select, takeEvery } from 'redux-saga/effects';

import type { ActionEnvelope } from '../../app/store';
import type { Logger } from '../../base/log';
import { type EditorMenu, selectEditorMenu } from '../state/oblenmenu';
import { isRecord, listOf, type Plain } from '../state/plainRecords';

export type TableHandler<P> = (params: P, action: ActionEnvelope) => SagaIterator;

/** Type → the handler each action of that type runs with the saga params and the action. */
export type HandlerTable<P> = Readonly<Record<string, TableHandler<P>>>;

/** The same table, each run catching its own failure (logged, so one failing run never stops the others). */
export function guardedTable<P>(table: HandlerTable<P>, log: Logger): HandlerTable<P> {
  const guard = (handler: TableHandler<P>): TableHandler<P> =>
    function* guarded(params, action): SagaIterator {
      try {
        yield call(handler, params, action);
      } catch (error) {
        log.error('unhandled saga exception', error);
      }
    };
  return Object.fromEntries(Object.entries(table).map(([type, handler]) => [type, guard(handler)]));
}

/** A root saga that runs the table's handler for every action of its types, each run in a task of its own. */
export function watchHandlers<P>(handlers: HandlerTable<P>) {
  return function* rootSaga(params: P): SagaIterator {
    for (const [type, handler] of Object.entries(handlers))
      yield fork(function* watch() {
        yield takeEvery(type, handler, params);
      });
  };
}

/** A copy of the editor menu written as JSON text and read back; null while no menu is loaded. */
export function* jsonCopyOfMenu(): SagaIterator<EditorMenu | null> {
  const menu: EditorMenu | null = yield select(selectEditorMenu);
  return menu ? (JSON.parse(JSON.stringify(menu)) as EditorMenu) : null;
}

/** The first record of the list with that id. */
export const firstWithId = (list: unknown, id: unknown): Plain | undefined =>
  listOf(list).find((node): node is Plain => isRecord(node) && node.id === id);

/** An id a list leaves empty: absent, null or an empty text. */
export const isEmptyId = (id: unknown) => id === undefined || id === null || id === '';
