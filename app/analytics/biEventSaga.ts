/**
 * Hands every analytics action to the analytics logger. Workers never wait for the logger's
 * result: a failure to log is silent, and one slow send never holds up the next.
 */
import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, takeEvery } from 'redux-saga/effects';

import { BI_PREFIX, type BiAction } from './biCatalogue';
import { BI, type BiEventDefinition, type BiLogger } from './biLogger';

export interface BiSagaParams {
  /** A logger that replaces `BI` (the app sets none). */
  bi?: Pick<BiLogger, 'EVENTS' | 'event'>;
}

/** The one flow whose events are not recorded for one site owner's own test site. */
const SUPPRESSED_FLOW_TYPE = `${BI_PREFIX}MOBILE_ONLINE_ORDERING_FLOW`;
export const SUPPRESSED_FLOW_OWNER_ID = '5f0c2a4e-93b1-4d7e-8c26-1e9a7b3d04f8';

/** Whether the action is one of the analytics catalogue's, whose creators checked its payload. */
function isAnalyticsAction(action: Action): action is BiAction {
  return typeof action.type === 'string' && action.type.startsWith(BI_PREFIX);
}

function definitionFor(logger: Pick<BiLogger, 'EVENTS'>, type: string): BiEventDefinition | undefined {
  const name = Object.keys(logger.EVENTS).find((key) => BI_PREFIX + key === type);
  return name === undefined ? undefined : (logger.EVENTS as Record<string, BiEventDefinition>)[name];
}

/** True when the page runs inside the one site whose ordering-flow events are not wanted. */
function isSuppressed(type: string): boolean {
  if (type !== SUPPRESSED_FLOW_TYPE) return false;
  try {
    const instance = (globalThis as { QuorInstance?: { getSiteOwnerId?: () => unknown } }).QuorInstance;
    return typeof instance?.getSiteOwnerId === 'function' && instance.getSiteOwnerId() === SUPPRESSED_FLOW_OWNER_ID;
  } catch {
    return false;
  }
}

function sendWithoutWaiting(
  logger: Pick<BiLogger, 'event'>,
  definition: BiEventDefinition | undefined,
  payload: BiAction['payload'],
): void {
  try {
    logger.event(definition, payload ?? {}).catch(() => undefined);
  } catch {
    // A replacement logger that throws is as silent as one that fails.
  }
}

export function* biEventWorker(params: BiSagaParams, action: BiAction): SagaIterator {
  const logger = params.bi ?? BI;
  const definition = definitionFor(logger, action.type);
  if (isSuppressed(action.type)) return;
  yield call(sendWithoutWaiting, logger, definition, action.payload);
}

export function* biEventSaga(params: BiSagaParams = {}): SagaIterator {
  yield takeEvery(isAnalyticsAction, biEventWorker, params ?? {});
}
