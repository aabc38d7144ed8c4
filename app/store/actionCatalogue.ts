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

export type CatalogueTypes<E extends readonly CatalogueEntry[], P extends string = ''> = {
  readonly UPDATE_STATE: `${P}UPDATE_STATE`;
} & { readonly [N in EntryName<E[number]>]: `${P}${N}` };

export type CatalogueActions<E extends readonly CatalogueEntry[], P extends string = ''> = {
  readonly updateState: FreeCreator<`${P}UPDATE_STATE`>;
} & {
  readonly [N in EntryName<E[number]> as CreatorName<N>]: CreatorFor<
    `${P}${N}`,
    DeclarationOf<EntryOfName<E[number], N>>
  >;
};

/** The two maps a catalogue exports. */
export interface ActionCatalogue<
  E extends readonly CatalogueEntry[] = readonly CatalogueEntry[],
  P extends string = string,
> {
  readonly types: CatalogueTypes<E, P>;
  readonly actions: CatalogueActions<E, P>;
}

/** Loosely typed views of the maps, for code that works on any catalogue. */
export type AnyTypesMap = Readonly<Record<string, string>>;
export type AnyActionCreator = (payload?: any) => ActionEnvelope;
export type AnyActionsMap = Readonly<Record<string, AnyActionCreator>>;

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

export function createActions<const E extends readonly CatalogueEntry[], const P extends string = ''>(
  entries: E,
  prefix?: P,
): CatalogueActions<E, P> {
  const head = prefix ?? '';
  const actions: Record<string, AnyActionCreator> = { updateState: freeCreator(head + 'UPDATE_STATE') };
  for (const entry of entries) {
    const name = entryName(entry);
    const declaration = typeof entry === 'string' ? undefined : entry.propTypes;
    actions[creatorName(name)] = makeCreator(head + name, declaration);
  }
  return actions as unknown as CatalogueActions<E, P>;
}

/** Both maps at once, for catalogues that export them as one record. */
export function createCatalogue<const E extends readonly CatalogueEntry[], const P extends string = ''>(
  entries: E,
  prefix?: P,
): ActionCatalogue<E, P> {
  return { types: createTypes(entries, prefix), actions: createActions(entries, prefix) };
}

export const ActionCreatorHelper = Object.freeze({ createTypes, createActions });
