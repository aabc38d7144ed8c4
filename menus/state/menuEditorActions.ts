/** `menuEditorActions`: the thirty editor operations on the menu's editor form (none of them saves). */
import { createActions, createTypes } from '../../app/store';

const entries = [
  'CREATE_MENU', // {menu}
  'DELETE_MENU', // {id}
  'CHANGE_MENU_FIELD', // {id, field, value}
  'REARRANGE_MENUS', // {newOrder}
  'REARRANGE_DISHES', // {menuId, sectionId, newOrder}
  'CREATE_SECTION', // {menuId, section}
  'DELETE_SECTION', // {menuId, sectionId}
  'CHANGE_SECTION_FIELD', // {menuId, sectionId, field, value}
  'REARRANGE_SECTIONS', // {menuId, newOrder}
  'CREATE_DISH', // {dish}
  'ADD_DISH_TO_SECTION', // {menuId, sectionId, dishId}
  'REPLACE_DISH_IN_SECTION', // {menuId, sectionId, dishId, newDishId}
  'REMOVE_DISH_FROM_SECTION', // {menuId, sectionId, dishId}
  'CHANGE_DISH_FIELD', // {id, field, value}
  'CHANGE_DISH_TAX', // {id, tax, locale}
  'CHANGE_DISH_SOLDOUT', // {id, isSoldOut}
  'CHANGE_DISH_INVENTORY_COUNT', // {id, value}
  'CREATE_OPTION', // {dishId, option, isNew}
  'REPLACE_OPTION', // {dishId, optionIdx, newOption}
  'REMOVE_OPTION', // {dishId, optionIdx}
  'CHANGE_OPTION_FIELD', // {dishId, optionIdx, field, value}
  'REARRANGE_OPTIONS', // {dishId, newOrder}
  'CHANGE_OPTION_TYPE', // {dishId, optionIdx, type}
  'ADD_DISH_TO_OPTION', // {dishId, optionIdx, choiceDishId, choiceIdx?}
  'REPLACE_CHOICE', // {dishId, optionIdx, choiceDishId, newChoiceDishId}
  'REMOVE_CHOICE', // {dishId, optionIdx, choiceDishId}
  'TOGGLE_CHOICE_DEFAULT', // {dishId, optionIdx, choiceDishId}
  'REARRANGE_CHOICES', // {dishId, optionIdx, newOrder}
  'CHANGE_CHOICE_PRICE', // {dishId, optionIdx, choiceDishId, price}
  'REFRESH_INVENTORY_COUNT', // none
] as const;

// Apart from the screens' `NATIVE_MENU_` types: the editor's CHANGE_DISH_SOLDOUT is another action.
const PREFIX = 'MENU_EDITOR_';

export const menuEditorTypes = createTypes(entries, PREFIX);
export const menuEditorActions = createActions(entries, PREFIX);
export type MenuEditorType = (typeof menuEditorTypes)[keyof typeof menuEditorTypes];
