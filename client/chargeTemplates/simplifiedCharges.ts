/**
 * Stored charges to the editor's simplified charges and back, through the charge templates.
 * Both directions work on copies and clean their result the same way.
 */
import { copyData, isPlainRecord } from '../../base/plainData';
import { PropertiesUtils } from '../properties';
import type { Availability, ChargeV2, ConditionNode, Menu } from '../records';
import { ChargeTemplates } from './chargeTemplates';
import { allListedItemIds, MenuFilterUtils } from './menuFilterUtils';
import { type TemplateParams, TemplateUtils } from './templateUtils';
import type { MenuFilter, SimplifiedCharge, SimplifiedChargeFilters } from './types';

/** A simplified charge names a template the table lacks. */
export class ChargeTemplateError extends Error {
  constructor(readonly templateName: string) {
    super(`There is no charge template "${templateName}"`);
    this.name = 'ChargeTemplateError';
  }
}

/**
 * Says which list entries cleanTree leaves out. It is asked about list entries and not about
 * record fields, so `{ type: 'value', value: 0 }` in an operator keeps its 0.
 */
function isDropped(entry: unknown): boolean {
  return entry === false || entry === null || entry === undefined || entry === 0 || entry === '' || Number.isNaN(entry);
}

/**
 * Builds new lists and records instead of editing the old ones, so a record that sits in several
 * slots comes out as a separate one in each. Entries are filtered before they are cleaned: `[0,
 * 'a', { x: undefined }]` becomes `['a', {}]`, with the emptied record still there.
 */
function cleanTree(value: unknown): unknown {
  if (Array.isArray(value)) return value.filter((entry) => !isDropped(entry)).map(cleanTree);
  if (isPlainRecord(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      // Null, 0, false and '' stay as field values. Defining the property, rather than assigning
      // it, keeps a key such as `__proto__` plain data instead of changing the prototype of `out`.
      if (field !== undefined)
        Object.defineProperty(out, key, {
          value: cleanTree(field),
          enumerable: true,
          writable: true,
          configurable: true,
        });
    }
    return out;
  }
  return value;
}

/** A deep copy without absent fields and empty list entries; `disabled` and `deleted` only when true. */
export function cleanCharge<T>(record: T): T {
  const copy = copyData(record) as Record<string, unknown>;
  if (!isPlainRecord(copy)) return copy as T;
  // This looks at the top level alone. An enabled charge loses its `disabled: false` here, so
  // readers must take a missing flag as false.
  for (const flag of ['disabled', 'deleted']) if (copy[flag] !== true) delete copy[flag];
  return cleanTree(copy) as T;
}

/**
 * Follows the path one key or index at a time and gives undefined as soon as a step has nothing to
 * enter, so callers can probe operators of unknown shape.
 */
function nodeAt(node: unknown, ...path: (string | number)[]): unknown {
  let current = node;
  for (const step of path)
    current = isPlainRecord(current) || Array.isArray(current) ? (current as Record<string, unknown>)[step] : undefined;
  return current;
}

/** An older tax written before the tax template: brought into the template's form first. */
function inTemplateForm(charge: ChargeV2): ChargeV2 {
  if (charge.type !== 'tax') return charge;
  const condition = charge.condition;
  const fourSlots =
    isPlainRecord(condition) &&
    condition.type === 'and' &&
    Array.isArray(condition.conditions) &&
    condition.conditions.length === 4;
  const items = nodeAt(charge.operator, 'numerators', 0, 'items');
  const percent = nodeAt(charge.operator, 'numerators', 1, 'value');
  // A tax without an item list, or with a percentage of 0, also stays as it is and must then match
  // a template by its own shape.
  if (fourSlots || !items || !percent) return charge;
  // The old condition is not carried over; both delivery types are written in its place.
  // Placeholders without a parameter here, such as the platforms and the hours, become undefined,
  // which matching accepts.
  const rebuilt = TemplateUtils.fillTemplate<ChargeV2>({
    template: ChargeTemplates.tax,
    params: {
      id: charge.id,
      title: charge.title,
      description: charge.description,
      state: charge.state ?? 'operational',
      deliveryTypeConditions: [
        { type: 'order_delivery_type', deliveryType: 'delivery' },
        { type: 'order_delivery_type', deliveryType: 'takeout' },
      ],
      applyTo: items,
      percent,
    },
  });
  // The template has no slot for properties, yet simplifyCharge reads `deleted` and `menuFilter`
  // from them next, so they have to be carried over.
  if (charge.properties !== undefined) rebuilt.properties = copyData(charge.properties);
  return rebuilt;
}

/**
 * Reverse of conditionsOf: the named field of each node becomes a key set to true. Duplicates
 * collapse into one key, and nodes whose field is not text are skipped.
 */
function flagsOf(nodes: unknown, field: string): Record<string, boolean> {
  const flags: Record<string, boolean> = {};
  for (const node of Array.isArray(nodes) ? nodes : []) {
    const name = isPlainRecord(node) ? node[field] : undefined;
    if (typeof name === 'string') flags[name] = true;
  }
  return flags;
}

/**
 * Undoes the suffix that complicateCharge adds, so `percentDiscountCoupon` reads as
 * `percentDiscount`. Both tip templates read as `tip`, so an older tip is written back through the
 * newer template.
 */
function simplifiedType(templateName: string): string {
  if (templateName === 'tipV1') return 'tip';
  return templateName.endsWith('Coupon') ? templateName.slice(0, -'Coupon'.length) : templateName;
}

function isEmptyRecord(value: unknown): boolean {
  return isPlainRecord(value) && Object.keys(value).length === 0;
}

/**
 * Gives null for input that is not a record, for a charge whose `deleted` property is true, and
 * for one that no template matches. Callers must expect stored charges that the editor cannot
 * show.
 */
function simplifyCharge({ charge }: { charge: ChargeV2 | null | undefined }): SimplifiedCharge | null {
  if (!isPlainRecord(charge)) return null;
  const stored = inTemplateForm(charge);
  if (PropertiesUtils.get(stored, 'deleted') === true) return null;
  const match = TemplateUtils.findMatchingTemplate(stored, ChargeTemplates);
  if (!match) return null;
  const type = simplifiedType(match.type);
  const p = match.params;

  // complicateCharge writes a minimum of 0 as no minimum at all, so a missing one has to read back
  // as 0.
  const minPrice = typeof p.minPrice === 'number' ? p.minPrice : 0;
  const simplified: SimplifiedCharge = {
    type,
    id: p.id as SimplifiedCharge['id'],
    title: p.title as SimplifiedCharge['title'],
    description: p.description as SimplifiedCharge['description'],
    disabled: p.state === 'closed',
    deleted: type === 'deletedDiscount',
    data: { percent: p.percent as number, amount: p.amount as number },
    filters: {
      deliveryType: flagsOf(p.deliveryTypeConditions, 'deliveryType'),
      platform: flagsOf(p.platformConditions, 'platform'),
      // An empty hours record says nothing: it reads as no hours, as it is written.
      availability: isEmptyRecord(p.availability) ? undefined : (copyData(p.availability) as Availability),
      minPrice,
      coupon: { state: p.couponState === 'true', couponHashCode: p.couponHashCode as string | undefined },
    },
  };
  // The stored choice goes first because the operator holds item ids alone: a choice of sections
  // was already turned into their dishes when the charge was written.
  const storedFilter = PropertiesUtils.get(stored, 'menuFilter') as MenuFilter | undefined;
  const applyToIds = nodeAt(p.applyTo, 'ids');
  if (isPlainRecord(storedFilter)) simplified.filters!.menuFilter = copyData(storedFilter);
  else if (Array.isArray(applyToIds))
    simplified.filters!.menuFilter = MenuFilterUtils.createDishesFilter({ ids: [...applyToIds] });
  return cleanCharge(simplified);
}

/**
 * Names switched to anything but true are left out, and a missing map gives an empty list, so the
 * `or` node is still written and the template keeps its slot.
 */
function conditionsOf(map: unknown, type: string, field: string): ConditionNode[] {
  if (!isPlainRecord(map)) return [];
  return Object.entries(map)
    .filter(([, on]) => on === true)
    .map(([name]) => ({ type, [field]: name }));
}

/**
 * Works out the filters, picks the template, fills it, then adds properties and cleans.
 * `forceItemIds` overrides the menu filter for the covered items, even when it is an empty list,
 * but the stored `menuFilter` property still holds the editor's own choice.
 */
function complicateCharge({
  charge,
  menu,
  forceItemIds,
}: {
  charge: SimplifiedCharge;
  menu?: Menu | null;
  forceItemIds?: readonly unknown[] | null;
}): ChargeV2 {
  const filters: SimplifiedChargeFilters = isPlainRecord(charge?.filters) ? charge.filters : {};
  const deliveryTypeConditions = conditionsOf(filters.deliveryType, 'order_delivery_type', 'deliveryType');
  const platformConditions = conditionsOf(filters.platform, 'order_platform', 'platform');
  const minPrice = typeof filters.minPrice === 'number' && filters.minPrice !== 0 ? filters.minPrice : undefined;
  const availability = isPlainRecord(filters.availability) ? copyData(filters.availability) : {};
  const coupon = isPlainRecord(filters.coupon) ? filters.coupon : { state: false };
  // The code alone decides this: a coupon whose `state` is true but which has no code gives a
  // charge without a coupon.
  const hasCoupon = Boolean(coupon.couponHashCode);

  const applyTo = MenuFilterUtils.menuFilterToIdsFilter({ menuFilter: filters.menuFilter, menu, forceItemIds });
  const applyToCharges = { type: 'include', ids: Array.isArray(filters.chargeIds) ? [...filters.chargeIds] : [] };
  // The minimum price is not among these conditions, so it limits `condition` but not
  // `displayCondition`.
  const displayConditions: ConditionNode[] = [
    { type: 'true' },
    { type: 'or', conditions: deliveryTypeConditions },
    { type: 'or', conditions: platformConditions },
    { type: 'order_delivery_time', availability },
  ];
  if (hasCoupon) {
    displayConditions.push({
      type: 'or',
      conditions: [
        { type: 'not', condition: { type: coupon.state ? 'true' : 'false' } },
        { type: 'order_coupon', couponHashCode: coupon.couponHashCode },
      ],
    });
  }

  // Deletion goes before the coupon. A `fixedDiscount` with a code becomes `fixedDiscountCoupon`;
  // a `tax` with a code becomes `taxCoupon`, which the table lacks, and the next line throws.
  const templateName = charge.deleted ? 'deletedDiscount' : hasCoupon ? `${charge.type}Coupon` : String(charge.type);
  // Asking for an own key keeps a type such as `toString` from being found on the object
  // prototype.
  if (!Object.prototype.hasOwnProperty.call(ChargeTemplates, templateName)) throw new ChargeTemplateError(templateName);

  const params: TemplateParams = {
    id: charge.id,
    title: copyData(charge.title),
    description: copyData(charge.description),
    state: charge.disabled || charge.deleted ? 'closed' : 'operational',
    percent: charge.data?.percent,
    amount: charge.data?.amount,
    deliveryTypeConditions,
    platformConditions,
    minPrice,
    availability,
    displayCondition: { type: 'and', conditions: displayConditions },
    applyTo,
    applyToCharges,
    couponHashCode: coupon.couponHashCode,
    couponState: coupon.state ? 'true' : 'false',
  };
  const result = TemplateUtils.fillTemplate<ChargeV2>({ template: ChargeTemplates[templateName], params });

  // Properties are set after filling because the templates have no place for them. The `deleted`
  // mark makes simplifyCharge return null for this charge later.
  if (charge.deleted) PropertiesUtils.set(result, 'deleted', true);
  else if (isPlainRecord(filters.menuFilter)) PropertiesUtils.set(result, 'menuFilter', copyData(filters.menuFilter));
  if (charge.groupId !== undefined && charge.groupId !== null) PropertiesUtils.set(result, 'groupId', charge.groupId);
  // `applyTo` and `availability` were put into several slots by reference; cleaning gives each
  // slot its own copy.
  return cleanCharge(result);
}

/**
 * An `exclude` filter comes only from the choice "all" and has no ids, so it stands for the whole
 * menu. A missing or unknown choice gives an empty list.
 */
function getItemsAffectedByDiscount(charge: SimplifiedCharge, menu: Menu | null | undefined): unknown[] {
  const filter = MenuFilterUtils.menuFilterToIdsFilter({ menuFilter: charge?.filters?.menuFilter, menu });
  return filter.type === 'include' ? filter.ids : allListedItemIds(menu);
}

export const SimplifiedCharges = Object.freeze({
  simplifyCharge,
  complicateCharge,
  getItemsAffectedByDiscount,
  cleanCharge,
});
