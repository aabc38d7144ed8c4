/*
 * Checks by identity that the library hands out the very objects its modules define, not copies or
 * wrappers. The same helpers are reached through the entry module, through the
 * `restaurantHelpersIndex` group of the library index and through their own modules, and then
 * compared with `toBe`. Helpers merged from several sources are compared member by member. The
 * tests change nothing and can run in any order.
 */
import { describe, expect, it } from 'vitest';

import * as library from './index';
import * as entry from './restaurantHelpersIndex';

/**
 * May stand between the imports because ES imports are evaluated before the module's own
 * statements.
 */
const { restaurantHelpersIndex } = library;
import { GeoUtils } from '../reference/geo/GeoUtils';
import { GoogleMapsUtils } from '../reference/geo/GoogleMapsUtils';
import { FacebookSignedRequest } from '../reference/instance/FacebookSignedRequest';
import { QuorInstance } from '../reference/instance/QuorInstance';
import * as availability from './availability';
import { availabilityConverter } from './availability/availabilityConverter';
import * as display from './availabilityDisplay';
import * as charges from './charges';
import * as chargeTemplates from './chargeTemplates';
import * as conditions from './conditions';
import * as delivery from './delivery';
import * as format from './format';
import * as i18n from './i18n';
import * as menu from './menu';
import * as menuEditor from './menuEditor';
import * as orderLines from './orderLines';
import * as orders from './orders';
import * as organization from './organization';
import * as phone from './phone';
import * as properties from './properties';
import * as users from './users';

describe("the library's one entry", () => {
  // The first column is the public name, which can differ from the module's own: `ImageUtils` is
  // `organization.Image`, and `Address` is `users.AddressHelper`.
  it.each<[string, unknown]>([
    ['OrganizationUtils', properties.OrganizationUtils],
    ['PropertiesUtils', properties.PropertiesUtils],
    ['LocaleUtils', i18n.LocaleUtils],
    ['ChangeLocaleModifier', i18n.ChangeLocaleModifier],
    ['I18n', i18n.I18n],
    ['CurrencyUtils', format.CurrencyUtils],
    ['NumberFormatUtils', format.NumberFormatUtils],
    ['PhoneUtils', phone.PhoneUtils],
    ['ValidateUtils', phone.ValidateUtils],
    ['QuorInstance', QuorInstance],
    ['FacebookSignedRequest', FacebookSignedRequest],
    ['GoogleMapsUtils', GoogleMapsUtils],
    ['GeoUtils', GeoUtils],
    ['AdjustAvailability', display.AdjustAvailability],
    ['AvailabilityExceptionsPrettyPrinter', display.AvailabilityExceptionsPrettyPrinter],
    ['ImageUtils', organization.Image],
    ['OrganizationFullRetrieval', organization.OrganizationFullRetrieval],
    ['restaurantsSyncService', organization.restaurantsSyncService],
    ['FutureDelivery', delivery.FutureDelivery],
    ['TimeUtils', delivery.TimeUtils],
    ['Maybe', delivery.Maybe],
    ['FirstValue', delivery.FirstValue],
    ['Address', users.AddressHelper],
    ['availabilityConverter', availabilityConverter],
  ])('%s is the object of its own module', (name, object) => {
    // Without this check, a name missing on both sides would compare undefined with undefined and
    // pass.
    expect(object).toBeDefined();
    expect((entry as Record<string, unknown>)[name]).toBe(object);
    expect((restaurantHelpersIndex as Record<string, unknown>)[name]).toBe(object);
  });

  // `ChargeV2` is expected to be the version extended with templates, not the plain
  // `charges.ChargeV2Helper`; the last test of this group checks what it is made of.
  it.each<[string, unknown]>([
    ['Category', menu.CategoryHelper],
    ['Charge', charges.ChargeHelper],
    ['ChargeV2', chargeTemplates.ChargeV2WithTemplates],
    ['Condition', conditions.ConditionHelper],
    ['Distributor', organization.Distributor],
    ['Full', organization.Full],
    ['Item', menu.ItemHelper],
    ['Menu', menuEditor.MenuHelper],
    ['MenuOblen', menuEditor.MenuOblen],
    ['Order', orders.OrderHelper],
    ['OrderItem', orderLines.OrderItemHelper],
    ['OrderItemsMixin', users.OrderItemsMixin],
    ['Status', availability.Status],
    ['CachedStatus', menu.CachedStatus],
    ['User', users.UserHelper],
  ])('tarsilHelpers.%s is the object of its own module', (key, object) => {
    expect(object).toBeDefined();
    expect((entry.tarsilHelpers as Record<string, unknown>)[key]).toBe(object);
  });

  it("the Restaurant helper holds the dispatch options and the organization's reservation check, each its module's own", () => {
    const helper = entry.tarsilHelpers.Restaurant as Record<string, unknown>;
    // Walks the members the delivery module has now, so an added one is covered without editing
    // the test. The second argument of `expect` names the member that failed.
    for (const [name, fn] of Object.entries(delivery.RestaurantHelper)) expect(helper[name], name).toBe(fn);
    expect(helper.olrAvailable).toBe(organization.Restaurant.olrAvailable);
  });

  it("the ChargeV2 helper keeps the library's evaluation and coupon operations and adds the editor's", () => {
    const helper = entry.tarsilHelpers.ChargeV2;
    // Fails if an editor operation of the same name replaced one from the charges module, because
    // the two functions would no longer be identical.
    for (const name of Object.keys(charges.ChargeV2Helper))
      expect(helper[name as keyof typeof helper], name).toBe(
        charges.ChargeV2Helper[name as keyof typeof charges.ChargeV2Helper],
      );
    // These three come from `SimplifiedCharges` and are named one by one, so renaming one on the
    // helper shows up here.
    expect(helper.simplifyCharge).toBe(chargeTemplates.SimplifiedCharges.simplifyCharge);
    expect(helper.complicateCharge).toBe(chargeTemplates.SimplifiedCharges.complicateCharge);
    expect(helper.getItemsAffectedByDiscount).toBe(chargeTemplates.SimplifiedCharges.getItemsAffectedByDiscount);
  });
});

describe("the library's public face", () => {
  it.each([
    ['chargeTemplates', chargeTemplates],
    ['menuEditor', menuEditor],
    ['organization', organization],
    ['availabilityDisplay', display],
  ] as const)('gives the same objects as the %s module', (_, module) => {
    // Lists just the exports that exist at run time; exported types leave no key.
    const names = Object.keys(module);
    // An empty module would let the loop below pass without comparing anything.
    expect(names.length).toBeGreaterThan(0);
    // A name the library does not export reads as undefined and fails here, with that name in the
    // message.
    for (const name of names)
      expect((library as Record<string, unknown>)[name], name).toBe((module as Record<string, unknown>)[name]);
  });
});
