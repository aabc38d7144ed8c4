/**
 * One editor operation's run: it reads the editor form, builds the changed form and publishes it
 * with `menuUpdate`; an operation whose ids name nothing logs it and publishes the form
 * unchanged; a failure ends that run alone. The sold-out change is here too: a sold-out swipe
 * sends it and saves at once, so it runs as soon as it is sent, with the rest of the editor
 * operations' code in a chunk that may not be in yet.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import type { ActionEnvelope } from '../../app/store';
import { createLogger } from '../../base/log';
import { menuBuilderActions } from '../state/menuBuilderActions';
import { type EditorMenu, selectEditorMenu } from '../state/oblenmenu';
import { payloadRecord, type Plain } from '../state/plainRecords';
import { changeDishSoldOut, hasDish } from './dishEdits';

const log = createLogger('[menuEditorSaga] ');

export type Operation = (form: EditorMenu, payload: Plain) => EditorMenu;
/** What an operation needs the form to hold; a check that fails is logged. */
export type Needs = (form: EditorMenu, payload: Plain) => boolean;
/** An operation: its handler's name, what it does, and what it needs. */
export type OperationEntry = [string, Operation, Needs?];

export const dishNeeded: Needs = (form, p) => hasDish(form, p.id);

export const SOLD_OUT_OPERATION: OperationEntry = [
  'onChangeDishSoldOut',
  (f, p) => changeDishSoldOut(f, p.id, p.isSoldOut === true),
  dishNeeded,
];

/** One operation on the form held now, published. A failure ends that run alone. */
export function* runOperation(type: string, entry: OperationEntry, action: ActionEnvelope): SagaIterator {
  try {
    yield call(operate, entry, action);
  } catch (error) {
    log.error(`${type} failed`, error);
  }
}

function* operate([name, operation, needs]: OperationEntry, action: ActionEnvelope): SagaIterator {
  const form: EditorMenu | null = yield select(selectEditorMenu);
  if (!form) {
    log.warn(`${name}: no menu is loaded`);
    return;
  }
  const payload = payloadRecord(action);
  if (needs && !needs(form, payload)) {
    log.warn(`${name}: the menu has nothing by the ids given`);
    yield put(menuBuilderActions.menuUpdate({ menu: form }));
    return;
  }
  yield put(menuBuilderActions.menuUpdate({ menu: operation(form, payload) }));
}
