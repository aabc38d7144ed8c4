/**
 * The editor's simplified charges of a menu: every tax by itself, then one simplified charge per
 * group of discounts (their `groupId` property, else their own id) listing all its members.
 */
import { type SimplifiedCharge, SimplifiedCharges } from '../chargeTemplates';
import { PropertiesUtils } from '../properties';
import type { ChargeV2 } from '../records';

export function groupCharges(chargesV2: readonly ChargeV2[] | null | undefined): SimplifiedCharge[] {
  const taxes: SimplifiedCharge[] = [];
  const groups = new Map<string, { first: SimplifiedCharge; ids: (string | number)[] }>();
  for (const charge of Array.isArray(chargesV2) ? chargesV2 : []) {
    const simplified = SimplifiedCharges.simplifyCharge({ charge });
    if (!simplified) continue;
    if (charge.type === 'tax') {
      taxes.push(simplified);
      continue;
    }
    const groupId = PropertiesUtils.get(charge, 'groupId');
    const key = JSON.stringify(groupId ?? charge.id ?? null);
    const group = groups.get(key);
    if (group) group.ids.push(charge.id as string);
    else groups.set(key, { first: simplified, ids: [charge.id as string] });
  }
  return [...taxes, ...[...groups.values()].map(({ first, ids }) => ({ ...first, chargeIds: ids }))];
}
