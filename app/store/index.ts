/** The store kit's public face. */
import { ActionCreatorHelper } from './actionCatalogue';
import { createSagaModule } from './sagaModule';

export type { RandomSource } from '../../base/random';
export { cryptoRandom } from '../../base/random';
export type {
  ActionCatalogue,
  ActionEnvelope,
  ActionOfType,
  AnyActionCreator,
  AnyActionsMap,
  AnyTypesMap,
  CatalogueAction,
  CatalogueActions,
  CatalogueEntry,
  CatalogueEntryName,
  CatalogueTypes,
  CreatorName,
  EntryName,
  MappedCreator,
  PayloadEnvelope,
  PayloadMapFor,
} from './actionCatalogue';
export {
  ActionCreatorHelper,
  createActions,
  createCatalogue,
  createTypes,
  creatorName,
  undeclaredFieldMessage,
} from './actionCatalogue';
export { createActionLogger, shouldLogAction } from './actionLogger';
export type { ListenWorkerOptions } from './listenWorker';
export { listenWorker, UNKNOWN_FAILURE } from './listenWorker';
export { isPayloadRecord, recordPayload } from './payloads';
export type { FieldKind, FieldKindName, OptionalFieldKind, PropTypesDeclaration, RequiredFieldKind } from './propTypes';
export { PropTypes } from './propTypes';
export type { ResetConfig, ResetFilter, ResettableOptions, StateKeyEntry } from './resettable';
export { blacklistFilter, resettable, resettableReducers, whitelistFilter } from './resettable';
export type { DispatchAndListenOptions, HandlerDescription, HandlerRecord, HandlerTable, SagaWorker } from './sagaKit';
export { recipes, Saga, sagaCreator, stateSelector } from './sagaKit';
export type { ModuleUpdateAction, SagaModule, SagaModuleOptions } from './sagaModule';
export { createSagaModule } from './sagaModule';
export type { RootSaga, SagaStore, SliceReducers, StateOfReducers, StoreOptions } from './sagaStore';
export { _blacklistedActions, createSagaStore } from './sagaStore';
export type { ActionHandler, ActionTypePattern, HeardAction, SagaResult } from './sagaTypes';
export type { ActionPredicate, SliceReducer } from './unionTyped';

/** The action helper package: its namespace beside its default, the saga module builder. */
export const actionHelperPackage = Object.freeze({ ActionCreatorHelper, createSagaModule });

/**
 * The default and the named `createSagaModule` are the same function object, so importers may use
 * either, and `actionHelperPackage` carries that same reference. The import at the top is needed
 * beside the re-export: `export { … } from` creates no local name, so without it neither the
 * package record nor this line would have anything to refer to. `Object.freeze` is shallow. It
 * fixes the two properties of the package record, while `ActionCreatorHelper` is frozen separately
 * where it is built. Changing what is exported here must keep the default, the named export and
 * the package entry in step.
 */
export default createSagaModule;
