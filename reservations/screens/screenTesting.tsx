/**
 * The reservation screens as the app shows them, for component tests: the real reservation
 * slices and sagas (the sagas' test kit), the navigation and its overlay layer, the session's
 * first-time flags, and the real translator.
 */
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { connect, Provider } from 'react-redux';
import type { Reducer, UnknownAction } from 'redux';
import { vi } from 'vitest';

import { TranslationContext } from '../../app/i18n/translationContext';
import { getScreen, type NavigationState } from '../../app/navigation';
import { initialNativeSession } from '../../app/session/nativeSessionSlice';
import { translator } from '../../app/shell/testing';
import type { Organization } from '../../client';
import type { TranslationFacade } from '../../client/i18n';
import type { Reservation } from '../state/types';
import {
  type HarnessOptions,
  ORG,
  reservationsHarness,
  reservationsServer,
  restaurant,
  scriptedRest,
} from '../sync/testing';

export { HOUR, MIN, ORG, reservation, restaurant, T0 } from '../sync/testing';

const held =
  <S,>(initial: S): Reducer<S, UnknownAction, S | undefined> =>
  (state = initial) =>
    state;

/** The overlay layer of the shell: whatever overlay the navigation names, with the current payload. */
const OverlayLayer = connect((state: { navigationState: NavigationState }) => ({ navigation: state.navigationState }))(
  ({ navigation }: { navigation: NavigationState }) => (
    <View testID="overlay-layer">
      {navigation.modalOverlay ? getScreen({ key: navigation.modalOverlay }, navigation.navigationPayload) : null}
    </View>
  ),
);

export interface ScreensOptions extends HarnessOptions {
  /** The restaurant's reservations on the server double. */
  reservations?: Reservation[];
  organization?: Organization;
  /** Whether the first-time row demonstration was seen (true by default, so no row moves by itself). */
  rowDemoSeen?: boolean;
  locale?: string;
  rtl?: boolean;
  facade?: TranslationFacade;
}

/** A signed-in store whose restaurant holds the given reservations, after its first fetch. */
export async function screensStore(options: ScreensOptions = {}) {
  const table = { [ORG]: structuredClone(options.reservations ?? []) };
  const h = reservationsHarness({
    rest: options.rest ?? scriptedRest(reservationsServer(table)),
    ...options,
    slices: {
      nativeSession: held({
        ...initialNativeSession,
        firstTimeXp: { ...initialNativeSession.firstTimeXp, rowDemo: options.rowDemoSeen ?? true },
      }),
      ...options.slices,
    },
  });
  h.signIn(options.organization ?? restaurant());
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  return { ...h, table };
}

export type ScreensHarness = Awaited<ReturnType<typeof screensStore>>;

/** Renders the element (and the overlay layer) over the store, in the real translator's language. */
export function renderScreens(h: ScreensHarness, element: ReactElement, options: ScreensOptions = {}) {
  const i18n = options.facade ?? translator(options.locale ?? (options.rtl ? 'he_IL' : 'en_US'));
  const view = render(
    <Provider store={h.store}>
      <TranslationContext.Provider value={{ i18n }}>
        <View style={{ flex: 1 }}>
          {element}
          <OverlayLayer />
        </View>
      </TranslationContext.Provider>
    </Provider>,
  );
  return { ...view, i18n };
}

/** How far one step of `pass` moves the clock: the screen draws and runs its effects between steps, as it would. */
const STEP_MS = 50;

/** Lets fake time pass inside React's act, so timers and saga delays run and the screen follows. */
export async function pass(ms: number): Promise<void> {
  let left = ms;
  do {
    const step = Math.min(left, STEP_MS);
    left -= step;
    await act(async () => {
      await vi.advanceTimersByTimeAsync(step);
    });
  } while (left > 0);
}

/** A palette colour as the renderer writes it in a computed style: "#3899EC" → "rgb(56, 153, 236)". */
export const rgb = (hex: string) =>
  `rgb(${hex
    .slice(1)
    .match(/../g)!
    .map((h) => parseInt(h, 16))
    .join(', ')})`;
