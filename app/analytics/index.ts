/** The analytics package: the logger, the event schema, the catalogue and the saga. */
import { biActions, biTypes } from './biCatalogue';
import { bidispatcher } from './bidispatcher';
import { biEventSaga } from './biEventSaga';

export { BI, createBiLogger, NATIVE_PATH, NOT_FOUND_MESSAGE } from './biLogger';
export type { BiEventDefinition, BiEvents, BiLogger, BiLoggerOptions, BiParams } from './biLogger';
export { commonFields, events } from './eventSchema';
export type { EventName, EventSchema, FieldDeclaration, SchemaEntry, SchemaFieldType } from './eventSchema';
export { BI_PREFIX, biActions, biTypes, createBiCatalogue } from './biCatalogue';
export type { AnyBiCreator, BiAction, BiActions, BiActionType, BiCreator, BiPayload, BiPropTypes, BiTypes } from './biCatalogue';
export { biValidators, validatorFor } from './biValidators';
export type { BiValidator, ValidatedType } from './biValidators';
export { biEventSaga, biEventWorker } from './biEventSaga';
export type { BiSagaParams } from './biEventSaga';
export { appEventFields, dispatchBi, putBi, tryBuildBi } from './dispatchBi';
export { bidispatcher } from './bidispatcher';
export type { BiDispatcherProps } from './bidispatcher';
export { createWebCollectorFactory, webCollectorFactory } from './webCollector';
export type { WebCollectorClient, WebCollectorFactory, WebCollectorOptions } from './webCollector';

/** The package's store parts: the catalogue, the saga and the screen decorator. */
export const storeParts = Object.freeze({
  types: biTypes,
  actions: biActions,
  Saga: biEventSaga,
  decorators: Object.freeze({ bidispatcher }),
});
