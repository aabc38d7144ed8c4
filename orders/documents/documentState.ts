/**
 * What the document sagas read of the store. The slices belong to other areas and may be
 * stand-ins or half-loaded, so every read checks the kind of what it finds.
 */
import { selectInterfaceLocale as appInterfaceLocale } from '../../app/i18n/i18nSlice';
import type { Order, Organization } from '../../client';
import type { TranslationFacade } from '../../client/i18n';

type AnyState = Record<string, unknown>;

function field(record: unknown, name: string): unknown {
  return record !== null && typeof record === 'object' ? (record as Record<string, unknown>)[name] : undefined;
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export const selectAccessToken = (state: AnyState): string | null => text(field(state.jointLoginInfo, 'accessToken'));

export const selectOrganization = (state: AnyState): Organization | null => {
  const organization = field(state.organization, 'organization');
  return organization !== null && typeof organization === 'object' ? (organization as Organization) : null;
};

export const selectOrganizationId = (state: AnyState): string | null => text(selectOrganization(state)?.id);

/** The interface locale, such as "en_US"; the installed translator's after a sign-out reset; "" only while none is known. */
export const selectInterfaceLocale = (state: AnyState): string =>
  appInterfaceLocale({ i18n: field(state, 'i18n') as Parameters<typeof appInterfaceLocale>[0]['i18n'] }) ?? '';

/** The loaded menu in editor form, or null before one has loaded. */
export const selectEditorMenu = (state: AnyState): unknown => field(state.oblenmenu, 'menu') ?? null;

export const selectPrinterSetting = (state: AnyState): unknown => field(state.nativeSettings, 'printer') ?? null;

export const selectTranslator = (state: AnyState): TranslationFacade | null => {
  const facade = field(state.i18n, 'i18n');
  return facade && typeof (facade as TranslationFacade).get === 'function' ? (facade as TranslationFacade) : null;
};

export function isOrder(value: unknown): value is Order {
  return (
    value !== null && typeof value === 'object' && typeof (value as Order).id === 'string' && (value as Order).id !== ''
  );
}
