/**
 * Editor nodes (items, menus, sections) back to server nodes. A node whose settings the editor
 * did not change keeps its server fields exactly as they were (conditions the editor cannot
 * express included); a sold-out change alone only adds or removes the sold-out mark; any other
 * change writes the node's conditions afresh from its settings.
 */
import { type ComplicateOptions, ConditionHelper, SOLD_OUT_REASON } from '../conditions';
import { copyData, isPlainRecord } from '../plainData';
import { PropertiesUtils, PropertyNamespaces } from '../properties';
import type { Availability, ConditionNode } from '../records';
import { inOrderOf, sameData, without } from './plainEquality';
import type { EditorCondition } from './types';

type Node = Record<string, unknown>;

/** The server node an editor node came from, and its editor settings as loaded. */
export interface NodeOrigin {
  base: Node;
  loaded: EditorCondition;
}

const CONDITION_FIELDS = ['condition', 'displayCondition', 'availability'] as const;

/** The count is the stock's, shown in the editor only; it never decides a change of conditions. */
function settings(condition: unknown): Record<string, unknown> {
  return isPlainRecord(condition) ? without(condition, 'count') : {};
}

function restore(target: Node, base: Node, fields: readonly string[]): void {
  for (const field of fields) {
    if (Object.prototype.hasOwnProperty.call(base, field)) target[field] = copyData(base[field]);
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

/** No condition, or a bare "true": no restriction at all. */
function isOpen(condition: unknown): boolean {
  return (
    condition === undefined ||
    (isPlainRecord(condition) && condition.type === 'true' && Object.keys(condition).length === 1)
  );
}

/**
 * The server condition with the sold-out mark added to, or taken from, its hours slot; null when
 * the condition has no hours slot to carry it. An open condition gets the four slots with only
 * the mark, which restricts nothing else.
 */
function withSoldOutMark(condition: unknown, soldOut: boolean): ConditionNode | null {
  if (isOpen(condition)) {
    if (!soldOut) return null;
    return {
      type: 'and',
      conditions: [
        { type: 'true' },
        { type: 'true' },
        { type: 'true' },
        { type: 'order_delivery_time', availability: { exceptions: [MARK()] } },
      ],
    };
  }
  if (!isFourSlot(condition)) return null;
  const copy = copyData(condition) as { type: string; conditions: ConditionNode[] };
  const slot = copy.conditions[3]!;
  if (slot.type === 'true') {
    if (soldOut) copy.conditions[3] = { type: 'order_delivery_time', availability: { exceptions: [MARK()] } };
    return copy;
  }
  if (slot.type !== 'order_delivery_time') return null;
  const availability = (isPlainRecord(slot.availability) ? slot.availability : {}) as Availability;
  const exceptions = Array.isArray(availability.exceptions) ? availability.exceptions.filter((e) => !isMark(e)) : [];
  if (soldOut) exceptions.push(MARK());
  availability.exceptions = exceptions;
  slot.availability = availability;
  return copy;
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
  if (isPlainRecord(condition.availability)) node.availability = copyData(condition.availability);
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
 * without its editor-only fields); `origin` is where it came from, when it did.
 */
export function rebuildConditions(
  node: Node,
  origin: NodeOrigin | undefined,
  { leftOut, removeGorvelHours = false }: RebuildOptions,
): Node {
  const condition = node.condition as EditorCondition | undefined;
  if (!isPlainRecord(condition)) {
    if (origin) restore(node, origin.base, CONDITION_FIELDS);
    return origin ? inOrderOf(node, origin.base) : node;
  }
  if (origin) {
    const now = settings(condition);
    const then = settings(origin.loaded);
    if (sameData(now, then)) {
      restore(node, origin.base, CONDITION_FIELDS);
      return inOrderOf(node, origin.base);
    }
    const soldOutOnly =
      Boolean(now.isSoldOut) !== Boolean(then.isSoldOut) &&
      sameData(without(now, 'isSoldOut'), without(then, 'isSoldOut'));
    const marked = soldOutOnly ? withSoldOutMark(origin.base.condition, Boolean(now.isSoldOut)) : null;
    if (marked) {
      restore(node, origin.base, CONDITION_FIELDS);
      node.condition = marked;
      return inOrderOf(node, origin.base);
    }
  }
  writeConditions(node, condition, leftOut, removeGorvelHours);
  return origin ? inOrderOf(node, origin.base) : node;
}
