import { describe, expect, it } from 'vitest';

import { seedBistroMenu } from '../../sandbox/worldSeed';
import { ConditionHelper } from '../conditions';
import { copyData } from '../plainData';
import type { Menu } from '../records';
import { generatedMenu } from './fixtures/generatedMenu';
import { MenuOblen } from './MenuOblen';
import type { InternalMenu } from './types';

let uuids = 0;
const generateUuid = () => `new-${(uuids += 1)}`;
const save = (form: InternalMenu) =>
  MenuOblen.convertInternalMenuToServerMenu({ menu: form, generateUuid, locale: 'en_US' });

const MENUS: [string, () => Menu][] = [
  ['the seeded sandbox menu', () => seedBistroMenu(Date.UTC(2027, 0, 1))],
  ['a generated menu of 600 items', () => generatedMenu(600)],
];

describe.each(MENUS)('round trip of %s', (_name, make) => {
  it('converting to the editor form and back gives the menu that was loaded, field order included', () => {
    const menu = make();
    const before = JSON.stringify(menu);
    const form = MenuOblen.convertMenuToInternal({ menu });
    const back = save(form);
    expect(back).toEqual(menu);
    expect(JSON.stringify(back)).toBe(before);
    // Neither conversion touched what it was given.
    expect(JSON.stringify(menu)).toBe(before);
  });

  it('also when the editor works on its option groups in the internal encoding', () => {
    const menu = make();
    const form = MenuOblen.convertMenuToInternal({ menu });
    for (const item of form.simplifiedItems)
      if (item.variations) MenuOblen.convertVariationsToInternalVariations(item.variations);
    const edited = copyData(form);
    for (const item of edited.simplifiedItems)
      if (item.variations) MenuOblen.convertVariationsToExternalVariations(item.variations);
    expect(save(edited)).toEqual(menu);
  });

  it('a sold-out change touches only the item it is about, and only its sold-out mark', () => {
    const menu = make();
    const form = MenuOblen.convertMenuToInternal({ menu });
    const index = form.simplifiedItems.findIndex((item) => !item.condition.isSoldOut);
    form.simplifiedItems[index]!.condition.isSoldOut = true;
    const back = save(form);

    const changed = back.items![index]!;
    expect(ConditionHelper.simplifyCondition(changed.condition).isSoldOut).toBe(true);
    // Everything else is the menu that was loaded.
    const restored = copyData(back);
    restored.items![index]!.condition = menu.items![index]!.condition;
    expect(restored).toEqual(menu);
    // The condition only gained the mark: its other settings read as before.
    const now = ConditionHelper.simplifyCondition(changed.condition);
    const then = ConditionHelper.simplifyCondition(menu.items![index]!.condition);
    for (const setting of ['deliveryTypes', 'platforms', 'disabled'] as const)
      expect(now[setting]).toEqual(then[setting]);
    expect(now.availability?.weekly).toEqual(then.availability?.weekly);
    expect(now.availability?.exceptions ?? []).toEqual(then.availability?.exceptions ?? []);
  });
});

describe('what round trips keep in the generated menu', () => {
  const menu = generatedMenu(60);
  const back = save(MenuOblen.convertMenuToInternal({ menu }));

  it.each([
    ['prices for several counts', (m: Menu) => m.items![1]!.variations![0]!.prices],
    ['an empty defaults list', (m: Menu) => m.items![2]!.variations![1]!.defaults],
    ['fields the editor does not know', (m: Menu) => (m.items![3] as unknown as { nutrition: unknown }).nutrition],
    ['long numeric ids', (m: Menu) => m.items!.map((item) => item.id)],
    ['tax rates with a fraction of a percent', (m: Menu) => m.chargesV2!.map((c) => JSON.stringify(c.operator))],
    ['a condition of a form the editor cannot read', (m: Menu) => m.items![4]!.condition],
    ['android excluded apart from iOS', (m: Menu) => m.items![2]!.condition],
    [
      'section hours in back-office properties',
      (m: Menu) => m.sections!.flatMap((s) => s.children ?? []).find((s) => s.id === 'section-1')!.properties,
    ],
    ['the trash section in its place', (m: Menu) => m.sections!.map((s) => s.id)],
    ['a charge of no template', (m: Menu) => m.chargesV2!.find((c) => c.id === 'legacy-1')],
  ])('%s', (_name, pick) => {
    expect(pick(back)).toEqual(pick(menu));
    expect(pick(menu)).toBeDefined();
  });
});
