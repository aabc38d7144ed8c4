/**
 * Values a developer reads in the console of a development build: the last loaded editor menu
 * (`__MENU__`), the state of the last save run (`savingStatus`) and the durations of the last
 * sends (`__latencytest`). Release builds write none of them.
 */
import { config } from '../../base/config';

const LATENCIES_KEPT = 100;

type Globals = { __MENU__?: unknown; savingStatus?: string; __latencytest?: number[]; gorvelProduction?: unknown };

function globals(): Globals | null {
  return config().isDev ? (globalThis as Globals) : null;
}

export function noteLoadedMenu(menu: unknown): void {
  const target = globals();
  if (target) target.__MENU__ = menu;
}

export type SavingStatus = 'saving' | 'success' | 'failed';

export function noteSavingStatus(status: SavingStatus): void {
  const target = globals();
  if (target) target.savingStatus = status;
}

export function noteSendDuration(ms: number): void {
  const target = globals();
  if (!target || target.gorvelProduction) return;
  const list = Array.isArray(target.__latencytest) ? target.__latencytest : [];
  list.push(ms);
  if (list.length > LATENCIES_KEPT) list.splice(0, list.length - LATENCIES_KEPT);
  target.__latencytest = list;
}
