/** The menu editor form: the whole server menu plus the simplified views the editor works on. */
import type { SimplifiedCharge } from '../chargeTemplates';
import type { SimplifiedCondition } from '../conditions';
import type { Item, Menu, Section, Variation } from '../records';

export type OptionType = 'choice' | 'ingredients' | 'extras' | null;

/** The editor settings of a node; `count` is the stock count, null for no limit. */
export type EditorCondition = SimplifiedCondition & { count?: number | null };

export interface EditorVariation extends Variation {
  optionType?: OptionType;
}

export interface SimplifiedItem extends Omit<Item, 'condition' | 'displayCondition' | 'variations'> {
  condition: EditorCondition;
  variations?: EditorVariation[];
  [field: string]: unknown;
}

export interface SimplifiedOption extends EditorVariation {
  /** Ids of the items that use the group, in item order. */
  dishes: string[];
}

export interface SimplifiedSection extends Omit<Section, 'condition' | 'displayCondition' | 'itemIds'> {
  condition: EditorCondition;
  itemIds: string[];
  [field: string]: unknown;
}

export interface SimplifiedMenu extends Omit<Section, 'condition' | 'displayCondition' | 'children'> {
  condition: EditorCondition;
  sections: SimplifiedSection[];
  [field: string]: unknown;
}

export interface TrashEntry {
  dateRemoved?: string | number;
  type?: 'menu' | 'section' | 'dish';
}

export interface MenuTrash {
  trashInfo: Record<string, TrashEntry>;
  menus: SimplifiedMenu[];
  sections: SimplifiedSection[];
  dishes: Item[];
}

export interface InternalMenu extends Menu {
  simplifiedCharges: SimplifiedCharge[];
  simplifiedItems: SimplifiedItem[];
  simplifiedOptions: SimplifiedOption[];
  simplifiedMenus: SimplifiedMenu[];
  trash: MenuTrash;
  [field: string]: unknown;
}

/** The server menu or the editor form is malformed; nothing was converted. */
export class MenuConversionError extends Error {
  constructor(readonly problems: string[]) {
    super(
      `The menu cannot be converted: ${problems.slice(0, 5).join('; ')}${problems.length > 5 ? ` (and ${problems.length - 5} more)` : ''}`,
    );
    this.name = 'MenuConversionError';
  }
}

export const TRASH_SECTION_ID = 'trash';
