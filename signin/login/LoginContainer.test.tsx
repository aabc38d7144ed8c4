/*
 * Mounts the connected login screen over a store that runs the real sign-in reducer, then checks
 * both directions of the wiring: slice state reaching the page, and presses reaching the store as
 * actions. The helper builds the store, the translations and the platform doubles, and hands back
 * what the tests drive and read. Each test dispatches the actions of a session resume in sequence,
 * because what the screen shows depends on the state the earlier ones left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';

import { I18N } from '../../app/i18n/I18N';
import { localeDataFor } from '../../app/i18n/testing';
import { TranslationContext } from '../../app/i18n/translationContext';
import { createBackKeyDispatcher } from '../../app/shell/backKeyDispatcher';
import { createSagaStore } from '../../app/store';
import { createActionRecorder } from '../../app/store/testing';
import { TranslationFacade } from '../../client/i18n';
import { AlertLayerDouble } from '../../platform/alert.double';
import { OrientationLockDouble } from '../../platform/orientationLock.double';
import { hebrewTokens } from '../../sandbox/locales/he';
import { NATIVE_LOGIN_ACTION_TYPES as T, nativeLoginActions as A } from '../nativeLoginActions';
import { initialNativeLoginInfo, nativeLoginInfoReducer } from '../state/nativeLoginInfo';
import { LoginContainer } from './LoginContainer';

/** The connected login screen over a real sign-in slice, in the given language. */
function renderContainer(locale: string, tokens: Record<string, string> = {}) {
  // Sits in the store as a middleware, so a test can count the actions that a press sent through
  // it.
  const recorder = createActionRecorder();
  // The slice starts as already loaded; the sign-out check at the end of the first test compares
  // against this same state.
  const store = createSagaStore<{ nativeLoginInfo: typeof initialNativeLoginInfo }>({
    reducers: { nativeLoginInfo: nativeLoginInfoReducer },
    initialState: { nativeLoginInfo: { ...initialNativeLoginInfo, loaded: true } },
    middlewares: [recorder.middleware],
    useLogger: false,
  });
  const i18n = new TranslationFacade();
  i18n.install(new I18N(localeDataFor(locale, tokens)));
  // Given to the screen in place of the platform's alert layer, so a test can read the alert that
  // is currently up.
  const alerts = new AlertLayerDouble();
  render(
    <Provider store={store}>
      <TranslationContext.Provider value={{ i18n }}>
        <LoginContainer
          constantSplashScreen
          alerts={alerts}
          backKey={createBackKeyDispatcher()}
          orientationLock={new OrientationLockDouble()}
        />
      </TranslationContext.Provider>
    </Provider>,
  );
  // The login screen reacts to an error inside an effect. Awaiting act lets the render and its
  // effects finish, so expectations after the await see the result.
  const dispatch = async (action: { type: string }) => {
    await act(async () => {
      store.dispatch(action);
    });
  };
  return { store, recorder, alerts, dispatch };
}

describe('the login screen on the store', () => {
  it('an interrupted resume shows its ways on, in the current language; each sends its request', async () => {
    // The Hebrew texts the sandbox's translation server answers.
    const t = renderContainer('he_IL', hebrewTokens);
    await t.dispatch(A.resumeSessionRequest());
    await t.dispatch(A.resumeSessionProgress({ resumeSessionProgress: 0.5 }));
    // A resume that is merely halfway keeps its progress; only the interrupted state, together
    // with the held splash, brings up the buttons.
    expect(screen.queryByTestId('resume-interrupted')).toBeNull();
    await t.dispatch(A.resumeSessionInterrupted());
    // textContent joins the message and both button labels without separators, so this one string
    // checks three translations and their order.
    expect(screen.getByTestId('resume-interrupted').textContent).toBe(
      'טעינת המסעדה שלך נמשכת זמן רב מדי. יש לבדוק את החיבור ולנסות שוב.לנסות שוביציאה',
    );

    await act(async () => fireEvent.click(screen.getByTestId('resume-retry')));
    expect(t.recorder.ofType(T.RESUME_SESSION_RETRY)).toHaveLength(1);
    // The slice takes the retry: the ways on give way to the progress of the next try.
    expect(screen.queryByTestId('resume-interrupted')).toBeNull();

    // The retry cleared the interrupted state, so it has to be entered again before the sign-out
    // button exists.
    await t.dispatch(A.resumeSessionInterrupted());
    await act(async () => fireEvent.click(screen.getByTestId('resume-sign-out')));
    expect(t.recorder.ofType(T.LOGOUT_FROM_NATIVE)).toHaveLength(1);
    // Signing out drops the progress and the interruption but leaves the slice loaded.
    expect(t.store.getState().nativeLoginInfo).toEqual({ ...initialNativeLoginInfo, loaded: true });
  });

  // The description inside the failure becomes the alert's message, and the title stays empty.
  it("the slice's failure message reaches the screen as an alert", async () => {
    const t = renderContainer('en_US');
    await t.dispatch(A.resumeSessionFailure());
    await t.dispatch(A.nativeLoginFailure({ error: { errorDescription: 'Your session has ended.' } }));
    expect(t.alerts.current()).toMatchObject({ title: '', message: 'Your session has ended.' });
  });
});
