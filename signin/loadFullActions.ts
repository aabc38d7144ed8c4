/**
 * `LOAD_FULL_ACTION_TYPES` (no prefix; plain names, payloads unchecked): loading a restaurant's
 * full document. The selection dispatches `LOAD_FULL_SUCCESS` {full, skipI18nRequestChange}; the
 * back-office session slice answers `INIT_WEB`, which the app never sends.
 */
import { createActions, createTypes } from '../app/store';

const entries = ['INIT_WEB', 'LOAD_FULL', 'LOAD_FULL_SUCCESS', 'LOAD_FULL_FAILURE'] as const;

export const LOAD_FULL_ACTION_TYPES = createTypes(entries);
export const loadFullActions = createActions(entries);
