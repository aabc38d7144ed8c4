/** A store with the settings area's real slices and the real translator around a screen, for its component tests. */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';

import { nativeSettingsReducer, type NativeSettingsState } from '../../app/appState/nativeSettings';
import { I18N } from '../../app/i18n/I18N';
import { localeDataFor } from '../../app/i18n/testing';
import { TranslationContext } from '../../app/i18n/translationContext';
import { createSagaStore, type RootSaga } from '../../app/store';
import { createActionRecorder } from '../../app/store/testing';
import { TranslationFacade } from '../../client/i18n';
import { feedbackReducer, type FeedbackState } from '../feedback/feedbackSlice';
import { nativePushNotificationReducer, type NativePushNotificationState } from '../push/nativePushNotificationSlice';
import { nativeCodepushReducer, type NativeCodepushState } from '../updates/nativeCodepushSlice';

export interface ScreenWorld {
  nativeSettings?: Partial<NativeSettingsState>;
  nativeCodepush?: Partial<NativeCodepushState>;
  nativePushNotification?: Partial<NativePushNotificationState>;
  feedback?: Partial<FeedbackState>;
  organization?: Record<string, unknown> | null;
  organizations?: unknown[];
  metasites?: unknown[];
  siteMap?: Record<string, string>;
  locale?: string;
  tokens?: Record<string, string>;
  // Each saga takes the params record of its own area; the harness hands each the one record it is given.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- see above
  sagas?: RootSaga<any>[];
  sagaParams?: unknown;
}

const held =
  <S,>(initial: S) =>
  (state: S = initial): S =>
    state;

const init = { type: '@@test/init' } as UnknownAction;

/** Renders a screen as the app does: a store with the real slices (and sagas when given) and the translator. */
export function renderSettingsScreen(element: ReactElement, world: ScreenWorld = {}) {
  const recorder = createActionRecorder();
  // The world seeds slices of several areas, some with malformed data on purpose: the state stays untyped.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- see above
  const store = createSagaStore<any, any>({
    reducers: {
      nativeSettings: nativeSettingsReducer,
      nativeCodepush: nativeCodepushReducer,
      nativePushNotification: nativePushNotificationReducer,
      feedback: feedbackReducer,
      organization: held({ organization: world.organization ?? null }),
      organizationList: held({ organizations: world.organizations ?? [] }),
      nativeMetasites: held({ metasites: world.metasites ?? [], metaSiteIdToOrganizationId: world.siteMap ?? {} }),
      i18n: held({ locale: world.locale ?? 'en_US' }),
    },
    initialState: {
      nativeSettings: { ...nativeSettingsReducer(undefined, init), ...world.nativeSettings },
      nativeCodepush: { ...nativeCodepushReducer(undefined, init), ...world.nativeCodepush },
      nativePushNotification: { ...nativePushNotificationReducer(undefined, init), ...world.nativePushNotification },
      feedback: { ...feedbackReducer(undefined, init), ...world.feedback },
    },
    sagas: world.sagas ?? [],
    sagaParams: world.sagaParams,
    middlewares: [recorder.middleware],
    useLogger: false,
  });
  const i18n = new TranslationFacade();
  i18n.install(new I18N(localeDataFor(world.locale ?? 'en_US', world.tokens ?? {})));
  const view = render(
    <Provider store={store}>
      <TranslationContext.Provider value={{ i18n }}>{element}</TranslationContext.Provider>
    </Provider>,
  );
  const payloadsOf = (type: string) => recorder.ofType(type).map((action) => action.payload);
  return { store, recorder, view, i18n, payloadsOf };
}

export async function tap(testId: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
  });
}

/** Flips the switch of a switch row. */
export async function flip(rowTestId: string): Promise<void> {
  const input = screen.getByTestId(`${rowTestId}-switch`).querySelector('input');
  if (!input) throw new Error(`the row ${rowTestId} has no switch`);
  await act(async () => {
    fireEvent.click(input);
  });
}
