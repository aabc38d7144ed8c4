/**
 * The menu as the order rows read it. Every row is drawn again when it changes, so it keeps its
 * reference while the menu stays the same in value: a menu reload that brings the menu back as it
 * was (a row whose order names a dish the menu lacks asks for one), or a change of the menu
 * slice's own bookkeeping (a save, an undo record), draws no row.
 */
import { sameValue } from '../../kit/widgets';
import { selectEditorMenu } from '../../menus/state/oblenmenu';
import type { RowMenu } from './orderRowModel';

type MenuState = Parameters<typeof selectEditorMenu>[0];

/** One selector per list owner: it holds the menu it last gave. */
export function makeSelectRowMenu(): (state: MenuState) => RowMenu {
  let source: unknown = undefined;
  let held: RowMenu = { menu: null };
  return (state) => {
    const menu = selectEditorMenu(state);
    if (menu === source) return held;
    source = menu;
    // Compared only when the slice holds another menu object, which is rare beside refreshes.
    if (!sameValue(held.menu, menu)) held = { menu };
    return held;
  };
}
