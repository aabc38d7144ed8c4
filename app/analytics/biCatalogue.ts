/**
 * The analytics catalogue: one action type and one checked creator per schema entry. Unlike the
 * app's other catalogues, a creator here checks the value of every declared field (each one is
 * required), so a malformed event fails where it is made, and there is no update type.
 */
import { lazyObject } from '../../base/lazyObject';
import { createLogger } from '../../base/log';
import { type ActionEnvelope, type CreatorName, creatorName, undeclaredFieldMessage } from '../store';
import { type BiValidator, validatorFor } from './biValidators';
import { type EventName, events, type EventSchema, type SchemaFieldType } from './eventSchema';
import { provideBiActions } from './whenLoaded';

export const BI_PREFIX = 'QUORREST_BI_';

/** A schema as the builder reads it: the checks also know "guid" and "datetime". */
export type BiSchemaInput = Readonly<
  Record<string, { readonly id: number; readonly fields?: readonly { readonly name: string; readonly type: string }[] }>
>;

type FieldValue<T> = T extends 'string' ? string : T extends 'number' ? number : T extends 'boolean' ? boolean : never;
type FieldsOf<E> = E extends { readonly fields: readonly (infer F)[] } ? F : never;
type NameOf<F> = F extends { readonly name: infer K extends string } ? K : never;
type TypeOf<F> = F extends { readonly type: infer T extends SchemaFieldType } ? T : never;

/** The payload of an event: every declared field, with the value kind of its type. */
export type BiPayload<N extends EventName> = {
  [F in FieldsOf<EventSchema[N]> as NameOf<F>]: FieldValue<TypeOf<F>>;
};

export type BiActionType<N extends string> = `${typeof BI_PREFIX}${N}`;
export type BiAction<N extends EventName = EventName> = ActionEnvelope<BiActionType<N>, BiPayload<N>>;

export type BiPropTypes = Readonly<Record<string, BiValidator>>;

type CreatorCall<N extends EventName> = [keyof BiPayload<N>] extends [never]
  ? (payload?: Record<string, never>) => BiAction<N>
  : (payload: BiPayload<N>) => BiAction<N>;

export type BiCreator<N extends EventName> = CreatorCall<N> & { readonly actionPropTypes: BiPropTypes };

export type BiTypes = { readonly [N in EventName]: BiActionType<N> };
export type BiActions = { readonly [N in EventName as CreatorName<N>]: BiCreator<N> };

/** A creator of any event, for code that works on the whole catalogue: it takes any value and checks it. */
export type AnyBiCreator = ((payload?: unknown) => ActionEnvelope) & { readonly actionPropTypes: BiPropTypes };

const logger = createLogger('[BiCatalogue] ');

/** Set on the global object, refused payloads are warned about and the action is built anyway. */
function warnOnly(): boolean {
  return Boolean((globalThis as { gorvelProduction?: unknown }).gorvelProduction);
}

function refuse(problem: string | Error): void {
  if (!warnOnly()) throw typeof problem === 'string' ? new Error(problem) : problem;
  logger.warn(typeof problem === 'string' ? problem : problem.message);
}

function payloadKeys(payload: unknown): string[] {
  if (payload === null || payload === undefined) return [];
  if (typeof payload === 'object' || typeof payload === 'string') return Object.keys(Object(payload) as object);
  return [];
}

function makeCreator(name: string, propTypes: BiPropTypes): AnyBiCreator {
  const type = BI_PREFIX + name;
  const creator = (payload?: unknown): ActionEnvelope => {
    for (const key of payloadKeys(payload)) {
      if (!Object.prototype.hasOwnProperty.call(propTypes, key)) refuse(undeclaredFieldMessage(key, name));
    }
    const props = (payload === null || payload === undefined ? {} : Object(payload)) as Record<string, unknown>;
    for (const [field, validator] of Object.entries(propTypes)) {
      const error = validator(props, field, name, 'prop');
      if (error) refuse(error);
    }
    // The payload goes out as given, not copied.
    return payload === undefined ? { type } : { type, payload };
  };
  return Object.assign(creator, { actionPropTypes: propTypes });
}

function propTypesOf(fields: readonly { readonly name: string; readonly type: string }[] | undefined): BiPropTypes {
  const propTypes: Record<string, BiValidator> = {};
  for (const field of fields ?? []) propTypes[field.name] = validatorFor(field.type);
  return Object.freeze(propTypes);
}

/** Builds `types` and `actions` for every entry of a schema, in table order. */
export function createBiCatalogue(schema: BiSchemaInput): {
  types: Readonly<Record<string, string>>;
  actions: Readonly<Record<string, AnyBiCreator>>;
} {
  const types: Record<string, string> = {};
  const actions: Record<string, AnyBiCreator> = {};
  for (const [name, entry] of Object.entries(schema)) {
    types[name] = BI_PREFIX + name;
    actions[creatorName(name)] = makeCreator(name, propTypesOf(entry.fields));
  }
  return { types: Object.freeze(types), actions: Object.freeze(actions) };
}

/** The app's catalogue, built when it is first read rather than when the module loads. */
let catalogue: ReturnType<typeof createBiCatalogue> | null = null;
const appCatalogue = () => (catalogue ??= createBiCatalogue(events));

/** Event name → "QUORREST_BI_" + name. */
export const biTypes = lazyObject(() => appCatalogue().types) as BiTypes;
/** Creator name → checked creator. */
export const biActions = lazyObject(() => appCatalogue().actions) as BiActions;
// Events made before this module was loaded waited for it; from now on they are made at once.
provideBiActions(biActions);
