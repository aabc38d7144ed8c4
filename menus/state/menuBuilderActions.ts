/**
 * `menuBuilderActions`: the menu builder's own vocabulary. The core entries publish an edited
 * menu, save, undo, reload, revert, and change a menu's locale or orderable flag; then come the
 * types of the menus and sections, dishes, options and charges sagas.
 * Payloads are not checked: callers hand over callbacks and records that vary by caller.
 */
import { createActions, createTypes } from '../../app/store';

const entries = [
  // {menu}: the edited menu in editor form.
  'MENU_UPDATE',
  // Nothing, or {onSaveSuccess?, onSaveError?, coupon?}.
  'MENU_SAVE',
  // {menu}: the server menu the save answered with.
  'MENU_SAVED',
  // {isErrorVisible}
  'MENU_ERROR',
  'MENU_STORE_FOR_UNDO',
  // {onSuccess?, onError?}
  'MENU_RELOAD',
  // Nothing, or {callback?}.
  'MENU_REVERT',
  'MENU_UNDO',
  // {oldLocale, newLocale, shouldDeleteOldLocale, onSaveSuccess?, onSaveError?}
  'MENU_CHANGE_LOCALE',
  // {menuId, isOrderable, onSaveSuccess?, onSaveError?}
  'MENU_TOGGLE_MENU_ORDERABLE',
  // {charge, deferred?}
  'MENU_CREATE_CHARGE',
  // {charge, deferred?}
  'MENU_UPDATE_CHARGE',
  // A sign-out waits for the save queue: nothing; answered by MENU_SAVES_FLUSHED {unsaved: count}.
  'MENU_SAVES_FLUSH',
  'MENU_SAVES_FLUSHED',

  // Menus and sections; every payload may carry {onSaveSuccess?, onSaveError?}.
  'MENU_CREATE_MENU', // {title, callback?}
  'MENU_CHANGE_MENU', // {menuId, title, description}
  'MENU_DELETE_MENU', // {menuId}
  'MENU_CREATE_SECTION', // {menuId, title, description?}
  'MENU_CHANGE_SECTION', // {menuId, sectionId, title, description}
  'MENU_DELETE_SECTION', // {menuId, sectionId}
  'MENU_REARRANGE_SECTIONS', // {menuId, sectionIds}
  'MENU_CHANGE_SECTION_PICTURE', // {menuId, sectionId, url}
  'MENU_DELETE_SECTION_PICTURE', // {menuId, sectionId}

  // Dishes.
  'MENU_CREATE_ITEM', // {title, description, locale, addTo, suggestTax, callback?}
  'MENU_DELETE_ITEM', // {menuId, sectionId, itemId}
  'MENU_DELETE_TEMP_AND_ADD_ITEM_TO_SECTION', // {menuId, sectionId, tempItemId, itemId}
  'MENU_CHANGE_ITEM_TITLE', // {itemId, title, locale}
  'MENU_CHANGE_ITEM_DESCRIPTION', // {itemId, description, locale}
  'MENU_CHANGE_ITEM_PRICE', // {itemId, price}
  'MENU_CHANGE_ITEM_TAX', // {itemId, tax, locale?}
  'MENU_CHANGE_ITEM_AVAILABILITY', // {itemId, availability}
  'MENU_CHANGE_ITEM_PICTURE', // {itemId, url}
  'MENU_DELETE_ITEM_PICTURE', // {itemId}
  'MENU_CHANGE_ITEM_EXTERNAL_ID', // {itemId, externalId, value?}
  'MENU_TOGGLE_TOP_ITEM', // {itemId}
  'MENU_REARRANGE_DISHES', // {menuId, sectionId, itemIds}
  'MENU_ITEM_COMMIT_CHANGES', // {itemId}

  // Options and choices of a dish.
  'MENU_CREATE_OPTION', // {itemId, title, locale, callback?}
  'MENU_DELETE_OPTION', // {itemId, variationIdx}
  'MENU_CHANGE_OPTION_TITLE', // {itemId, variationIdx, title, locale}
  'MENU_CHANGE_OPTION_TYPE', // {itemId, variationIdx, type}
  'MENU_REARRANGE_OPTIONS', // {itemId, variationIdxs, onDone?}
  'MENU_CHANGE_CHOICE_PRICE', // {itemId, variationIdx, variationItemId, price}
  'MENU_DELETE_CHOICE', // {itemId, variationIdx, variationItemId}
  'MENU_REPLACE_CHOICE', // {itemId, variationIdx, srcChoiceId, destChoiceId}
  'MENU_TOGGLE_CHOICE_DEFAULT', // {itemId, variationIdx, variationItemId}
  'MENU_REARRANGE_CHOICES', // {itemId, variationIdx, choiceIds}

  // Charges; `deferred` is {resolve} of a caller that waits.
  'MENU_DUPLICATE_CHARGE', // {chargeId, deferred?}
  'MENU_ENABLE_CHARGE', // {id, deferred?}
  'MENU_DISABLE_CHARGE', // {id, deferred?}
  'MENU_DELETE_CHARGE', // {id, deferred?}
  'MENU_CREATE_CHARGE_FROM_TEMPLATE', // {charge, template, deferred?}
  'MENU_CHARGE_CHANGE_TYPE', // {chargeId, type, state}
  'MENU_CHARGE_CHANGE_TITLE', // {chargeId, title, locale}
  'MENU_CHARGE_CHANGE_DESCRIPTION', // {chargeId, description, locale}
  'MENU_CHARGE_CHANGE_PERCENT_VALUE', // {chargeId, value}
  'MENU_CHARGE_CHANGE_FIXED_VALUE', // {chargeId, value}
  'MENU_CHARGE_CHANGE_DELIVERYTYPE_FILTER', // {chargeId, deliveryType, value}
  'MENU_CHARGE_CHANGE_PLATFORM_FILTER', // {chargeId, platform, value}
  'MENU_CHARGE_CHANGE_COUPON', // {chargeId, realCode, state, maxUsages}
  'MENU_CHARGE_CHANGE_MIN_PRICE', // {chargeId, minPrice}
  'MENU_CHARGE_CHANGE_AVAILABILITY', // {chargeId, availability}
  'MENU_CHARGE_CHANGE_MENU_FILTER', // {chargeId, type, ids}
  'MENU_CHARGE_SAVE_CHANGES_AS_NEW', // {id}
  'MENU_CHARGE_TOGGLE_TIP', // {active}
] as const;

const PREFIX = 'MENU_BUILDER_';

export const menuBuilderTypes = createTypes(entries, PREFIX);
export const menuBuilderActions = createActions(entries, PREFIX);
