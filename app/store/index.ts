/** The store kit's public face. */
import { ActionCreatorHelper } from './actionCatalogue';
import { createSagaModule } from './sagaModule';

export {
  ActionCreatorHelper,
  createActions,
  createCatalogue,
  createTypes,
  creatorName,
  undeclaredFieldMessage,
} from './actionCatalogue';
export type {
  ActionCatalogue,
  ActionEnvelope,
  AnyActionCreator,
  AnyActionsMap,
  AnyTypesMap,
  CatalogueActions,
  CatalogueEntry,
  CatalogueTypes,
  CreatorName,
  EntryName,
} from './actionCatalogue';
export { PropTypes } from './propTypes';
export type { FieldKind, FieldKindName, OptionalFieldKind, PropTypesDeclaration, RequiredFieldKind } from './propTypes';

export { createSagaModule } from './sagaModule';
export type { ModuleUpdateAction, SagaModule, SagaModuleOptions } from './sagaModule';
export type { ActionHandler, ActionTypePattern, SagaResult } from './sagaTypes';

export { _blacklistedActions, createSagaStore } from './sagaStore';
export type { RootSaga, SagaStore, SliceReducers, StoreOptions } from './sagaStore';
export { createActionLogger, shouldLogAction } from './actionLogger';

export { blacklistFilter, resettable, resettableReducers, whitelistFilter } from './resettable';
export type { ResetConfig, ResetFilter, ResettableOptions, StateKeyEntry } from './resettable';

export { recipes, Saga, sagaCreator, stateSelector } from './sagaKit';
export type { DispatchAndListenOptions, HandlerDescription, HandlerRecord, HandlerTable, SagaWorker } from './sagaKit';
export { listenWorker, UNKNOWN_FAILURE } from './listenWorker';
export type { ListenWorkerOptions } from './listenWorker';

export { cryptoRandom } from './random';
export type { RandomSource } from './random';

/** The action helper package: its namespace beside its default, the saga module builder. */
export const actionHelperPackage = Object.freeze({ ActionCreatorHelper, createSagaModule });

export default createSagaModule;
