/**
 * Field kinds that document an action's payload. Action creators only check which field names
 * are declared; the kinds themselves stay inspectable (name, required flag, listed values) so
 * other tools can read a declaration.
 */

export type FieldKindName = 'object' | 'bool' | 'string' | 'array' | 'number' | 'func' | 'any' | 'oneOf';

export interface FieldKind<Name extends FieldKindName = FieldKindName, Values extends string = string> {
  readonly kind: Name;
  readonly required: boolean;
  /** The allowed texts of a `oneOf` kind; absent for the other kinds. */
  readonly values?: readonly Values[];
}

export interface RequiredFieldKind<
  Name extends FieldKindName = FieldKindName,
  Values extends string = string,
> extends FieldKind<Name, Values> {
  readonly required: true;
}

export interface OptionalFieldKind<
  Name extends FieldKindName = FieldKindName,
  Values extends string = string,
> extends FieldKind<Name, Values> {
  readonly required: false;
  readonly isRequired: RequiredFieldKind<Name, Values>;
}

/** Payload field name → kind. */
export type PropTypesDeclaration = Readonly<Record<string, FieldKind | null | undefined>>;

function kindOf<Name extends FieldKindName, Values extends string = never>(
  kind: Name,
  values?: readonly Values[],
): OptionalFieldKind<Name, Values> {
  const extra = values ? { values: Object.freeze([...values]) } : {};
  const isRequired: RequiredFieldKind<Name, Values> = Object.freeze({ kind, required: true as const, ...extra });
  return Object.freeze({ kind, required: false as const, ...extra, isRequired });
}

export const PropTypes = Object.freeze({
  object: kindOf('object'),
  bool: kindOf('bool'),
  string: kindOf('string'),
  array: kindOf('array'),
  number: kindOf('number'),
  func: kindOf('func'),
  any: kindOf('any'),
  oneOf: <const Values extends string>(values: readonly Values[]) => kindOf('oneOf', values),
});

interface KindValues {
  object: object;
  bool: boolean;
  string: string;
  array: readonly unknown[];
  number: number;
  func: (...args: never[]) => unknown;
  any: unknown;
  oneOf: string;
}

/** The TypeScript value type a kind documents. */
export type ValueOfKind<K> =
  K extends FieldKind<'oneOf', infer V> ? V : K extends FieldKind<infer N> ? KindValues[N] : unknown;

type Flatten<T> = { [K in keyof T]: T[K] } & {};

/** The payload record a declaration documents: required kinds give required fields. */
export type PayloadOfDeclaration<D> = Flatten<
  { -readonly [K in keyof D as D[K] extends { required: true } ? K : never]: ValueOfKind<D[K]> } & {
    -readonly [K in keyof D as D[K] extends { required: true } ? never : K]?: ValueOfKind<D[K]>;
  }
>;

/** True when the declaration holds at least one required kind. */
export type HasRequiredField<D> = true extends {
  [K in keyof D]: D[K] extends { required: true } ? true : false;
}[keyof D]
  ? true
  : false;
