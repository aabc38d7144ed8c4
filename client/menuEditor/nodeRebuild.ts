/**
 * Editor nodes (items, menus, sections) back to server nodes. A node whose settings the editor
 * did not change keeps its server fields exactly as they were (conditions the editor cannot
 * express included); a sold-out change alone only adds or removes the sold-out mark; any other
 * change writes the node's conditions afresh from its settings.
 */
import { isPlainRecord } from '../../base/plainData';
import { type ComplicateOptions, ConditionHelper, SOLD_OUT_REASON } from '../conditions';
import { PropertiesUtils, PropertyNamespaces } from '../properties';
import type { Availability, ConditionNode } from '../records';
import { copyPlain, inOrderOf, sameData } from './plainEquality';
import type { EditorCondition } from './types';

type Node = Record<string, unknown>;

/** The server node an editor node came from, and its editor settings as loaded. */
export interface NodeOrigin {
  base: Node;
  loaded: EditorCondition;
}

const CONDITION_FIELDS = ['condition', 'displayCondition', 'availability'] as const;

/**
 * Whether two settings records agree on what decides a change of conditions. The count is the
 * stock's, shown in the editor only; sold out is a yes or no whether the field is absent or false,
 * and `withSoldOut` false sets it aside too.
 */
function sameSettings(a: Record<string, unknown>, b: Record<string, unknown>, withSoldOut: boolean): boolean {
  const decides = (key: string) => key !== 'count' && key !== 'isSoldOut';
  for (const key of Object.keys(a))
    if (decides(key) && (!Object.prototype.hasOwnProperty.call(b, key) || !sameData(a[key], b[key]))) return false;
  for (const key of Object.keys(b)) if (decides(key) && !Object.prototype.hasOwnProperty.call(a, key)) return false;
  return !withSoldOut || Boolean(a.isSoldOut) === Boolean(b.isSoldOut);
}

function restore(target: Node, base: Node, fields: readonly string[]): void {
  for (const field of fields) {
    if (Object.prototype.hasOwnProperty.call(base, field)) target[field] = copyPlain(base[field]);
    else delete target[field];
  }
}

function isFourSlot(condition: unknown): condition is { type: 'and'; conditions: ConditionNode[] } {
  return (
    isPlainRecord(condition) &&
    condition.type === 'and' &&
    Array.isArray(condition.conditions) &&
    condition.conditions.length === 4
  );
}

const MARK = () => ({ reason: SOLD_OUT_REASON, available: false });
const isMark = (e: unknown) => isPlainRecord(e) && e.reason === SOLD_OUT_REASON;
const TRUE = (): ConditionNode => ({ type: 'true' });
const isBare = (node: unknown, type: string) =>
  isPlainRecord(node) && node.type === type && Object.keys(node).length === 1;
const markedHours = (): ConditionNode => ({ type: 'order_delivery_time', availability: { exceptions: [MARK()] } });

/** Hours that carry the sold-out mark among their exceptions. */
function hoursWithMark(slot: ConditionNode): boolean {
  const availability = slot.availability;
  return (
    slot.type === 'order_delivery_time' &&
    isPlainRecord(availability) &&
    Array.isArray(availability.exceptions) &&
    availability.exceptions.some(isMark)
  );
}

/**
 * The server condition with the sold-out mark added, whatever its form: in the hours slot of the
 * four-slot form; any other form is kept whole as the first of four slots whose hours carry the
 * mark, which restricts nothing else (and reads back as sold out).
 */
function addSoldOutMark(condition: unknown): ConditionNode {
  if (condition === undefined || isBare(condition, 'true'))
    return { type: 'and', conditions: [TRUE(), TRUE(), TRUE(), markedHours()] };
  if (isFourSlot(condition)) {
    const copy = copyPlain(condition);
    const slot = copy.conditions[3];
    if (isBare(slot, 'true')) {
      copy.conditions[3] = markedHours();
      return copy;
    }
    if (isPlainRecord(slot) && slot.type === 'order_delivery_time' && isPlainRecord(slot.availability ?? {})) {
      const availability = (slot.availability ?? {}) as Availability;
      const exceptions = Array.isArray(availability.exceptions)
        ? availability.exceptions.filter((e) => !isMark(e))
        : [];
      availability.exceptions = [...exceptions, MARK()];
      slot.availability = availability;
      return copy;
    }
  }
  return { type: 'and', conditions: [copyPlain(condition) as ConditionNode, TRUE(), TRUE(), markedHours()] };
}

/**
 * The server condition with the sold-out mark taken out: from the hours slot of the four-slot
 * form; hours left with nothing but an empty exception list become "true", and four slots that
 * then only wrap another condition give that condition back (the form a sold-out change made of
 * it). A condition without the mark stays as it is.
 */
function removeSoldOutMark(condition: unknown): unknown {
  if (!isFourSlot(condition) || !isPlainRecord(condition.conditions[3]) || !hoursWithMark(condition.conditions[3]))
    return copyPlain(condition);
  const copy = copyPlain(condition);
  const slot = copy.conditions[3]!;
  const availability = slot.availability as Availability;
  availability.exceptions = (availability.exceptions ?? []).filter((e) => !isMark(e));
  if (Object.keys(availability).length === 1 && availability.exceptions.length === 0) copy.conditions[3] = TRUE();
  const [first, ...rest] = copy.conditions;
  if (rest.every((node) => isBare(node, 'true')) && !isBare(first, 'true') && !isBare(first, 'false')) return first;
  return copy;
}

function withSoldOutMark(condition: unknown, soldOut: boolean): unknown {
  return soldOut ? addSoldOutMark(condition) : removeSoldOutMark(condition);
}

/** Writes a condition field, or leaves it out when the server node had none and it stays open. */
function setCondition(node: Node, field: string, value: unknown): void {
  if (value === undefined) delete node[field];
  else node[field] = value;
}

/** The conditions as the editor's settings describe them, written afresh. */
function writeConditions(
  node: Node,
  condition: EditorCondition,
  leftOut: ComplicateOptions,
  removeGorvelHours: boolean,
): void {
  node.condition = ConditionHelper.complicateCondition(condition);
  node.displayCondition = ConditionHelper.complicateCondition(condition, leftOut);
  if (isPlainRecord(condition.availability)) node.availability = copyPlain(condition.availability);
  if (removeGorvelHours) dropGorvelHours(node);
}

/** A section's hours move from its back-office properties into its condition. */
function dropGorvelHours(node: Node): void {
  const bag = node.properties;
  if (!isPlainRecord(bag) || !Object.prototype.hasOwnProperty.call(bag, PropertyNamespaces.GORVEL)) return;
  const stored = PropertiesUtils.get(node as never, 'availability', PropertyNamespaces.GORVEL);
  if (stored === undefined) return;
  const text = bag[PropertyNamespaces.GORVEL];
  try {
    const document = JSON.parse(String(text)) as Record<string, unknown>;
    delete document.availability;
    bag[PropertyNamespaces.GORVEL] = JSON.stringify(document);
  } catch {
    // A malformed document stays as it is.
  }
}

export interface RebuildOptions {
  /** Slots the display condition leaves "true". */
  leftOut: ComplicateOptions;
  /** Sections: hours kept in back-office properties move into the condition. */
  removeGorvelHours?: boolean;
}

/**
 * One editor node as a server node. `node` is the editor node (a copy the caller owns, already
 * without its editor-only fields, but for its `condition`, which may be the editor's own and is
 * only read); `origin` is where it came from, when it did.
 */
export function rebuildConditions(
  node: Node,
  origin: NodeOrigin | undefined,
  { leftOut, removeGorvelHours = false }: RebuildOptions,
): Node {
  const condition = node.condition as EditorCondition | undefined;
  if (!isPlainRecord(condition)) {
    if (origin) restore(node, origin.base, CONDITION_FIELDS);
    else node.condition = copyPlain(condition);
    return origin ? inOrderOf(node, origin.base) : node;
  }
  if (origin) {
    const then = isPlainRecord(origin.loaded) ? origin.loaded : {};
    if (sameSettings(condition, then, true)) {
      restore(node, origin.base, CONDITION_FIELDS);
      return inOrderOf(node, origin.base);
    }
    if (sameSettings(condition, then, false)) {
      // Only the mark changes: whatever else the conditions say, in whatever form, stays.
      const soldOut = Boolean(condition.isSoldOut);
      restore(node, origin.base, CONDITION_FIELDS);
      setCondition(node, 'condition', withSoldOutMark(origin.base.condition, soldOut));
      if (!leftOut.availability && Object.prototype.hasOwnProperty.call(origin.base, 'displayCondition'))
        setCondition(node, 'displayCondition', withSoldOutMark(origin.base.displayCondition, soldOut));
      return inOrderOf(node, origin.base);
    }
  }
  writeConditions(node, condition, leftOut, removeGorvelHours);
  return origin ? inOrderOf(node, origin.base) : node;
}
