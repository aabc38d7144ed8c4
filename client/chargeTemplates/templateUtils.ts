/**
 * Filling a template's placeholders ("%{name}") with parameters, and reading them back by
 * matching a record against a template.
 */
import { isPlainRecord, setOwnField } from '../../base/plainData';

export type TemplateParams = Record<string, unknown>;

/**
 * The whole string has to be the placeholder: `%{percent}` gives `percent`, while text that merely
 * contains one gives null and is compared literally.
 */
export function placeholderName(value: unknown): string | null {
  return typeof value === 'string' && value.startsWith('%{') && value.endsWith('}') ? value.slice(2, -1) : null;
}

/**
 * Copies the template's lists and records but puts parameter values in by reference, so a caller
 * that edits the result could change its own parameters. A name without a parameter becomes
 * undefined.
 */
function fillValue(template: unknown, params: TemplateParams): unknown {
  if (typeof template === 'string' && template.startsWith('%{')) {
    const name = template.slice(2, -1);
    return Object.prototype.hasOwnProperty.call(params, name) ? params[name] : undefined;
  }
  if (Array.isArray(template)) return template.map((entry) => fillValue(entry, params));
  if (isPlainRecord(template)) {
    const filled: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(template)) setOwnField(filled, key, fillValue(value, params));
    return filled;
  }
  return template;
}

function fillTemplate<T = unknown>({ template, params = {} }: { template: unknown; params?: TemplateParams }): T {
  return fillValue(template, params ?? {}) as T;
}

type Kind = 'text' | 'number' | 'boolean' | 'record' | 'list' | 'absent' | 'null' | 'other';

/**
 * Lists and null are told apart before `typeof`, which would call both of them objects.
 */
function kindOf(value: unknown): Kind {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return 'number';
    case 'boolean':
      return 'boolean';
    case 'object':
      return 'record';
    default:
      return 'other';
  }
}

/**
 * Fields and trailing list entries that the template does not mention are ignored, so a charge
 * with extra `properties` still matches. Plain values must be strictly equal: 100000 does not
 * match '100000'.
 */
function matchInto(value: unknown, template: unknown, params: TemplateParams): boolean {
  const kind = kindOf(template);
  if (kind !== kindOf(value)) return false;
  if (kind === 'record') {
    const record = value as Record<string, unknown>;
    for (const [key, expected] of Object.entries(template as Record<string, unknown>)) {
      const actual = Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
      if (!matchEntry(actual, expected, params)) return false;
    }
    return true;
  }
  if (kind === 'list') {
    const list = value as unknown[];
    // In a list that is too short the entry is undefined, which fits a placeholder but no literal
    // or record.
    return (template as unknown[]).every((expected, index) => matchEntry(list[index], expected, params));
  }
  return value === template;
}

/**
 * A placeholder accepts any value, even an absent one. When a name occurs twice the values are not
 * compared and the later one stays: in the fixed discount, `applyTo` ends up as the list under
 * `sum_prices`.
 */
function matchEntry(actual: unknown, expected: unknown, params: TemplateParams): boolean {
  const name = placeholderName(expected);
  if (name !== null) {
    setOwnField(params, name, actual);
    return true;
  }
  return matchInto(actual, expected, params);
}

/**
 * A failed match may have collected some parameters already, so an empty record is returned
 * instead.
 */
function matchTemplate(value: unknown, template: unknown): { success: boolean; params: TemplateParams } {
  const params: TemplateParams = {};
  return matchInto(value, template, params) ? { success: true, params } : { success: false, params: {} };
}

/**
 * The first match wins, so the key order of `templates` is part of the result.
 */
function findMatchingTemplate(
  value: unknown,
  templates: Readonly<Record<string, unknown>>,
): { type: string; params: TemplateParams } | undefined {
  for (const [type, template] of Object.entries(templates)) {
    const { success, params } = matchTemplate(value, template);
    if (success) return { type, params };
  }
  return undefined;
}

export const TemplateUtils = Object.freeze({ fillTemplate, matchTemplate, findMatchingTemplate });
