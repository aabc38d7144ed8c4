import { afterEach, describe, expect, expectTypeOf, it, vi } from 'vitest';

import {
  type ActionEnvelope,
  type ActionOfType,
  type CatalogueAction,
  createActions,
  createCatalogue,
  createTypes,
  creatorName,
} from './actionCatalogue';
import { PropTypes } from './propTypes';

describe('creator names', () => {
  // The edge cases show what an underscore does: it goes, and the character after it is raised. In
  // LOAD_2ND_PAGE that character is a digit, so "nd" stays small. In X__Y it is the second
  // underscore, which stays and leaves y small. In TRAILING_ nothing follows, so the underscore
  // remains.
  it.each([
    ['SAVE_XSRF_TOKEN', 'saveXsrfToken'],
    ['DISPLAY_SELECT_LOCALE', 'displaySelectLocale'],
    ['NAV_POP', 'navPop'],
    ['LOGOUT', 'logout'],
    ['LOAD_2ND_PAGE', 'load2ndPage'],
    ['X__Y', 'x_y'],
    ['TRAILING_', 'trailing_'],
  ])('%s gives %s', (name, expected) => {
    expect(creatorName(name)).toBe(expected);
  });

  // The name is worked out twice, once by the code and once in the type system. If the two
  // differed, a creator could exist under a name the compiler does not know.
  it('are typed like they are built', () => {
    expectTypeOf(creatorName('SAVE_XSRF_TOKEN')).toEqualTypeOf<'saveXsrfToken'>();
    expectTypeOf(creatorName('LOAD_2ND_PAGE')).toEqualTypeOf<'load2ndPage'>();
  });
});

describe('catalogue maps', () => {
  it('prefix every type and add the update entry', () => {
    // `as const` keeps the names as literal types; as plain strings they could not give the exact
    // types checked below.
    const entries = ['SAVE_XSRF_TOKEN', 'LOGOUT'] as const;
    const types = createTypes(entries, 'NATIVE_SESSION_');
    const actions = createActions(entries, 'NATIVE_SESSION_');

    // UPDATE_STATE is in no entry list, yet it appears here with the same prefix as the others.
    expect(types).toEqual({
      UPDATE_STATE: 'NATIVE_SESSION_UPDATE_STATE',
      SAVE_XSRF_TOKEN: 'NATIVE_SESSION_SAVE_XSRF_TOKEN',
      LOGOUT: 'NATIVE_SESSION_LOGOUT',
    });
    // Sorted, so the order in which the creators are built does not matter.
    expect(Object.keys(actions).sort()).toEqual(['logout', 'saveXsrfToken', 'updateState']);
    expect(actions.saveXsrfToken('abc')).toEqual({ type: 'NATIVE_SESSION_SAVE_XSRF_TOKEN', payload: 'abc' });
    expect(actions.updateState({ state: { a: 1 } })).toEqual({
      type: 'NATIVE_SESSION_UPDATE_STATE',
      payload: { state: { a: 1 } },
    });

    // The prefix is part of the literal type, which lets a reducer narrow on the full text.
    expectTypeOf(types.LOGOUT).toEqualTypeOf<'NATIVE_SESSION_LOGOUT'>();
    expectTypeOf(actions.logout().type).toEqualTypeOf<'NATIVE_SESSION_LOGOUT'>();
    // @ts-expect-error: not an entry of this catalogue
    expect(types.LOGIN).toBeUndefined();
  });

  it('without a prefix, types equal names and the update type is "UPDATE_STATE"', () => {
    // Plain names and records can be mixed in one list; a record without `propTypes` gets its type
    // and creator like a name does.
    const { types, actions } = createCatalogue(['LOGIN_SUCCESS', { type: 'ORGANIZATION_LOAD' }]);
    expect(types).toEqual({
      UPDATE_STATE: 'UPDATE_STATE',
      LOGIN_SUCCESS: 'LOGIN_SUCCESS',
      ORGANIZATION_LOAD: 'ORGANIZATION_LOAD',
    });
    expect(actions.updateState().type).toBe('UPDATE_STATE');
    expect(actions.organizationLoad().type).toBe('ORGANIZATION_LOAD');
  });

  // The plain PING would accept any payload. The error about `extra` shows that the second entry,
  // whose declaration is empty, has taken its place.
  it('lets a later entry of the same name replace the earlier one', () => {
    const actions = createActions(['PING', { type: 'PING', propTypes: {} }]);
    expect(() => actions.ping({ extra: 1 } as never)).toThrow(/extra/);
  });

  it('makes envelopes without a payload field when none is given, declared or not', () => {
    const actions = createActions(['PLAIN', { type: 'DECLARED', propTypes: { id: PropTypes.string } }], 'P_');
    for (const envelope of [actions.plain(), actions.declared(), actions.updateState()]) {
      // Compares the keys because `toEqual` treats a field holding undefined as absent and would
      // let `payload: undefined` pass.
      expect(Object.keys(envelope)).toEqual(['type']);
    }
  });

  it('types declared payloads from their kinds', () => {
    // `isRequired` makes a field mandatory in the payload type, and `oneOf` narrows it to the
    // listed texts.
    const actions = createActions([
      { type: 'SELECT', propTypes: { id: PropTypes.string.isRequired, mode: PropTypes.oneOf(['a', 'b']) } },
    ]);
    // The refused call further down, with mode 'c', also runs and does not throw: a listed value
    // is a matter for the compiler, while field names are checked at run time.
    const envelope = actions.select({ id: 'x', mode: 'a' });
    expectTypeOf(envelope).toEqualTypeOf<ActionEnvelope<'SELECT', { id: string; mode?: 'a' | 'b' }>>();
    // @ts-expect-error: mode must be one of the listed texts
    actions.select({ id: 'x', mode: 'c' });
  });
});

describe('payload maps', () => {
  // FREE and SELECT have no key in `Payloads` below, so the list covers mapped and unmapped
  // entries, with and without a declaration.
  const entries = [
    'CHANGE_TAB',
    'MAYBE_TEXT',
    'FREE',
    { type: 'LOAD', propTypes: { organization: PropTypes.object, ids: PropTypes.array } },
    { type: 'SELECT', propTypes: { id: PropTypes.string.isRequired } },
  ] as const;
  interface Organization {
    id: string;
  }
  // Keyed by entry name without the prefix. A type that admits undefined makes the creator's
  // argument optional; the others require it. UPDATE_STATE can be mapped too, though it is not in
  // the list.
  interface Payloads {
    CHANGE_TAB: string;
    MAYBE_TEXT: string | undefined;
    LOAD: { organization?: Organization; ids?: readonly string[] } | undefined;
    UPDATE_STATE: { state: { tab: string } };
  }
  // All three type arguments are written out because TypeScript does not infer the rest once one
  // is given.
  const actions = createActions<typeof entries, 'P_', Payloads>(entries, 'P_');
  type Action = CatalogueAction<typeof actions>;

  it('type each mapped creator and its envelope, and change nothing at run time', () => {
    // A mapped type replaces what the declaration alone would give: LOAD's `organization` is
    // declared as a mere object but typed here as `Organization`.
    expectTypeOf(actions.changeTab).parameters.toEqualTypeOf<[payload: string]>();
    expectTypeOf(actions.changeTab('new')).toEqualTypeOf<{ type: 'P_CHANGE_TAB'; payload: string }>();
    expectTypeOf(actions.maybeText()).toEqualTypeOf<{ type: 'P_MAYBE_TEXT'; payload?: string }>();
    expectTypeOf(actions.load({}).payload).toEqualTypeOf<
      { organization?: Organization; ids?: readonly string[] } | undefined
    >();
    expectTypeOf(actions.updateState).parameters.toEqualTypeOf<[payload: { state: { tab: string } }]>();
    // @ts-expect-error: a mapped payload is required unless its type admits undefined
    actions.changeTab();
    // @ts-expect-error: the payload has the mapped type
    actions.changeTab(3);

    // The map exists in types alone, so the envelopes are the same as without it.
    expect(actions.changeTab('new')).toEqual({ type: 'P_CHANGE_TAB', payload: 'new' });
    expect(actions.maybeText()).toEqual({ type: 'P_MAYBE_TEXT' });
    // The declaration still refuses the fields it does not hold, whatever the map says.
    expect(() => (actions.load as (payload: unknown) => unknown)({ organization: { id: 'o' }, extra: 1 })).toThrow(
      'Passed parameter extra in P_LOAD is not defined in PropTypes!',
    );
  });

  it('leave the entries they do not name as they are', () => {
    // With no map entry, FREE takes its payload type from the argument and SELECT from its
    // declaration.
    expectTypeOf(actions.free({ any: 1 })).toEqualTypeOf<ActionEnvelope<'P_FREE', { any: number }>>();
    expectTypeOf(actions.select({ id: 'x' })).toEqualTypeOf<ActionEnvelope<'P_SELECT', { id: string }>>();
  });

  it('give the union of the actions, whose type narrows the payload', () => {
    // The union includes the added update action, so a reducer typed with it can handle that one
    // too.
    expectTypeOf<Action['type']>().toEqualTypeOf<
      'P_UPDATE_STATE' | 'P_CHANGE_TAB' | 'P_MAYBE_TEXT' | 'P_FREE' | 'P_LOAD' | 'P_SELECT'
    >();
    // The two helpers are addressed differently: `ActionOfType` takes the full type with its
    // prefix, while the second argument of `CatalogueAction` takes bare entry names.
    expectTypeOf<ActionOfType<Action, 'P_CHANGE_TAB'>>().toEqualTypeOf<{ type: 'P_CHANGE_TAB'; payload: string }>();
    expectTypeOf<CatalogueAction<typeof actions, 'CHANGE_TAB' | 'SELECT'>>().toEqualTypeOf<
      { type: 'P_CHANGE_TAB'; payload: string } | ActionEnvelope<'P_SELECT', { id: string }>
    >();
    // Compiles to `string | null` only because comparing `type` narrows the payload to that of
    // CHANGE_TAB.
    const tabOf = (action: Action) => (action.type === 'P_CHANGE_TAB' ? action.payload : null);
    expectTypeOf(tabOf).returns.toEqualTypeOf<string | null>();
    expect(tabOf(actions.changeTab('past'))).toBe('past');
  });

  // The constraint keeps map and declaration together; otherwise a payload could satisfy the
  // compiler and then be refused by its creator.
  it('refuse a map that names an entry the catalogue lacks or adds a field to a declared one', () => {
    // @ts-expect-error: no entry of that name
    createActions<typeof entries, '', { MISSING: string }>(entries);
    // @ts-expect-error: the declaration of LOAD holds no field "extra", which the creator would refuse
    createActions<typeof entries, '', { LOAD: { extra: string } }>(entries);
    // @ts-expect-error: a declared field keeps its kind ("organization" is an object)
    createActions<typeof entries, '', { LOAD: { organization: string } }>(entries);
    // `createCatalogue` takes the same map and carries it through to its creators.
    expect(createCatalogue<typeof entries, 'Q_', Payloads>(entries, 'Q_').actions.changeTab('x').type).toBe(
      'Q_CHANGE_TAB',
    );
  });
});

describe('declared payload fields', () => {
  // Three entries declare their fields, one of them with an empty declaration; the last two
  // declare nothing.
  const actions = createActions([
    { type: 'ORGANIZATION_LOAD', propTypes: { organization: PropTypes.object } },
    { type: 'EMPTY', propTypes: {} },
    { type: 'NO_KIND', propTypes: { organization: PropTypes.object, ghost: null } },
    'FREE',
    { type: 'UNDECLARED_RECORD' },
  ]);
  // The casts drop the payload types, so the cases can pass values the compiler would reject.
  const load = actions.organizationLoad as (payload?: unknown) => ActionEnvelope;
  const empty = actions.empty as (payload?: unknown) => ActionEnvelope;
  const noKind = actions.noKind as (payload?: unknown) => ActionEnvelope;

  // Fields are the payload's own keys, so a list or a text is refused by its first index: 'abc'
  // has the keys 0, 1 and 2, and the error names 0. The name `constructor` must be refused
  // although every plain object inherits it, so the declaration has to be searched by its own
  // fields. A field declared as null counts as undeclared.
  it.each([
    ['a record with a further field', load, { organization: {}, site_id: 'x' }, 'site_id', 'ORGANIZATION_LOAD'],
    ['a list', load, ['a', 'b'], '0', 'ORGANIZATION_LOAD'],
    ['a text', load, 'abc', '0', 'ORGANIZATION_LOAD'],
    ['any field under an empty declaration', empty, { a: 1 }, 'a', 'EMPTY'],
    ['a field declared with no kind', noKind, { ghost: 1 }, 'ghost', 'NO_KIND'],
    ['an inherited name', load, { constructor: 1 }, 'constructor', 'ORGANIZATION_LOAD'],
  ])('refuses %s', (_case, creator, payload, field, type) => {
    // Given an error object, `toThrow` compares the whole message, where a text would match a part
    // of it.
    expect(() => creator(payload)).toThrow(
      new Error('Passed parameter ' + field + ' in ' + type + ' is not defined in PropTypes!'),
    );
  });

  // What passes has no undeclared key. Null, 5, true, an empty list and an empty text have no keys
  // at all, so they pass whatever is declared. A declared field may be missing or hold another
  // kind of value: `organization: 'text'` is accepted for an object.
  it.each([
    ['the declared field', load, { organization: { id: 'o1' } }],
    ['the declared field holding a non-record', load, { organization: 'text' }],
    ['a record without the declared field', load, {}],
    ['null', load, null],
    ['a number', load, 5],
    ['a boolean', load, true],
    ['an empty list', load, []],
    ['an empty text', load, ''],
    ['an empty record under an empty declaration', empty, {}],
  ])('accepts %s', (_case, creator, payload) => {
    expect(creator(payload)).toEqual({ type: expect.any(String), payload });
  });

  it.each([
    ['a text entry', actions.free],
    ['a record entry without a declaration', actions.undeclaredRecord],
    ['the update creator', actions.updateState],
  ])('%s accepts any payload', (_case, creator) => {
    const payload = { anything: 1, at: 'all' };
    // `toBe` shows that the payload is handed on as the same object, not copied.
    expect(creator(payload).payload).toBe(payload);
  });
});

describe('the warn-only flag', () => {
  // These creators are made before a case sets the flag, so the cases hold only if the flag is
  // read at each call and not when the catalogue is built.
  const actions = createActions([{ type: 'ORGANIZATION_LOAD', propTypes: { organization: PropTypes.object } }]);
  const load = actions.organizationLoad as (payload?: unknown) => ActionEnvelope;

  // The flag is global; left set, it would turn the refusals expected by later cases into
  // warnings.
  afterEach(() => {
    delete (globalThis as { gorvelProduction?: unknown }).gorvelProduction;
    vi.restoreAllMocks();
  });

  it('turns each refusal into a warning and still makes the envelope', () => {
    (globalThis as { gorvelProduction?: unknown }).gorvelProduction = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // One declared field and two undeclared ones: `organization` gives no warning, `a` and `b`
    // give one each. When refusals throw, the first one ends the call, so `b` would not be
    // mentioned.
    const payload = { organization: {}, a: 1, b: 2 };

    expect(load(payload)).toEqual({ type: 'ORGANIZATION_LOAD', payload });
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls[0]![0]).toContain('Passed parameter a in ORGANIZATION_LOAD is not defined in PropTypes!');
    expect(warn.mock.calls[1]![0]).toContain('Passed parameter b in ORGANIZATION_LOAD');
  });

  it('throws again once the flag is cleared', () => {
    // A flag set to false behaves like a missing one.
    (globalThis as { gorvelProduction?: unknown }).gorvelProduction = false;
    expect(() => load({ a: 1 })).toThrow('Passed parameter a');
  });
});

describe('field kinds', () => {
  it.each(['object', 'bool', 'string', 'array', 'number', 'func', 'any'] as const)(
    '%s exposes its name and a required variant',
    (name) => {
      const kind = PropTypes[name];
      // A partial match, because the optional kind also carries `isRequired`. The required variant
      // is compared in full and has no further variant of its own.
      expect(kind).toMatchObject({ kind: name, required: false });
      expect(kind.isRequired).toEqual({ kind: name, required: true });
    },
  );

  // The values must be on the required variant as well, or a required `oneOf` field would lose its
  // list.
  it('oneOf keeps its values on both variants', () => {
    const kind = PropTypes.oneOf(['ltr', 'rtl']);
    expect(kind).toMatchObject({ kind: 'oneOf', required: false, values: ['ltr', 'rtl'] });
    expect(kind.isRequired).toEqual({ kind: 'oneOf', required: true, values: ['ltr', 'rtl'] });
  });
});
