/**
 * The language screen: the device's language, the locales of the user's restaurants, then every
 * other locale of the table, drawn 20 rows at a time. A tap chooses and the screen stays open.
 */
import { type ComponentType, useCallback, useMemo } from 'react';
import { FlatList, View } from 'react-native';
import { connect } from 'react-redux';

import { selectNativeSettings } from '../../app/appState/nativeSettings';
import type { ChangeLocalePayload } from '../../app/appState/settingsActions';
import { settingsActions } from '../../app/appState/settingsActions';
import { selectI18nState } from '../../app/i18n/i18nSlice';
import { QuorRestHeader, type ScreenI18n, TextRoman } from '../../app/ui';
import { translated } from '../../kit/widgets';
import { selectListedOrganizations } from '../../signin/state/organizationList';
import { localeGroups, type LocaleRow } from './localeGroups';
import { SelectableListItem } from './SelectableListItem';
import { settingsStyles } from './settingsStyles';

/**
 * The selection is described by two independent values: locale marks a language row,
 * isUsingDeviceLocale marks the device row.
 */
export interface SelectLocaleProps {
  i18n: ScreenI18n;
  locale: string | null;
  countryCode: string | null;
  isUsingDeviceLocale: boolean;
  /** Not shown: a new translation draws the screen again in its language. */
  i18nReducer?: unknown;
  organizationList: readonly unknown[];
  /**
   * Receives a row's whole choice object as its payload, not just the locale string.
   */
  changeLocale: (payload: ChangeLocalePayload) => void;
  useDeviceLocale: () => void;
}

/**
 * Used both for the first draw and for each later batch. With 50 other locales, 20 rows are drawn
 * at first and the rest follow in steps of at most 20. The restaurants' rows are part of the list
 * header and are not counted.
 */
export const LOCALE_BATCH = 20;
/**
 * The locale identifies a row in the header and in the list alike, so it must be unique within
 * each of the two groups.
 */
const keyOf = (row: LocaleRow) => row.choice.locale;

/**
 * Groups the locales, draws the first group in the list's header and leaves the long remainder to
 * FlatList. A tap only dispatches; the marks move when the store's values come back as props.
 */
export function SelectLocale(props: SelectLocaleProps) {
  const { i18n, locale, isUsingDeviceLocale, organizationList, changeLocale } = props;
  // Not a hook: the creator of the settings catalogue's USE_DEVICE_LOCALE.
  const chooseDeviceLocale = props.useDeviceLocale;
  const styles = settingsStyles.get(i18n.isRtlDir());
  // Grouping runs again only when the list of organizations is a different object, not on each
  // change of language or selection.
  const groups = useMemo(() => localeGroups(organizationList), [organizationList]);
  // The rows draw again when the choice or the language changes.
  const drawn = useMemo(() => ({ locale, language: props.i18nReducer }), [locale, props.i18nReducer]);
  // Drops whatever the row passes to onSelect, because choosing the device's language carries no
  // payload.
  const chooseDevice = useCallback(() => chooseDeviceLocale(), [chooseDeviceLocale]);
  // Shared by the header's restaurant rows and the FlatList, so both look and behave the same.
  // With locale 'en_US' exactly the row whose choice has that locale is marked, whether or not the
  // device's language is in use.
  const renderRow = ({ item }: { item: LocaleRow }) => (
    <SelectableListItem
      rtl={i18n.isRtlDir()}
      testID={`locale-${item.choice.locale}`}
      description={item.description}
      isSelected={item.choice.locale === locale}
      onSelect={changeLocale}
      onSelectParams={item.choice}
    />
  );
  // Scrolls with the list because it is handed over as its header. FlatList does not key this
  // content, so each restaurant row gets its key from the View around it. With no restaurant
  // locales the device row is followed directly by the section title.
  const head = (
    <View style={styles.listHead}>
      <SelectableListItem
        rtl={i18n.isRtlDir()}
        testID="locale-device"
        description={i18n.get('native_dashboard_settings_devicelanguage', 'Use device language')}
        isSelected={isUsingDeviceLocale}
        onSelect={chooseDevice}
        onSelectParams={undefined}
      />
      {groups.organizations.map((item) => (
        <View key={keyOf(item)}>{renderRow({ item })}</View>
      ))}
      <TextRoman testID="locale-others-title" style={styles.sectionTitle}>
        {i18n.get('native_dashboard_settings_otherlanguages', 'Other languages').toUpperCase()}
      </TextRoman>
    </View>
  );
  return (
    <View testID="route-selectLocale" style={styles.container}>
      <QuorRestHeader showBack showBorderBottom title={i18n.get('tarsil_settingsview_quor_language', 'Language')} />
      <FlatList
        testID="locale-list"
        data={groups.others}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ListHeaderComponent={head}
        extraData={drawn}
        initialNumToRender={LOCALE_BATCH}
        maxToRenderPerBatch={LOCALE_BATCH}
      />
    </View>
  );
}

type LocaleSourceState = Parameters<typeof selectNativeSettings>[0] &
  Parameters<typeof selectI18nState>[0] &
  Parameters<typeof selectListedOrganizations>[0];

/**
 * connect compares these fields by identity. The organization selector therefore has to return the
 * same array while nothing changed; a fresh array on each call would redraw the screen and regroup
 * the locales after every store update.
 */
const mapState = (state: LocaleSourceState) => {
  const settings = selectNativeSettings(state);
  return {
    locale: settings.locale,
    countryCode: settings.countryCode,
    isUsingDeviceLocale: settings.isUsingDeviceLocale,
    i18nReducer: selectI18nState(state),
    organizationList: selectListedOrganizations(state),
  };
};

/**
 * In this object form connect wraps each creator in dispatch, so calling the prop sends the
 * action.
 */
const mapDispatch = {
  changeLocale: settingsActions.changeLocale,
  // Wrapped to take no arguments, so a caller's stray argument never reaches the action creator.
  useDeviceLocale: () => settingsActions.useDeviceLocale(),
};

/**
 * The cast hides the props that come from the store and from mapDispatch, leaving i18n as the only
 * one in the public type.
 */
export const SelectLocaleContainer = translated(
  connect(mapState, mapDispatch)(SelectLocale as ComponentType<SelectLocaleProps>) as unknown as ComponentType<{
    i18n: ScreenI18n;
  }>,
);
