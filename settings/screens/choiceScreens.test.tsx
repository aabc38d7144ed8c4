/*
 * Checks the language and printer choice screens through their connected containers, and the
 * grouping of locales as a plain function. The rendered tests share one path:
 * `renderSettingsScreen` mounts a container over a given state, `tap` presses a row by its test
 * id, and the assertions read the recorded actions, the store or the marks drawn afterwards. A
 * selected row is recognised by a second element whose id ends in `-selected`.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { SETTINGS_ACTION_TYPES } from '../../app/appState/settingsActions';
import { Locales } from '../../app/i18n/localeNames';
import { localeGroups } from './localeGroups';
import { PrintersContainer } from './Printers';
import { LOCALE_BATCH, SelectLocaleContainer } from './SelectLocale';
import { renderSettingsScreen, tap } from './testing';

const ids = (rows: { choice: { locale: string } }[]) => rows.map((row) => row.choice.locale);

/** The colour that shows under a row: the first background on the way up that is not see-through. */
function groundUnder(row: HTMLElement): string {
  // The walk starts at the row itself, because the pressable's own background is clear while
  // released and the white belongs to an element around it.
  for (let el: HTMLElement | null = row; el; el = el.parentElement) {
    const colour = getComputedStyle(el).backgroundColor;
    // The pattern rejects only an alpha of exactly zero: `rgba(0, 0, 0, 0)` is passed over, while
    // `rgba(0, 0, 0, 0.08)` would count as a colour.
    if (colour && colour !== 'transparent' && !/^rgba\(.*,\s*0\)$/.test(colour)) return colour;
  }
  return 'none';
}

describe('the choice rows are white on the grey page', () => {
  it.each([
    ['the device language', <SelectLocaleContainer key="l" />, 'locale-device'],
    ['a locale', <SelectLocaleContainer key="l" />, 'locale-af_NA'],
    ['AirPrint', <PrintersContainer key="p" />, 'printer-system'],
    ['StarPRNT', <PrintersContainer key="p" />, 'printer-starprnt-bt'],
  ])('%s', (_name, element, row) => {
    renderSettingsScreen(element);
    expect(groundUnder(screen.getByTestId(row))).toBe('rgb(255, 255, 255)');
  });
});

describe('the language groups', () => {
  // Each case gives the organizations and the ids expected in the upper group. The mixed case
  // covers an unknown id, a missing one, a number and a null entry, so that only `de_DE` is left.
  it.each<[string, unknown[], string[]]>([
    ['two restaurants in one locale give one row', [{ locale: 'fr_FR' }, { locale: 'fr_FR' }], ['fr_FR']],
    [
      'in the order they first occur',
      [{ locale: 'he_IL' }, { locale: 'en_US' }, { locale: 'he_IL' }],
      ['he_IL', 'en_US'],
    ],
    [
      'unknown or missing locales add no row',
      [{ locale: 'xx_YY' }, {}, { locale: 42 }, null, { locale: 'de_DE' }],
      ['de_DE'],
    ],
    ['no organizations', [], []],
  ])('%s', (_name, organizations, expected) => {
    const groups = localeGroups(organizations);
    expect(ids(groups.organizations)).toEqual(expected);
    // Together with the next check this shows that the groups split the table: two organizations
    // in `fr_FR` take one locale from the others, and an unknown id takes none.
    expect(groups.others).toHaveLength(Locales.all.length - expected.length);
    expect(ids(groups.others).some((id) => expected.includes(id))).toBe(false);
  });

  it('the other locales keep the table order and its names; a row takes the id’s country', () => {
    const { others } = localeGroups([{ locale: 'en_GB' }]);
    expect(ids(others)).toEqual(Locales.all.filter((id) => id !== 'en_GB'));
    const british = localeGroups([{ locale: 'en_GB' }]).organizations[0]!;
    // The country is cut from the id, characters 3 and 4 of `en_GB`, while the description comes
    // from the name table at the same index as the id.
    expect(british).toEqual({
      choice: { locale: 'en_GB', countryCode: 'GB' },
      description: 'English (United Kingdom)',
    });
  });
});

describe('the language screen', () => {
  it('with the device language: only the device row is marked; the head is drawn at once, the rest 20 at a time', () => {
    renderSettingsScreen(<SelectLocaleContainer />, { organizations: [{ locale: 'he_IL' }] });
    // The whole list of marks is compared, so a mark on the restaurant's `he_IL` row would fail
    // here too.
    expect(screen.getAllByTestId(/-selected$/).map((e) => e.getAttribute('data-testid'))).toEqual([
      'locale-device-selected',
    ]);
    expect(screen.getByTestId('locale-he_IL')).toBeTruthy();
    expect(screen.getByTestId('locale-others-title').textContent).toBe('OTHER LANGUAGES');
    // The pattern ends after the country letters, which keeps the device row, the group title and
    // the `-selected` marks out of the count. The upper bound shows that the list is not drawn in
    // full at first.
    const drawn = screen.getAllByTestId(/^locale-[a-z]{2}_[A-Z]{2}$/).length;
    expect(drawn).toBeGreaterThanOrEqual(LOCALE_BATCH);
    expect(drawn).toBeLessThan(Locales.all.length);
  });

  it('a chosen locale that is a restaurant’s carries the mark in the upper group only', () => {
    renderSettingsScreen(<SelectLocaleContainer />, {
      organizations: [{ locale: 'af_NA' }],
      nativeSettings: { locale: 'af_NA', countryCode: 'NA', isUsingDeviceLocale: false },
    });
    // A single match means that the locale is not repeated among the other languages drawn below.
    expect(screen.getAllByTestId('locale-af_NA')).toHaveLength(1);
    expect(screen.getByTestId('locale-af_NA-selected')).toBeTruthy();
    expect(screen.queryByTestId('locale-device-selected')).toBeNull();
  });

  it('choosing "en_GB" stores its country; the device row goes back to the device language', async () => {
    const t = renderSettingsScreen(<SelectLocaleContainer />, { organizations: [{ locale: 'en_GB' }] });
    await tap('locale-en_GB');
    expect(t.payloadsOf(SETTINGS_ACTION_TYPES.CHANGE_LOCALE)).toEqual([{ locale: 'en_GB', countryCode: 'GB' }]);
    expect(t.store.getState().nativeSettings).toMatchObject({
      locale: 'en_GB',
      countryCode: 'GB',
      isUsingDeviceLocale: false,
    });
    expect(screen.getByTestId('locale-en_GB-selected')).toBeTruthy();
    await tap('locale-device');
    // Whole actions are compared here, to show that going back to the device language carries no
    // payload.
    expect(t.recorder.ofType(SETTINGS_ACTION_TYPES.USE_DEVICE_LOCALE)).toEqual([
      { type: SETTINGS_ACTION_TYPES.USE_DEVICE_LOCALE },
    ]);
    // Both the locale and its country must be cleared, or the earlier choice of `en_GB` would
    // linger beside the device flag.
    expect(t.store.getState().nativeSettings).toMatchObject({
      locale: null,
      countryCode: null,
      isUsingDeviceLocale: true,
    });
  });

  it('in a right-to-left language the labels align to the right', () => {
    renderSettingsScreen(<SelectLocaleContainer />, { locale: 'he_IL' });
    // The label is looked up by its English text even though the locale is Hebrew; only the
    // direction changes the result.
    expect(getComputedStyle(screen.getByText('Use device language')).textAlign).toBe('right');
  });
});

describe('the printer screen', () => {
  it('a fresh installation marks "AirPrint"', () => {
    renderSettingsScreen(<PrintersContainer />);
    expect(screen.getByTestId('printer-system').textContent).toBe('AirPrint');
    expect(screen.getByTestId('printer-system-selected')).toBeTruthy();
    expect(screen.queryByTestId('printer-starprnt-bt-selected')).toBeNull();
  });

  // AirPrint is stored as null, the same as no choice. The repeated tap shows that a marked row is
  // no toggle: it sends `starprnt-bt` again rather than clearing it.
  it('StarPRNT stores "starprnt-bt", AirPrint null again; a tap on the marked row dispatches again', async () => {
    const t = renderSettingsScreen(<PrintersContainer />);
    await tap('printer-starprnt-bt');
    expect(t.store.getState().nativeSettings.printer).toBe('starprnt-bt');
    expect(screen.getByTestId('printer-starprnt-bt-selected')).toBeTruthy();
    await tap('printer-starprnt-bt');
    await tap('printer-system');
    expect(t.store.getState().nativeSettings.printer).toBeNull();
    expect(t.payloadsOf(SETTINGS_ACTION_TYPES.CHANGE_PRINTER)).toEqual([
      { printer: 'starprnt-bt' },
      { printer: 'starprnt-bt' },
      { printer: null },
    ]);
  });
});
