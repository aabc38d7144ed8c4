/**
 * The compact JSON text of a value, the same text `JSON.stringify` gives, written without
 * recursion: documents that servers or other apps stored may be nested far deeper than the
 * platform's own serialiser can take before its stack runs out. Undefined where `JSON.stringify`
 * answers undefined (an undefined value, a function, a symbol); a circular structure or a bigint
 * fails with a TypeError, as there.
 */

type Prepared = { kind: 'skip' } | { kind: 'text'; text: string } | { kind: 'container'; value: object };

interface Frame {
  container: object;
  /** The members to write: the indexes of a list, the own enumerable names of a record. */
  keys: string[] | null;
  length: number;
  index: number;
  wroteMember: boolean;
}

const SKIP: Prepared = { kind: 'skip' };

function prepare(holderValue: unknown, key: string): Prepared {
  let value = holderValue;
  if (value !== null && (typeof value === 'object' || typeof value === 'bigint')) {
    const toJSON = (value as { toJSON?: unknown }).toJSON;
    if (typeof toJSON === 'function') value = toJSON.call(value, key);
  }
  if (value instanceof Number) value = Number(value);
  else if (value instanceof String) value = String(value);
  else if (value instanceof Boolean) value = value.valueOf();
  switch (typeof value) {
    case 'string':
      return { kind: 'text', text: JSON.stringify(value) };
    case 'number':
      return { kind: 'text', text: Number.isFinite(value) ? JSON.stringify(value) : 'null' };
    case 'boolean':
      return { kind: 'text', text: value ? 'true' : 'false' };
    case 'bigint':
      throw new TypeError('Do not know how to serialize a BigInt');
    case 'object':
      return value === null ? { kind: 'text', text: 'null' } : { kind: 'container', value };
    default:
      return SKIP;
  }
}

export function toCompactJson(value: unknown): string | undefined {
  const first = prepare(value, '');
  if (first.kind === 'skip') return undefined;
  if (first.kind === 'text') return first.text;

  const out: string[] = [];
  const open = new Set<object>();
  const stack: Frame[] = [];
  const enter = (container: object) => {
    if (open.has(container)) throw new TypeError('Converting circular structure to JSON');
    open.add(container);
    const isList = Array.isArray(container);
    const keys = isList ? null : Object.keys(container);
    stack.push({ container, keys, length: isList ? container.length : keys!.length, index: 0, wroteMember: false });
    out.push(isList ? '[' : '{');
  };

  enter(first.value);
  while (stack.length > 0) {
    const frame = stack[stack.length - 1]!;
    if (frame.index >= frame.length) {
      out.push(frame.keys === null ? ']' : '}');
      open.delete(frame.container);
      stack.pop();
      continue;
    }
    const position = frame.index;
    frame.index += 1;
    if (frame.keys === null) {
      const member = prepare((frame.container as unknown[])[position], String(position));
      if (position > 0) out.push(',');
      if (member.kind === 'container') enter(member.value);
      else out.push(member.kind === 'text' ? member.text : 'null');
    } else {
      const name = frame.keys[position]!;
      const member = prepare((frame.container as Record<string, unknown>)[name], name);
      if (member.kind === 'skip') continue;
      if (frame.wroteMember) out.push(',');
      frame.wroteMember = true;
      out.push(JSON.stringify(name), ':');
      if (member.kind === 'container') enter(member.value);
      else out.push(member.text);
    }
  }
  return out.join('');
}
