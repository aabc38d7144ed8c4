/*
 * Renders the two connected screens against a real store and checks what the user sees and which
 * actions a tap sends. Each test describes its starting state as a small world object, from which
 * `renderScreen` seeds the three reducers the selectors read. A recorder middleware notes the
 * dispatched actions, and no sagas are registered, so a selection or sign-out ends at the recorded
 * action. Texts are the screens' English defaults unless a test supplies its own translations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { I18N } from '../../app/i18n/I18N';
import { localeDataFor } from '../../app/i18n/testing';
import { TranslationContext } from '../../app/i18n/translationContext';
import { createSagaStore } from '../../app/store';
import { createActionRecorder } from '../../app/store/testing';
import { overrideConfig, resetConfig } from '../../base/config';
import { TranslationFacade } from '../../client/i18n';
import { NATIVE_LOGIN_ACTION_TYPES } from '../nativeLoginActions';
import { ORGANIZATION_LIST_ACTION_TYPES } from '../organizationListActions';
import { nativeMetasitesModule } from '../state/nativeMetasites';
import { organizationReducer } from '../state/organization';
import { organizationListReducer } from '../state/organizationList';
import { NotOnBoarded } from './NotOnBoarded';
import { SelectSite } from './OrganizationList';

// One test overrides the main domain; without the reset its value would carry over into the tests
// after it.
afterEach(resetConfig);

/**
 * The title is a map by locale, as the selectors expect from the server, while a site's `name` is
 * plain text.
 */
const org = (id: string, title: string) => ({ id, title: { en_US: title }, locale: 'en_US', externalIds: {} });
const site = (id: string, name: string, viewerUrl: string | null = `http://${id}.sites.test`) => ({
  id,
  name,
  viewerUrl,
  isPremium: false,
});

/**
 * `sites` tells two cases apart: left out it becomes an empty list, while null is kept as null.
 * `map` leads from a site's id to its restaurant's id.
 */
interface World {
  organizations?: unknown[];
  sites?: unknown[] | null;
  map?: Record<string, string>;
  loaded?: unknown;
  selectedOrganizationId?: string | false;
  tokens?: Record<string, string>;
}

/**
 * Mounts the element with its store and translations, and returns the store, the recorder and a
 * shortcut to the selection payloads. The `organizationList` slice starts from its reducer's own
 * initial state, so only the seeded fields differ from a fresh start.
 */
function renderScreen(element: React.ReactElement, world: World = {}) {
  const recorder = createActionRecorder();
  // The world seeds the slices with malformed server data on purpose, so the state stays untyped.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- see above
  const store = createSagaStore<any>({
    reducers: {
      organization: organizationReducer,
      organizationList: organizationListReducer,
      nativeMetasites: nativeMetasitesModule.reducer,
    },
    initialState: {
      organization: {
        organization: world.loaded ?? null,
        topLevelOrganization: null,
        newOrganization: false,
        lastSaved: null,
      },
      organizationList: {
        ...organizationListReducer(undefined, { type: '@@init' }),
        organizations: world.organizations ?? [],
        selectedOrganizationId: world.selectedOrganizationId ?? false,
      },
      nativeMetasites: {
        metasites: world.sites === undefined ? [] : world.sites,
        metaSiteIdToOrganizationId: world.map ?? {},
      },
    },
    middlewares: [recorder.middleware],
    useLogger: false,
  });
  // The facade gets its translations before the render, since the screens read their texts while
  // rendering.
  const i18n = new TranslationFacade();
  i18n.install(new I18N(localeDataFor('en_US', world.tokens ?? {})));
  render(
    <Provider store={store}>
      <TranslationContext.Provider value={{ i18n }}>{element}</TranslationContext.Provider>
    </Provider>,
  );
  return {
    store,
    recorder,
    selections: () => recorder.ofType(ORGANIZATION_LIST_ACTION_TYPES.SELECT_ORGANIZATION).map((a) => a.payload),
  };
}

/**
 * The async `act` also lets promises started by the tap settle before the test goes on.
 */
const click = async (testId: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
  });
};

/**
 * Three restaurants each have a site, while "s4" is missing from the map and so appears as a row
 * of its own. Three restaurants and four sites therefore make four rows, not seven.
 */
const THREE = {
  organizations: [org('1', 'Bistro'), org('2', 'Grill'), org('3', '[new]')],
  sites: [site('s1', 'Bistro site'), site('s2', 'Grill site'), site('s3', 'New site'), site('s4', 'Plain site', null)],
  map: { s1: '1', s2: '2', s3: '3' },
};

describe('the site chooser', () => {
  it('lists the rows in their order with titles, addresses and "Unconfigured"', () => {
    renderScreen(<SelectSite standalone />, THREE);
    expect(screen.getByText('Choose Website')).toBeTruthy();
    const rows = screen.getAllByTestId(/^site-row-/).map((row) => row.getAttribute('data-testid'));
    // Plain text order: "[new]" comes before letters.
    expect(rows).toEqual(['site-row-3', 'site-row-1', 'site-row-2', 'site-row-s4']);
    // Restaurant 3 is titled "[new]", which is shown as "Unconfigured". Row 1 takes its address
    // from site "s1" through the map and shows it without the scheme; "s4" has a null address and
    // reads "Not Published".
    expect(screen.getByTestId('site-row-3').textContent).toContain('Unconfigured');
    expect(screen.getByTestId('site-row-1').textContent).toContain('s1.sites.test');
    expect(screen.getByTestId('site-row-1').textContent).not.toContain('http://');
    expect(screen.getByTestId('site-row-s4').textContent).toContain('Not Published');
    // Standalone: arrows, no site links.
    expect(screen.getAllByTestId('site-arrow')).toHaveLength(4);
    expect(screen.queryAllByTestId('site-view-link')).toHaveLength(0);
  });

  // Comparing the whole list of payloads also proves that one tap sends exactly one action. The
  // site-only row sends the site's own id, marked with `isMetasite`.
  it.each([
    ['a restaurant row', 'site-row-2', { organizationId: '2', organizationTitle: 'Grill' }],
    ['a site-only row', 'site-row-s4', { organizationId: 's4', organizationTitle: 'Plain site', isMetasite: true }],
  ])('a tap on %s dispatches one selection', async (_name, row, payload) => {
    const t = renderScreen(<SelectSite standalone />, THREE);
    await click(row);
    expect(t.selections()).toEqual([payload]);
  });

  // The mark follows the record in the `organization` slice; `selectedOrganizationId` of the list
  // slice keeps its default here.
  it('the loaded restaurant carries the mark and its row does nothing', async () => {
    const t = renderScreen(<SelectSite standalone={false} />, { ...THREE, loaded: org('1', 'Bistro') });
    expect(screen.getAllByTestId('site-selected')).toHaveLength(1);
    expect(screen.getByTestId('site-row-1').querySelector('[data-testid="site-selected"]')).toBeTruthy();
    await click('site-row-1');
    expect(t.selections()).toEqual([]);
  });

  it('from the settings: a back button and "View Site" links that open only web addresses', async () => {
    // Only the first address is a web address, so just one row gets a link.
    const sites = [
      site('s1', 'Bistro site', 'https://bistro.sites.test'),
      site('s2', 'Grill site', 'javascript:alert(1)'),
    ];
    const opened: string[] = [];
    const { urlOpener } = await import('../../platform/urlOpener');
    // The spy works although the screen was imported earlier, because the default opener looks up
    // `openURL` on this same object at each tap.
    const spy = vi.spyOn(urlOpener, 'openURL').mockImplementation((url: string) => {
      opened.push(url);
      return Promise.resolve();
    });
    try {
      renderScreen(<SelectSite standalone={false} />, { ...THREE, sites });
      expect(screen.getByTestId('header-back')).toBeTruthy();
      const links = screen.getAllByTestId('site-view-link');
      expect(links).toHaveLength(1);
      await act(async () => {
        fireEvent.click(links[0]!);
      });
      expect(opened).toEqual(['https://bistro.sites.test']);
    } finally {
      // Restored even when an expectation fails, or later tests would run with the replaced
      // opener.
      spy.mockRestore();
    }
  });

  it('an empty list shows the empty state with a sign-out, even with a restaurant loaded', async () => {
    const t = renderScreen(<SelectSite standalone />, { loaded: org('1', 'Bistro') });
    expect(screen.getByText('No Websites')).toBeTruthy();
    expect(screen.getByText('Open Quor on your desktop and create a restaurant website.')).toBeTruthy();
    await click('sign-out');
    expect(t.recorder.ofType(NATIVE_LOGIN_ACTION_TYPES.LOGOUT_FROM_NATIVE)).toHaveLength(1);
  });
});

describe('the not-onboarded screen', () => {
  it('with no site: the no-websites view', () => {
    renderScreen(<NotOnBoarded />, { sites: null });
    expect(screen.getByText('No Websites')).toBeTruthy();
    expect(screen.queryByTestId('learn-more')).toBeNull();
  });

  // Two sites without a map entry mean that the account has sites but no restaurant, which leads
  // to the set-up view. The domain is overridden before the render because the text is built
  // during it.
  it('at sign-in: the set-up view with the main domain, "Learn more" and "Sign Out", no back button', async () => {
    overrideConfig({ mainDomain: 'quor.test' });
    const t = renderScreen(<NotOnBoarded />, { sites: [site('s1', 'First'), site('s2', 'Second')] });
    expect(screen.getByText('Set Up Quor Restaurants')).toBeTruthy();
    // The description is cut right before the link mark, after a space, so the pattern tolerates
    // trailing white space.
    expect(
      screen.getByText(/^Go to quor\.test on your desktop and add your info to the Quor Restaurants App\.\s*$/),
    ).toBeTruthy();
    expect(screen.getByText('First')).toBeTruthy(); // the header title: the first site's name
    expect(screen.getByTestId('learn-more').textContent).toBe('Learn more');
    expect(screen.queryByTestId('header-back')).toBeNull();
    await click('sign-out');
    expect(t.recorder.ofType(NATIVE_LOGIN_ACTION_TYPES.LOGOUT_FROM_NATIVE)).toHaveLength(1);
  });

  it('from the chooser with a restaurant loaded: a back button and no sign-out', () => {
    renderScreen(<NotOnBoarded showBack />, { ...THREE, loaded: org('1', 'Bistro') });
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(screen.queryByTestId('sign-out')).toBeNull();
  });

  // Without marks the split gives a single part, so there is no label to draw a link from.
  it('a translation without the link markers shows the whole text and no link', () => {
    renderScreen(<NotOnBoarded />, {
      sites: [site('s1', 'One'), site('s2', 'Two')],
      tokens: { native_dashboard_notonboarded_desc_finishconfiguring: 'Finish on the web.' },
    });
    expect(screen.getByText('Finish on the web.')).toBeTruthy();
    expect(screen.queryByTestId('learn-more')).toBeNull();
  });
});
