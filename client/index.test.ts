/*
 * Checks how the library is wired together rather than how it computes. One group compares the
 * entry's exports with those of five feature modules, and the other compares the helpers carried
 * by the two client packages with the charge and condition modules. The assertions use `toBe`, so
 * an equal copy fails: both sides must hold the same object.
 */
import { describe, expect, it } from 'vitest';

import * as availability from './availability';
import * as charges from './charges';
import * as conditions from './conditions';
import * as entry from './index';
import * as menu from './menu';
import * as orderLines from './orderLines';
import { requestClientPackage } from './request';
import { restaurantsClientPackage } from './rest';

describe("the library's entry", () => {
  it.each([
    ['availability', availability],
    ['menu', menu],
    ['orderLines', orderLines],
    ['conditions', conditions],
    ['charges', charges],
  ] as const)('gives the same objects as the %s module', (_, module) => {
    // Types are erased at run time, so these names are the module's value exports.
    const names = Object.keys(module);
    // Without this, a module with no exports would pass, because the loop below would check
    // nothing.
    expect(names.length).toBeGreaterThan(0);
    for (const name of names)
      expect((entry as Record<string, unknown>)[name], name).toBe((module as Record<string, unknown>)[name]);
  });
});

describe("the client packages' charge helpers", () => {
  it('share one older charge helper and one order-item price helper', () => {
    expect(restaurantsClientPackage.helpers.Charge).toBe(charges.ChargeHelper);
    expect(requestClientPackage.helpers.Charge).toBe(charges.ChargeHelper);
    expect(restaurantsClientPackage.helpers.OrderItem).toBe(requestClientPackage.helpers.OrderItem);
  });

  it('each hand out their own ChargeV2 evaluator; the restaurants package also its condition checks', () => {
    expect(restaurantsClientPackage.helpers.ChargeV2).toBe(charges.ClientChargeV2);
    expect(requestClientPackage.helpers.ChargeV2).toBe(charges.TarsilChargeV2);
    expect(restaurantsClientPackage.helpers.Condition.checkConditionWithReasons).toBe(
      conditions.checkConditionWithReasons,
    );
  });
});
