/** The count texts of the menu screens: a menu's sections and a section's dishes. */

/** What a count text needs of the translation facade. */
interface Translate {
  get(key: string, englishDefault?: string, params?: Record<string, unknown>): string;
}

function countText(i18n: Translate, n: number, one: [string, string], many: [string, string]): string {
  return n === 1 ? i18n.get(one[0], one[1]) : i18n.get(many[0], many[1], { params: { count: n } });
}

export const sectionCountText = (i18n: Translate, n: number): string =>
  countText(
    i18n,
    n,
    ['tarsil_menubuilderv3_singlesection', '1 Section'],
    ['tarsil_menubuilderv3_pluralsection', '${params.count} Sections'],
  );

export const dishCountText = (i18n: Translate, n: number): string =>
  countText(
    i18n,
    n,
    ['tarsil_menubuilderv3_singledish', '1 Dish'],
    ['tarsil_menubuilderv3_pluraldish', '${params.count} Dishes'],
  );
