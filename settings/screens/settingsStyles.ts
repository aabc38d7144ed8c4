/**
 * The grouped rows of the settings screens: a grey page, white boxes of rows with separator
 * lines, titles at the start of the reading direction. A left-to-right and a right-to-left half,
 * made at first use for the flavour in force.
 */
import { colors, create, type DualStylesheet } from '../../app/ui';
import { currentPlatform } from '../../platform/platform';

export type SettingsStyleName =
  | 'container'
  | 'settingsBox'
  | 'settingsBoxOrganization'
  | 'settingsRow'
  | 'borderBottomBox'
  | 'settingsText'
  | 'settingsTextTitle'
  | 'settingsSubText'
  | 'settingsTextValue'
  | 'settingsTextWrapper'
  | 'switch'
  | 'signOutBox'
  | 'signOutButton'
  | 'signOutText'
  | 'soundExplanation'
  | 'arrow'
  | 'mirrored'
  | 'dimmed'
  | 'listHead'
  | 'sectionTitle';

/**
 * Holds one built sheet per platform name. The reading direction is no part of the key, since a
 * sheet carries both halves.
 */
const sheets = new Map<string, DualStylesheet<SettingsStyleName>>();

/**
 * Spread into each box that draws a line, so all separators share one colour; the box itself still
 * sets which edges have a width.
 */
const line = { borderColor: colors.D60 };

function build(os: string): DualStylesheet<SettingsStyleName> {
  return create<SettingsStyleName>({
    container: { flex: 1, alignSelf: 'stretch', backgroundColor: colors.D70 },
    settingsBox: {
      ...line,
      marginTop: 24,
      backgroundColor: colors.D80,
      borderTopWidth: 1,
      borderBottomWidth: 1,
    },
    settingsBoxOrganization: { ...line, backgroundColor: colors.D80, borderBottomWidth: 1 },
    settingsRow: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 52,
      'padding@Start': 18,
      'padding@End': 18,
      paddingVertical: 10,
    },
    borderBottomBox: { ...line, borderBottomWidth: 1, 'margin@Start': 18 },
    settingsText: { color: colors.D10, fontSize: 16, textAlign: '@start' },
    settingsTextTitle: { flex: 1, color: colors.D10, fontSize: 16, textAlign: '@start' },
    settingsSubText: { color: colors.D40, fontSize: 13, marginTop: 2, textAlign: '@start' },
    settingsTextValue: { color: colors.D40, fontSize: 16, textAlign: '@end' },
    settingsTextWrapper: { flex: 1, 'padding@End': 12 },
    switch: os === 'ios' ? { marginVertical: -4 } : {},
    signOutBox: {
      ...line,
      marginTop: 24,
      marginBottom: 36,
      backgroundColor: colors.D80,
      borderTopWidth: 1,
      borderBottomWidth: 1,
    },
    signOutButton: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 16 },
    signOutText: { color: colors.R10, fontSize: 16, textAlign: 'center' },
    soundExplanation: {
      color: colors.D40,
      fontSize: 13,
      lineHeight: 18,
      marginTop: 10,
      paddingHorizontal: 18,
      textAlign: '@start',
    },
    arrow: { width: 8, height: 13, 'margin@Start': 12 },
    mirrored: { transform: [{ scaleX: -1 }] },
    dimmed: { color: colors.D50 },
    listHead: { marginTop: 24 },
    sectionTitle: {
      color: colors.D40,
      fontSize: 13,
      paddingHorizontal: 18,
      paddingTop: 24,
      paddingBottom: 8,
      textAlign: '@start',
    },
  });
}

/**
 * Has the shape of a built sheet but defers the build to `get`, so importing this module does not
 * ask for the platform.
 */
export const settingsStyles: DualStylesheet<SettingsStyleName> = {
  get(isRtl) {
    // Read on each call, so a platform that changes between calls gets its own sheet and not the
    // one built first.
    const os = currentPlatform().OS;
    let sheet = sheets.get(os);
    if (!sheet) {
      sheet = build(os);
      sheets.set(os, sheet);
    }
    // The direction is picked here, after the cache, so switching it needs no rebuild.
    return sheet.get(isRtl);
  },
};
