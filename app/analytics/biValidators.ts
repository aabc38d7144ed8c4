/**
 * Field validators of the analytics catalogue. Every declared field of an event is required: a
 * validator refuses a value that is absent or null, and a value of another kind. It answers an
 * error (naming the field, the event and the expected kind, never the value) or null.
 */

export type BiValidator = (
  props: Readonly<Record<string, unknown>>,
  propName: string,
  componentName: string,
  location: string,
) => Error | null;

/** The declared types the checks know: the schema's three, plus "guid" (a text) and "datetime" (a number). */
export type ValidatedType = 'string' | 'guid' | 'number' | 'datetime' | 'boolean';

type Kind = 'string' | 'number' | 'boolean';

function kindName(value: unknown): string {
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function required(kind: Kind): BiValidator {
  return (props, propName, componentName, location) => {
    const value = props[propName];
    if (value === undefined || value === null) {
      return new Error(
        `The ${location} \`${propName}\` is marked as required in \`${componentName}\`, but its value is \`${value === null ? 'null' : 'undefined'}\`.`,
      );
    }
    if (typeof value !== kind) {
      return new Error(
        `Invalid ${location} \`${propName}\` of type \`${kindName(value)}\` supplied to \`${componentName}\`, expected \`${kind}\`.`,
      );
    }
    return null;
  };
}

const stringValidator = required('string');
const numberValidator = required('number');
const booleanValidator = required('boolean');

export const biValidators: Readonly<Record<ValidatedType, BiValidator>> = Object.freeze({
  string: stringValidator,
  guid: stringValidator,
  number: numberValidator,
  datetime: numberValidator,
  boolean: booleanValidator,
});

/** The validator of a declared type; a type the checks do not know is a fault of the table. */
export function validatorFor(type: string): BiValidator {
  const validator = (biValidators as Record<string, BiValidator | undefined>)[type];
  if (!validator) throw new Error(`analytics field type "${type}" has no validator`);
  return validator;
}
