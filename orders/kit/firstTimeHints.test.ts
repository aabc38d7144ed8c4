import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { createSagaStore } from '../../app/store';
import { createActionRecorder, settle } from '../../app/store/testing';
import { nativeOrdersTypes } from '../nativeOrdersActions';
import { ordersActions } from '../ordersActions';
import { firstTimeHintsSaga } from './firstTimeHints';

function setup(flags: Record<string, boolean> = {}) {
  const recorder = createActionRecorder();
  const firstTimeXp = { markedAsAccepted: false, markedAsDelivered: false, markedAsRejected: false, rowDemo: false, ...flags };
  const store = createSagaStore({
    reducers: { nativeSession: (state: { firstTimeXp: typeof firstTimeXp } = { firstTimeXp }, _action: UnknownAction) => state },
    sagas: [firstTimeHintsSaga],
    middlewares: [recorder.middleware],
    useLogger: false,
  });
  const shown = () =>
    recorder.types().filter((type) => [nativeOrdersTypes.SHOW_FIRST_TIME_ACCEPTED_OVERLAY, nativeOrdersTypes.SHOW_FIRST_TIME_DELIVERED_OVERLAY, nativeOrdersTypes.SHOW_FIRST_TIME_REJECTED_OVERLAY].includes(type as never));
  return { store, shown };
}

describe('the first-time hints', () => {
  it.each([
    ['accepted', nativeOrdersTypes.SHOW_FIRST_TIME_ACCEPTED_OVERLAY],
    ['delivered', nativeOrdersTypes.SHOW_FIRST_TIME_DELIVERED_OVERLAY],
    ['rejected', nativeOrdersTypes.SHOW_FIRST_TIME_REJECTED_OVERLAY],
  ])('a %s window that closes without Undo shows its hint', async (undoAction, type) => {
    const t = setup();
    t.store.dispatch(ordersActions.showUndo({ undoAction, orderId: '1' }));
    await settle();
    expect(t.shown()).toEqual([]);
    t.store.dispatch(ordersActions.hideUndo());
    await settle();
    expect(t.shown()).toEqual([type]);
  });

  it('an Undo shows nothing', async () => {
    const t = setup();
    t.store.dispatch(ordersActions.showUndo({ undoAction: 'accepted', orderId: '1' }));
    t.store.dispatch(ordersActions.undo());
    t.store.dispatch(ordersActions.hideUndo());
    await settle();
    expect(t.shown()).toEqual([]);
  });

  it.each([
    ['accepted', 'markedAsAccepted'],
    ['delivered', 'markedAsDelivered'],
    ['rejected', 'markedAsRejected'],
  ])('an acknowledged %s hint does not show again', async (undoAction, flag) => {
    const t = setup({ [flag]: true });
    t.store.dispatch(ordersActions.showUndo({ undoAction, orderId: '1' }));
    t.store.dispatch(ordersActions.hideUndo());
    await settle();
    expect(t.shown()).toEqual([]);
  });

  it('an unknown undo action shows nothing', async () => {
    const t = setup();
    t.store.dispatch(ordersActions.showUndo({ undoAction: 'printed', orderId: '1' }));
    t.store.dispatch(ordersActions.hideUndo());
    await settle();
    expect(t.shown()).toEqual([]);
  });
});
