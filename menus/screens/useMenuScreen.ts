/** What every menu screen takes: the translation, the text of a locale record, the ids it last saw. */
import { useCallback, useContext, useState } from 'react';
import { useSelector } from 'react-redux';

import { TranslationContext } from '../../app/i18n/translationContext';
import type { ScreenI18n } from '../../app/ui';
import { localized } from '../display/localize';
import { englishTexts } from '../display/translator';
import { selectInterfaceLocale, selectRestaurantLocale } from '../state/selectors';

/** The translation facade the loader hands down; the English defaults before any is loaded. */
export function useScreenI18n(): ScreenI18n {
  return useContext(TranslationContext).i18n ?? englishTexts;
}

/** Turns a menu text record into the text of the restaurant's locale, else the interface locale's. */
export function useLocalize(): (text: unknown) => string {
  const restaurantLocale = useSelector(selectRestaurantLocale);
  const interfaceLocale = useSelector(selectInterfaceLocale);
  return useCallback(
    (text: unknown) => localized(text, restaurantLocale, interfaceLocale),
    [restaurantLocale, interfaceLocale],
  );
}

/**
 * The id given, or the last one given before it when it is absent: every screen of the stack is
 * handed the top screen's payload, which may not name this screen's menu or section.
 */
export function useKeptId(given: string | undefined): string | undefined {
  const [kept, setKept] = useState(given);
  if (given !== undefined && given !== kept) setKept(given);
  return given ?? kept;
}
