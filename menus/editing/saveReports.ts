/**
 * What the user is told of a menu save where the menu's error bar cannot tell it: a save of a
 * restaurant the user has left, a save whose outcome stayed unknown after the checks, a save that
 * failed during a sign-out. Each names the restaurant and the dishes.
 */
import type { TranslationFacade } from '../../client';
import { decodeEntities } from '../../kit/widgets';

type Text = readonly [key: string, english: string];

export type SaveFailureKind = 'failed' | 'unknown';

/** One save that did not surely reach its restaurant. */
export interface FailedSave {
  kind: SaveFailureKind;
  organizationId: string;
  restaurant: string;
  dishes: readonly string[];
}

const TITLE: Text = ['native_dashboard_menu_not_saved_title', 'Menu not saved'];
const SIGN_OUT_TITLE: Text = ['native_dashboard_menu_signout_unsaved_title', 'Not saved before signing out'];
const LINES: Record<SaveFailureKind, Text> = {
  failed: [
    'native_dashboard_menu_not_saved',
    '${params.dishes} at ${params.restaurant}: the change could not be saved.',
  ],
  unknown: [
    'native_dashboard_menu_maybe_not_saved',
    '${params.dishes} at ${params.restaurant}: the change may not have gone through.',
  ],
};
const UNDO: Text = ['native_dashboard_undo_undo', 'Undo'];
const OK: Text = ['tarsil_menueditorview_quor_variation_generic_ok', 'OK'];

function textOf(i18n: TranslationFacade | null, [key, english]: Text, params?: Record<string, string>): string {
  let fallback = english;
  for (const [name, value] of Object.entries(params ?? {})) fallback = fallback.split(`\${params.${name}}`).join(value);
  // Before any locale has loaded the facade gives "", so the English text stands in.
  const translated = i18n?.get(key, english, params ? { params } : undefined) || fallback;
  return decodeEntities(translated);
}

export interface SaveReport {
  title: string;
  message: string;
  undo: string;
  ok: string;
}

export function saveReport(
  i18n: TranslationFacade | null,
  failed: readonly FailedSave[],
  atSignOut: boolean,
): SaveReport {
  return {
    title: textOf(i18n, atSignOut ? SIGN_OUT_TITLE : TITLE),
    message: failed
      .map((save) =>
        textOf(i18n, LINES[save.kind], {
          dishes: save.dishes.length > 0 ? save.dishes.join(', ') : textOf(i18n, ['native_dashboard_menu', 'The menu']),
          restaurant: save.restaurant,
        }),
      )
      .join('\n'),
    undo: textOf(i18n, UNDO),
    ok: textOf(i18n, OK),
  };
}
