/** The back-office editing sagas that load their handlers with their first action. */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { describe, expect, it, vi } from 'vitest';

import type { ActionEnvelope } from '../../app/store';
import { createSagaStore } from '../../app/store';
import { deferred, settle } from '../../app/store/testing';
import { createLogger } from '../../base/log';
import * as composition from '../composition';
import { menuBuilderActions as A, menuBuilderTypes as B } from '../state/menuBuilderActions';
import { menuEditorActions, menuEditorTypes } from '../state/menuEditorActions';
import { ALL_MENU_SAGAS, menuStore } from '../testing';
import * as backOffice from './backOffice';
import { BACK_OFFICE_TYPES, onDemand } from './backOfficeOnDemand';
import { menuChargesSaga } from './menuChargesSaga';
import { menuEditorSaga } from './menuEditorSaga';
import { menuItemsRootSaga } from './menuItemsSaga';
import { menuOptionsRootSaga } from './menuOptionsSaga';
import { menuSectionsRootSaga } from './menuSectionsSaga';
import { guardedTable, type HandlerTable } from './sagaTable';

// The type lists are kept apart from the handler tables, because reading the tables' keys would
// need the chunk itself. A type missing from a list would not wake its slot, and one too many
// would load the chunk just to log that it has no handler.
describe('the slots listen for the types their handlers answer', () => {
  it.each(Object.keys(BACK_OFFICE_TYPES) as (keyof typeof BACK_OFFICE_TYPES)[])('%s', (slot) => {
    // The sold-out change is the editor's too, run at once by its slot.
    const atOnce = slot === 'editor' ? [menuEditorTypes.CHANGE_DISH_SOLDOUT] : [];
    // Sorting makes the order irrelevant but keeps duplicates, so a type listed twice fails too.
    expect([...BACK_OFFICE_TYPES[slot], ...atOnce].sort()).toEqual(Object.keys(backOffice[slot]).sort());
  });
});

type Plain = Record<string, unknown>;

describe('a slot loads its handlers with its first action', () => {
  // Builds a store with one slot whose chunk the test settles by hand, so actions can be sent
  // before and after it is in. A handler records its label, the payload's number and the saga
  // parameter: X with n 1 gives "x:1:p".
  function slotStore() {
    const seen: string[] = [];
    const handler = (label: string) =>
      function* handle(params: { tag: string }, action: ActionEnvelope): SagaIterator {
        // Recorded before the possible failure, so a run that throws still leaves its entry.
        seen.push(`${label}:${String((action.payload as { n: number }).n)}:${params.tag}`);
        if ((action.payload as { fail?: boolean }).fail) throw new Error('this run fails');
        yield call(() => Promise.resolve());
      };
    const chunk = deferred<HandlerTable<{ tag: string }>>();
    const load = vi.fn(() => chunk.promise);
    const saga = onDemand('testSlot', ['X', 'Y'], load);
    const store = createSagaStore<Record<string, never>, { tag: string }>({
      sagas: [saga],
      sagaParams: { tag: 'p' },
      useLogger: false,
    });
    const send = (type: string, payload: object) => store.dispatch({ type, payload });
    return { seen, chunk, load, send, handlers: { X: handler('x'), Y: handler('y') }, saga };
  }

  it('asks for nothing before its first action, keeps what comes meanwhile and hands it on in order', async () => {
    const s = slotStore();
    s.send('OTHER', { n: 0 });
    await settle();
    expect(s.load).not.toHaveBeenCalled();
    // The first listed action starts the load. The slot is then held in that call, so Y 3 and X 4
    // wait in the channel's buffer, while OTHER 2 matches no listed type and is not kept.
    s.send('X', { n: 1 });
    s.send('OTHER', { n: 2 });
    s.send('Y', { n: 3 });
    s.send('X', { n: 4 });
    await settle();
    expect(s.load).toHaveBeenCalledTimes(1);
    expect(s.seen).toEqual([]);
    s.chunk.resolve(s.handlers);
    await settle();
    expect(s.seen).toEqual(['x:1:p', 'y:3:p', 'x:4:p']);
    s.send('Y', { n: 5 });
    // Checked without settling: the loop is already waiting in its take, so the handler runs
    // within the dispatch.
    expect(s.seen.at(-1)).toBe('y:5:p');
    expect(s.load).toHaveBeenCalledTimes(1);
    expect(s.saga.name).toBe('testSlot');
  });

  it('runs each action in a task of its own: with the guarded tables the chunk gives, one that fails never stops the next', async () => {
    const s = slotStore();
    // In redux-saga a forked task that throws aborts its parent, here the slot's loop. The guarded
    // table keeps the failure within the run, so Y still finds the loop listening.
    s.chunk.resolve(guardedTable(s.handlers, createLogger('[test] ')));
    s.send('X', { n: 1, fail: true });
    await settle();
    s.send('Y', { n: 2 });
    await settle();
    expect(s.seen).toEqual(['x:1:p', 'y:2:p']);
  });
});

describe('the lazy slots publish what the sagas they load publish', () => {
  const eager = ALL_MENU_SAGAS;
  // Swaps each eager saga for its lazy counterpart at the same position; a saga without one stays
  // as it is.
  const lazy = ALL_MENU_SAGAS.map(
    (saga) =>
      new Map<unknown, unknown>([
        [menuEditorSaga, composition.menuEditorRootSaga],
        [menuSectionsRootSaga, composition.menuSectionsRootSaga],
        [menuItemsRootSaga, composition.menuItemsRootSaga],
        [menuOptionsRootSaga, composition.menuOptionsRootSaga],
        [menuChargesSaga, composition.menuChargesSaga],
      ]).get(saga) ?? saga,
  ) as typeof ALL_MENU_SAGAS;

  it('differs from the eager list only in the five slots', () => {
    // A swap whose key is not in the eager list would change nothing, and the count would fall
    // short of five.
    expect(lazy.filter((saga, i) => saga !== eager[i])).toHaveLength(5);
  });

  it('runs the sold-out change as it is sent, before any chunk, as a sold-out swipe saves right after it', () => {
    const s = menuStore({ sagas: lazy });
    const id = Object.keys(s.slice().itemsHash!)[0]!;
    s.store.dispatch(menuEditorActions.changeDishSoldout({ id, isSoldOut: true }));
    // Read without waiting: a change that had to go through the chunk would not have published
    // yet.
    const published = s.recorder.ofType(B.MENU_UPDATE).at(-1)?.payload as { menu: { simplifiedItems: Plain[] } };
    expect(published.menu.simplifiedItems.find((dish) => dish.id === id)?.stock).toEqual({ count: 0 });
  });

  it.each([
    ['a builder action', () => A.menuCreateMenu({ title: { en_US: 'Brunch' } })],
    ['an editor operation', () => menuEditorActions.createDish({ dish: { id: 'd-new', title: { en_US: 'Soup' } } })],
  ])('%s sent as the store starts', async (_name, action) => {
    const published = async (sagas: typeof ALL_MENU_SAGAS) => {
      const s = menuStore({ sagas });
      s.store.dispatch(action());
      // Polls because the lazy list publishes after its dynamic import resolves; the eager list
      // goes through the same wait.
      await vi.waitFor(() => expect(s.recorder.ofType(B.MENU_UPDATE).length).toBeGreaterThan(0));
      return s.recorder.ofType(B.MENU_UPDATE).at(-1)!.payload;
    };
    expect(await published(lazy)).toEqual(await published(eager));
  });
});
