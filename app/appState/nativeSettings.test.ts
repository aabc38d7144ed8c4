/*
 * Checks the settings reducer as a pure function, with no store: a state and an action go in, and
 * the returned record is compared. Changes are compared by content, while ignored actions are
 * compared by identity. The second group checks the organization action's creator, which, unlike
 * the settings creators, refuses undeclared payload fields.
 */
import { describe, expect, it } from 'vitest';

import { initialNativeSettings, nativeSettingsReducer } from './nativeSettings';
import { ORGANIZATION_LOAD_ACTION_TYPES, organizationLoadActions } from './organizationLoadActions';
import { SETTINGS_ACTION_TYPES, settingsActions as A } from './settingsActions';

/**
 * An undefined state selects the reducer's default, and the unknown type falls through to the
 * branch that returns it as it is.
 */
const init = () => nativeSettingsReducer(undefined, { type: '@@INIT' });

describe('nativeSettings', () => {
  it('starts with sound on, background sound off and the device language', () => {
    expect(init()).toEqual({
      soundEnabled: true,
      backgroundSoundEnabled: false,
      locale: null,
      printer: null,
      countryCode: null,
      isUsingDeviceLocale: true,
    });
  });

  it.each([
    ['disableSound', A.disableSound(), { soundEnabled: false }],
    ['enableSound', A.enableSound(), { soundEnabled: true }],
    ['enableBackgroundSound', A.enableBackgroundSound(), { backgroundSoundEnabled: true }],
    ['disableBackgroundSound', A.disableBackgroundSound(), { backgroundSoundEnabled: false }],
    ['changePrinter', A.changePrinter({ printer: { id: 'star-1' } }), { printer: { id: 'star-1' } }],
    [
      'changeLocale',
      A.changeLocale({ locale: 'fr_CA', countryCode: 'CA' }),
      { locale: 'fr_CA', countryCode: 'CA', isUsingDeviceLocale: false },
    ],
  ])('%s changes only its fields', (_name, action, change) => {
    // Both sound flags start opposite to their initial values, so enableSound really goes from
    // false to true and disableBackgroundSound from true to false. Spreading the change over the
    // same start also proves that the other fields stay put.
    const start = { ...initialNativeSettings, soundEnabled: false, backgroundSoundEnabled: true };
    expect(nativeSettingsReducer(start, action)).toEqual({ ...start, ...change });
  });

  // The printer and sound are changed first, so a reducer that went back to the initial record on
  // useDeviceLocale would fail here.
  it('useDeviceLocale after changeLocale clears both fields and leaves the printer and sounds alone', () => {
    let state = nativeSettingsReducer(init(), A.changePrinter({ printer: 'p' }));
    state = nativeSettingsReducer(state, A.disableSound());
    state = nativeSettingsReducer(state, A.changeLocale({ locale: 'fr_CA', countryCode: 'CA' }));
    state = nativeSettingsReducer(state, A.useDeviceLocale());
    expect(state).toEqual({ ...initialNativeSettings, printer: 'p', soundEnabled: false });
  });

  it.each([
    ['a chooser request', A.displaySelectLocale()],
    ['the staging switch', A.changeStagingMode()],
    ['another catalogue', { type: 'NATIVE_SESSION_LOGOUT' }],
  ])('returns the very same state for %s', (_name, action) => {
    const state = init();
    // Identity matters, not just equal content: a copy would look like a change to code that
    // compares slices by reference. The logout row also shows that the settings survive sign-out.
    expect(nativeSettingsReducer(state, action)).toBe(state);
  });

  // With no prefix, the entry's name is the dispatched type itself, so renaming an entry changes
  // the action too.
  it('the catalogue has no prefix: each type equals its name', () => {
    expect(SETTINGS_ACTION_TYPES.CHANGE_LOCALE).toBe('CHANGE_LOCALE');
    expect(A.displaySelectSite({ standalone: false })).toEqual({
      type: 'DISPLAY_SELECT_SITE',
      payload: { standalone: false },
    });
  });
});

describe('organizationLoad', () => {
  it('carries the organization', () => {
    const organization = { id: 'org-1' };
    expect(organizationLoadActions.organizationLoad({ organization })).toEqual({
      type: ORGANIZATION_LOAD_ACTION_TYPES.ORGANIZATION_LOAD,
      payload: { organization },
    });
    expect(ORGANIZATION_LOAD_ACTION_TYPES.ORGANIZATION_LOAD).toBe('ORGANIZATION_LOAD');
  });

  // The creator checks the names of the fields it is given, not whether required ones are there:
  // skip throws, while an empty payload passes through as {}. The casts get these calls past the
  // compiler.
  it('refuses any other payload field, but not a missing organization', () => {
    expect(() => organizationLoadActions.organizationLoad({ organization: {}, skip: true } as never)).toThrow(
      'Passed parameter skip in ORGANIZATION_LOAD is not defined in PropTypes!',
    );
    expect(organizationLoadActions.organizationLoad({} as never)).toEqual({ type: 'ORGANIZATION_LOAD', payload: {} });
  });
});
