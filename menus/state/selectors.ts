/** What the menu sagas and screens read of the rest of the store: the restaurant, the token, the locales. */
import type { Organization, TranslationFacade } from '../../client';

interface StoreShape {
  jointLoginInfo?: { accessToken?: string | null } | null;
  organization?: { organization?: Organization | null } | null;
  i18n?: { locale?: string | null; i18n?: TranslationFacade } | null;
}

export const selectAccessToken = (state: StoreShape): string | null => {
  const token = state.jointLoginInfo?.accessToken;
  return typeof token === 'string' && token !== '' ? token : null;
};

export const selectRestaurant = (state: StoreShape): Organization | null => state.organization?.organization ?? null;

export const selectRestaurantId = (state: StoreShape): string | null => {
  const id = state.organization?.organization?.id;
  return typeof id === 'string' && id !== '' ? id : null;
};

/** The restaurant's own locale, the key of its titles. */
export const selectRestaurantLocale = (state: StoreShape): string | null => {
  const locale = state.organization?.organization?.locale;
  return typeof locale === 'string' && locale !== '' ? locale : null;
};

/** The interface locale of the translation in use. */
export const selectInterfaceLocale = (state: StoreShape): string | null => {
  const locale = state.i18n?.locale;
  return typeof locale === 'string' && locale !== '' ? locale : null;
};

export const selectTranslator = (state: StoreShape): TranslationFacade | null => state.i18n?.i18n ?? null;
