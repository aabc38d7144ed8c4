/**
 * Dispatch throughput of the app's store shape: 29 slices and 35 watching sagas, against the
 * same dispatches through a bare store of the same reducers with no saga middleware.
 */
import { combineReducers, legacy_createStore as createStore, type Reducer } from 'redux';
import { takeEvery } from 'redux-saga/effects';
import { createSagaModule, createSagaStore, createTypes, createActions } from '../app/store';
import type { BenchResult } from './run';

const ACTIONS = 10_000;
const SLICES = 29;
const SAGAS = 35;

function buildReducers(): Record<string, Reducer> {
  const reducers: Record<string, Reducer> = {};
  for (let i = 0; i < SLICES; i += 1) {
    if (i % 2 === 0) {
      const entries = ['TICK'];
      const mod = createSagaModule({ actionTypes: createTypes(entries, `BENCH${i}_`), actionCreators: createActions(entries, `BENCH${i}_`), initState: { n: 0 } });
      reducers[`slice${i}`] = mod.reducer as Reducer;
    } else {
      reducers[`slice${i}`] = (state: { n: number } = { n: 0 }, action) => (action.type === `BENCH_TICK_${i}` ? { n: state.n + 1 } : state);
    }
  }
  return reducers;
}

function buildSagas() {
  const sagas = [];
  for (let i = 0; i < SAGAS; i += 1) {
    const pattern = i % 5 === 0 ? '*' : `BENCH_TICK_${i % SLICES}`;
    sagas.push(function* watcher() {
      yield takeEvery(pattern, function* worker() {});
    });
  }
  return sagas;
}

function actionAt(i: number) {
  return { type: `BENCH_TICK_${i % SLICES}`, payload: { i } };
}

function measure(dispatch: (a: { type: string }) => unknown): number {
  for (let i = 0; i < 500; i += 1) dispatch(actionAt(i)); // warm-up
  const started = performance.now();
  for (let i = 0; i < ACTIONS; i += 1) dispatch(actionAt(i));
  return performance.now() - started;
}

export async function run(): Promise<BenchResult> {
  const sagaStore = createSagaStore({ reducers: buildReducers(), sagas: buildSagas(), useLogger: false });
  const bare = createStore(combineReducers(buildReducers()));
  const withSagas = measure(sagaStore.dispatch);
  const without = measure(bare.dispatch);
  const perSecond = (ms: number) => Math.round((ACTIONS / ms) * 1000).toLocaleString('en-US');
  return {
    name: `store dispatch: ${ACTIONS.toLocaleString('en-US')} actions, ${SLICES} slices`,
    lines: [
      `with ${SAGAS} watching sagas: ${perSecond(withSagas)} actions/s (${withSagas.toFixed(1)} ms)`,
      `bare store, no sagas:       ${perSecond(without)} actions/s (${without.toFixed(1)} ms)`,
      `ratio (bare / with sagas):  ${(withSagas / without).toFixed(1)}x`,
    ],
  };
}
