/** The server menu and the menu editor form, converted into each other. */
import { CurrencyUtils } from '../format';
import type { Menu } from '../records';
import { type CloneArgs, type CloneMenuRequest, cloneMenuRequest } from './cloneMenu';
import { toEditorForm } from './editorForm';
import { type SaveArgs, toServerMenu } from './serverForm';
import type { InternalMenu } from './types';
import { checkServerMenu } from './validation';
import { convertVariationsToExternalVariations, convertVariationsToInternalVariations } from './variationEncodings';

/** The editor form of a server menu; a malformed menu is refused whole with a `MenuConversionError`. */
function convertMenuToInternal({ menu }: { menu: Menu }): InternalMenu {
  checkServerMenu(menu);
  return toEditorForm(menu);
}

/** The server menu of an editor form; a malformed form is refused whole with a `MenuConversionError`. */
function convertInternalMenuToServerMenu(args: SaveArgs): Menu {
  return toServerMenu(args);
}

/** The clone-menu request, conditions kept as they are. */
function createCloneMenuRequest(args: CloneArgs): CloneMenuRequest {
  return cloneMenuRequest(args, false);
}

function isMenuEmpty(menu: unknown): boolean {
  const categories = (menu as { categories?: unknown } | null | undefined)?.categories;
  return !menu || !Array.isArray(categories) || categories.length === 0;
}

function formatDishPrice(dish: { price?: number } | null | undefined, currency: string, locale: string): string {
  const cents = typeof dish?.price === 'number' && Number.isFinite(dish.price) ? dish.price : 0;
  return CurrencyUtils.toStr(cents / 100, currency, locale);
}

export const MenuOblen = Object.freeze({
  convertMenuToInternal,
  convertInternalMenuToServerMenu,
  createCloneMenuRequest,
  convertVariationsToInternalVariations,
  convertVariationsToExternalVariations,
  isMenuEmpty,
  formatDishPrice,
});
