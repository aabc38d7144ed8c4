/**
 * Action catalogues: every area declares its actions once, as a list of entries and an optional
 * prefix, and gets back a `types` map (entry name → type text) and an `actions` map (creator
 * name → creator of the plain `{type, payload}` envelope).
 */
import { createLogger } from '../../base/log';
import type { HasRequiredField, PayloadOfDeclaration, PropTypesDeclaration } from './propTypes';

/** The one shape of every action: a type and, when the creator was given one, a payload. */
export type ActionEnvelope<T extends string = string, P = unknown> = {
  type: T;
  payload?: P;
};

/** A catalogue entry: a bare name, or a name with a declaration of its payload fields. */
export type CatalogueEntry = string | { readonly type: string; readonly propTypes?: PropTypesDeclaration };

type Lower = 'abcdefghijklmnopqrstuvwxyz';
type Chars<S extends string> = S extends `${infer C}${infer Rest}` ? C | Chars<Rest> : never;
/** What may follow "_" for it to be folded into the next character in upper case. */
type FoldsAfterUnderscore = Chars<Lower> | Chars<'0123456789'> | '_';

type CamelFromLower<S extends string> = S extends `${infer Head}_${infer C}${infer Rest}`
  ? C extends FoldsAfterUnderscore
    ? `${Head}${Uppercase<C>}${CamelFromLower<Rest>}`
    : `${Head}_${CamelFromLower<`${C}${Rest}`>}`
  : S;

/** The creator name of an entry name: "SAVE_XSRF_TOKEN" → "saveXsrfToken". */
export type CreatorName<N extends string> = string extends N ? string : CamelFromLower<Lowercase<N>>;

/** The name of an entry. */
export type EntryName<E> = E extends string ? E : E extends { readonly type: infer T extends string } ? T : never;

type DeclarationOf<E> = E extends { readonly propTypes: infer D extends PropTypesDeclaration } ? D : undefined;

type EntryOfName<E, N extends string> = E extends unknown ? (EntryName<E> extends N ? E : never) : never;

/** A creator: payload in (optional unless the declaration marks a field required), envelope out. */
export type DeclaredCreator<T extends string, D> =
  HasRequiredField<D> extends true
    ? (payload: PayloadOfDeclaration<D>) => ActionEnvelope<T, PayloadOfDeclaration<D>>
    : (payload?: PayloadOfDeclaration<D>) => ActionEnvelope<T, PayloadOfDeclaration<D>>;

/** The creator of an undeclared entry: any payload. */
export type FreeCreator<T extends string> = <P = unknown>(payload?: P) => ActionEnvelope<T, P>;

export type CreatorFor<T extends string, D> = [D] extends [undefined] ? FreeCreator<T> : DeclaredCreator<T, D>;

/*
 * Payload maps. A catalogue may be given, as a type only, a record of entry name → payload type:
 *
 *   interface OrdersPayloads {
 *     CHANGE_TAB: string;                                   // an undeclared entry: the type it carries
 *     SHOW_UNDO: { undoAction: string; orderId: string };
 *     ACCEPT_ORDER: { order?: Order; orderId?: string } | undefined; // a declared one, narrowed
 *   }
 *   export const ordersActions = createActions<typeof entries, 'ORDERS_', OrdersPayloads>(entries, 'ORDERS_');
 *   export type OrdersEntry = CatalogueEntryName<typeof ordersTypes>;
 *   export type OrdersAction<N extends OrdersEntry = OrdersEntry> = CatalogueAction<typeof ordersActions, N>;
 *
 * (All three type arguments are written out: TypeScript cannot take some from the call and be
 * given the others.) A mapped entry's creator takes exactly that payload, and its envelope
 * carries it: required when the type does not admit `undefined`, optional when it does. Entries
 * the map leaves out keep their creators (a declared entry its declaration's payload, an
 * undeclared one any payload). The map changes nothing at run time: creators still refuse the
 * fields their propTypes do not declare, so a map may only narrow a declared entry's fields,
 * never add one, and naming an entry the catalogue does not hold is an error.
 *
 * Reducers take the union (`SliceReducer`), saga modules hear it (`createSagaModule`'s `Heard`),
 * and a saga's own `take` names the action it waits for:
 *   const answer: OrdersAction<'SEARCH'> = yield take(ordersTypes.SEARCH);
 */

/** The envelope of a payload type: the payload required unless the type admits `undefined`. */
export type PayloadEnvelope<T extends string, P> = undefined extends P
  ? { type: T; payload?: Exclude<P, undefined> }
  : { type: T; payload: P };

/** The creator of a mapped entry. */
export type MappedCreator<T extends string, P> = undefined extends P
  ? (payload?: P) => PayloadEnvelope<T, P>
  : (payload: P) => PayloadEnvelope<T, P>;

type NamesOf<E extends readonly CatalogueEntry[]> = EntryName<E[number]> | 'UPDATE_STATE';

/**
 * What a map may say of one entry: any type of an undeclared entry; of a declared one, a narrowing
 * of its fields' kinds (an optional field may also hold null, as the creators have always let it).
 */
type MapValueFor<E extends readonly CatalogueEntry[], N extends string> =
  DeclarationOf<EntryOfName<E[number], N>> extends infer D
    ? [D] extends [undefined]
      ? unknown
      : NullableOptional<PayloadOfDeclaration<D>> | undefined
    : never;

type NullableOptional<T> = {
  [K in keyof T]: undefined extends T[K] ? T[K] | null : T[K];
};

/** Fields of a mapped payload that its entry's declaration does not hold (the creator would refuse them). */
type UndeclaredFields<E extends readonly CatalogueEntry[], N extends string, V> =
  DeclarationOf<EntryOfName<E[number], N>> extends infer D
    ? [D] extends [undefined]
      ? never
      : V extends object
        ? Exclude<keyof V, keyof D>
        : never
    : never;

/**
 * The constraint a payload map meets: every key an entry name, every declared entry's type a
 * narrowing of its declaration without further fields.
 */
export type PayloadMapFor<E extends readonly CatalogueEntry[], M> = {
  readonly [N in keyof M]: N extends NamesOf<E>
    ? [UndeclaredFields<E, N, NonNullable<M[N]>>] extends [never]
      ? MapValueFor<E, N>
      : { readonly [F in UndeclaredFields<E, N, NonNullable<M[N]>>]: never }
    : never;
};

type CreatorOf<T extends string, N extends string, D, M> = N extends keyof M
  ? MappedCreator<T, M[N]>
  : CreatorFor<T, D>;

export type CatalogueTypes<E extends readonly CatalogueEntry[], P extends string = ''> = {
  readonly UPDATE_STATE: `${P}UPDATE_STATE`;
} & { readonly [N in EntryName<E[number]>]: `${P}${N}` };

export type CatalogueActions<E extends readonly CatalogueEntry[], P extends string = '', M = object> = {
  readonly updateState: CreatorOf<`${P}UPDATE_STATE`, 'UPDATE_STATE', undefined, M>;
} & {
  readonly [N in EntryName<E[number]> as CreatorName<N>]: CreatorOf<
    `${P}${N}`,
    N,
    DeclarationOf<EntryOfName<E[number], N>>,
    M
  >;
};

type EnvelopeOf<C> = C extends (...args: never[]) => infer R ? R : never;

/**
 * The actions a catalogue's creators make: all of them as a union, or those of the named entries
 * ("CHANGE_TAB", in the catalogue's own names, without its prefix). Reducers and sagas take
 * this type, so a `switch` on `action.type` gives each case its payload type.
 */
export type CatalogueAction<A, N extends string = string> = string extends N
  ? { [K in keyof A]: EnvelopeOf<A[K]> }[keyof A]
  : { [K in N]: CreatorName<K> extends keyof A ? EnvelopeOf<A[CreatorName<K>]> : never }[N];

/** The entry names of a catalogue's `types` map, its update entry included. */
export type CatalogueEntryName<Types> = Extract<keyof Types, string>;

/** The members of an action union that have one of the given types. */
export type ActionOfType<U, T extends string> = Extract<U, { type: T }>;

/** The two maps a catalogue exports. */
export interface ActionCatalogue<
  E extends readonly CatalogueEntry[] = readonly CatalogueEntry[],
  P extends string = string,
  M = object,
> {
  readonly types: CatalogueTypes<E, P>;
  readonly actions: CatalogueActions<E, P, M>;
}

/**
 * Loosely typed views of the maps, for code that holds any catalogue's. A creator held so is called
 * only through its own type (it may want any payload).
 */
export type AnyTypesMap = Readonly<Record<string, string>>;
export type AnyActionCreator = (payload?: never) => ActionEnvelope;
export type AnyActionsMap = Readonly<Record<string, AnyActionCreator>>;

/** What the built creators are at run time: any payload in (a declared one may refuse it). */
type RuntimeCreator = (payload?: unknown) => ActionEnvelope;

const logger = createLogger('[ActionCatalogue] ');

/** Turns "SAVE_XSRF_TOKEN" into "saveXsrfToken": lower case, then "_x" becomes "X". */
export function creatorName<N extends string>(name: N): CreatorName<N> {
  return name.toLowerCase().replace(/_([a-z0-9_])/g, (_match, next: string) => next.toUpperCase()) as CreatorName<N>;
}

function entryName(entry: CatalogueEntry): string {
  return typeof entry === 'string' ? entry : entry.type;
}

/** Message of a refused payload field. */
export function undeclaredFieldMessage(field: string, type: string): string {
  return 'Passed parameter ' + field + ' in ' + type + ' is not defined in PropTypes!';
}

/** Set on the global object, refused payload fields are warned about instead of thrown. */
function warnOnly(): boolean {
  const global = typeof globalThis === 'undefined' ? undefined : (globalThis as { gorvelProduction?: unknown });
  return Boolean(global?.gorvelProduction);
}

/** The field names of a payload: own keys of a record, positions of a list or text. */
function payloadFields(payload: unknown): string[] {
  if (payload === null || payload === undefined) return [];
  if (typeof payload === 'object' || typeof payload === 'function') return Object.keys(payload);
  if (typeof payload === 'string') return Object.keys(Object(payload) as object);
  return [];
}

function isDeclared(declaration: PropTypesDeclaration, field: string): boolean {
  return Object.prototype.hasOwnProperty.call(declaration, field) && Boolean(declaration[field]);
}

function makeCreator(type: string, declaration: PropTypesDeclaration | undefined) {
  return (payload?: unknown): ActionEnvelope => {
    if (declaration) {
      for (const field of payloadFields(payload)) {
        if (isDeclared(declaration, field)) continue;
        const message = undeclaredFieldMessage(field, type);
        if (!warnOnly()) throw new Error(message);
        logger.warn(message);
      }
    }
    return payload === undefined ? { type } : { type, payload };
  };
}

function freeCreator(type: string) {
  return (payload?: unknown): ActionEnvelope => (payload === undefined ? { type } : { type, payload });
}

export function createTypes<const E extends readonly CatalogueEntry[], const P extends string = ''>(
  entries: E,
  prefix?: P,
): CatalogueTypes<E, P> {
  const head = prefix ?? '';
  const types: Record<string, string> = { UPDATE_STATE: head + 'UPDATE_STATE' };
  for (const entry of entries) {
    const name = entryName(entry);
    types[name] = head + name;
  }
  return types as CatalogueTypes<E, P>;
}

/** The creators of a catalogue; `M`, a payload map (see above), states the payloads the entries carry. */
export function createActions<
  const E extends readonly CatalogueEntry[],
  const P extends string = '',
  M extends PayloadMapFor<E, M> = object,
>(entries: E, prefix?: P): CatalogueActions<E, P, M> {
  const head = prefix ?? '';
  const actions: Record<string, RuntimeCreator> = { updateState: freeCreator(head + 'UPDATE_STATE') };
  for (const entry of entries) {
    const name = entryName(entry);
    const declaration = typeof entry === 'string' ? undefined : entry.propTypes;
    actions[creatorName(name)] = makeCreator(head + name, declaration);
  }
  return actions as CatalogueActions<E, P, M>;
}

/** Both maps at once, for catalogues that export them as one record. */
export function createCatalogue<
  const E extends readonly CatalogueEntry[],
  const P extends string = '',
  M extends PayloadMapFor<E, M> = object,
>(entries: E, prefix?: P): ActionCatalogue<E, P, M> {
  return { types: createTypes(entries, prefix), actions: createActions<E, P, M>(entries, prefix) };
}

export const ActionCreatorHelper = Object.freeze({ createTypes, createActions });
