/** The analytics package: the logger, the event schema, the catalogue and the saga. */
import { biActions, biTypes } from './biCatalogue';
import { bidispatcher } from './bidispatcher';
import { biEventSaga } from './biEventSaga';

export type {
  AnyBiCreator,
  BiAction,
  BiActions,
  BiActionType,
  BiCreator,
  BiPayload,
  BiPropTypes,
  BiTypes,
} from './biCatalogue';
export { BI_PREFIX, biActions, biTypes, createBiCatalogue } from './biCatalogue';
export type { BiDispatcherProps } from './bidispatcher';
export { bidispatcher } from './bidispatcher';
export type { BiSagaParams } from './biEventSaga';
export { biEventSaga, biEventWorker } from './biEventSaga';
export type { BiEventDefinition, BiEvents, BiLogger, BiLoggerOptions, BiParams } from './biLogger';
export { BI, createBiLogger, NATIVE_PATH, NOT_FOUND_MESSAGE } from './biLogger';
export type { BiValidator, ValidatedType } from './biValidators';
export { biValidators, validatorFor } from './biValidators';
export { appEventFields, dispatchBi, putBi, tryBuildBi } from './dispatchBi';
export type { EventName, EventSchema, FieldDeclaration, SchemaEntry, SchemaFieldType } from './eventSchema';
export { commonFields, events } from './eventSchema';
export type { WebCollectorClient, WebCollectorFactory, WebCollectorOptions } from './webCollector';
export { createWebCollectorFactory, webCollectorFactory } from './webCollector';
export type { BiBuilder } from './whenLoaded';
export { dispatchBiWhenLoaded, putBiWhenLoaded } from './whenLoaded';

/** The package's store parts: the catalogue, the saga and the screen decorator. */
export const storeParts = Object.freeze({
  types: biTypes,
  actions: biActions,
  Saga: biEventSaga,
  decorators: Object.freeze({ bidispatcher }),
});
