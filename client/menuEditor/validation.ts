/**
 * Checks a server menu or an editor form before anything is converted, so that a malformed one
 * is refused as a whole with the list of what is wrong, never converted half.
 */
import { isPlainRecord } from '../../base/plainData';
import { MenuConversionError } from './types';

type Problems = string[];

/**
 * An id is a non-empty string or a finite number, so 0 and -5 pass, while '', NaN, null and
 * undefined do not.
 */
function isId(value: unknown): boolean {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/**
 * Null passes like an absent value. As in the other helpers here, a fault is added to the shared
 * list instead of thrown, so the checks after it still run and report theirs.
 */
function optionalRecord(value: unknown, where: string, problems: Problems): void {
  if (value !== undefined && value !== null && !isPlainRecord(value)) problems.push(`${where} is not a record`);
}

/** A list of records, each with an id; absent is fine. */
function recordList(
  value: unknown,
  where: string,
  problems: Problems,
  check?: (entry: Record<string, unknown>, at: string) => void,
): void {
  if (value === undefined || value === null) return;
  if (!Array.isArray(value)) {
    problems.push(`${where} is not a list`);
    return;
  }
  value.forEach((entry, index) => {
    const at = `${where}[${index}]`;
    // A bad entry is reported with its position, as in "items[2] is not a record", and its
    // callback is skipped. That is why the callbacks can read fields of their entry without
    // testing it first.
    if (!isPlainRecord(entry)) {
      problems.push(`${at} is not a record`);
      return;
    }
    check?.(entry, at);
  });
}

function withId(entry: Record<string, unknown>, at: string, problems: Problems): void {
  if (!isId(entry.id)) problems.push(`${at} has no id`);
}

/**
 * Adds at most one problem per list, however many entries are bad: ['a', '', null] is reported
 * once.
 */
function idList(value: unknown, where: string, problems: Problems): void {
  if (value === undefined || value === null) return;
  if (!Array.isArray(value)) problems.push(`${where} is not a list`);
  else if (value.some((id) => !isId(id))) problems.push(`${where} holds an entry that is not an id`);
}

/**
 * Returns a callback for `recordList` that is bound to the caller's problem list. Option groups
 * get no callback of their own, so each must be a record but may lack an id.
 */
function itemChecks(problems: Problems) {
  return (item: Record<string, unknown>, at: string) => {
    withId(item, at, problems);
    optionalRecord(item.condition, `${at}.condition`, problems);
    recordList(item.variations, `${at}.variations`, problems);
    // An absent or null tax is fine, and so is 0; -1, NaN and the text "7" are refused.
    if (
      item.tax !== undefined &&
      item.tax !== null &&
      !(typeof item.tax === 'number' && Number.isFinite(item.tax) && item.tax >= 0)
    ) {
      problems.push(`${at}.tax is not a rate`);
    }
  };
}

/**
 * The top level keeps its nested nodes under `childField`: "children" in server sections,
 * "sections" in editor menus. The level below that is checked for ids, conditions and item ids
 * too, and reads its own nested list under "children" in both forms, where entries need only be
 * records.
 */
function sectionChecks(problems: Problems, childField: 'children' | 'sections') {
  const check = (section: Record<string, unknown>, at: string): void => {
    withId(section, at, problems);
    optionalRecord(section.condition, `${at}.condition`, problems);
    idList(section.itemIds, `${at}.itemIds`, problems);
    recordList(section[childField], `${at}.${childField}`, problems, (child, childAt) => {
      withId(child, childAt, problems);
      optionalRecord(child.condition, `${childAt}.condition`, problems);
      idList(child.itemIds, `${childAt}.itemIds`, problems);
      recordList(child.children, `${childAt}.children`, problems);
    });
  };
  return check;
}

/**
 * Throws once with the whole list, and does nothing when the list is empty. Exported as
 * `refuseWith`, it lets the conversion back to the server menu refuse charge and trash problems
 * with the same error.
 */
function refuse(problems: Problems): void {
  if (problems.length > 0) throw new MenuConversionError(problems);
}

export function checkServerMenu(menu: unknown): asserts menu is Record<string, unknown> {
  const problems: Problems = [];
  if (!isPlainRecord(menu)) {
    refuse(['the menu is not a record']);
    // `refuse` has thrown by now, but its return type is void, so TypeScript needs this return to
    // treat `menu` as a record below.
    return;
  }
  recordList(menu.items, 'items', problems, itemChecks(problems));
  recordList(menu.sections, 'sections', problems, sectionChecks(problems, 'children'));
  recordList(menu.chargesV2, 'chargesV2', problems);
  refuse(problems);
}

/**
 * Covers the server lists the form still carries as well as the simplified ones, since the
 * conversion back reads both.
 */
export function checkEditorForm(menu: unknown): asserts menu is Record<string, unknown> {
  const problems: Problems = [];
  if (!isPlainRecord(menu)) {
    refuse(['the editor form is not a record']);
    return;
  }
  recordList(menu.items, 'items', problems, itemChecks(problems));
  recordList(menu.sections, 'sections', problems, sectionChecks(problems, 'children'));
  recordList(menu.chargesV2, 'chargesV2', problems);
  recordList(menu.simplifiedItems, 'simplifiedItems', problems, itemChecks(problems));
  recordList(menu.simplifiedMenus, 'simplifiedMenus', problems, sectionChecks(problems, 'sections'));
  recordList(menu.simplifiedCharges, 'simplifiedCharges', problems, (charge, at) => {
    if (typeof charge.type !== 'string') problems.push(`${at} has no type`);
    idList(charge.chargeIds, `${at}.chargeIds`, problems);
  });
  const trash = menu.trash;
  if (trash !== undefined && trash !== null) {
    // Trashed menus are checked as deeply as live editor menus; trashed sections and dishes only
    // need to be records with an id.
    if (!isPlainRecord(trash)) problems.push('trash is not a record');
    else {
      optionalRecord(trash.trashInfo, 'trash.trashInfo', problems);
      recordList(trash.menus, 'trash.menus', problems, sectionChecks(problems, 'sections'));
      recordList(trash.sections, 'trash.sections', problems, (s, at) => withId(s, at, problems));
      recordList(trash.dishes, 'trash.dishes', problems, (d, at) => withId(d, at, problems));
    }
  }
  refuse(problems);
}

/** One dish of an editor form, checked as `checkEditorForm` checks each. */
export function checkEditorItem(item: unknown, at: string): void {
  const problems: Problems = [];
  // Wrapping the dish in a list reuses the list checks but adds "[0]" to each path, which the next
  // line takes out again: with `at` "simplifiedItems[4]", "simplifiedItems[4][0].tax is not a
  // rate" becomes "simplifiedItems[4].tax is not a rate".
  recordList([item], at, problems, itemChecks(problems));
  refuse(problems.map((problem) => problem.replace(`${at}[0]`, at)));
}

export { refuse as refuseWith };
