import { AppRegistry } from 'react-native';

import { QuorRestDashboardApp } from '../app/root/QuorRestDashboardApp';
import { APP_NAME, startApp, webEnvironment } from '../app/root/startApp';
import { failOnPurpose } from '../app/ui/ScreenBoundary';
import { prepareConfigCheck } from '../base/config';

/**
 * Starts the app; the entry awaits it, so a failure at start fails a release on trial. A function
 * rather than awaits at the top of the module: one module that awaits at its top turns off the
 * bundler's merging of shared code into the chunks that load it first.
 */
export async function startBuiltApp(nothingSaved: Promise<boolean> = Promise.resolve(false)): Promise<void> {
  // The debug-state fixture exists only in development builds made with the switch on.
  const debugState =
    import.meta.env.QUOR_DEBUG_STATE === 'true'
      ? ((await import('../app/debug/debugStateFixture')).debugStateFixture as Record<string, unknown>)
      : null;
  const environment = { ...webEnvironment(debugState), nothingSaved: await nothingSaved };
  // Whatever the settings need judged before the app may start (a main domain the build was not made with).
  await prepareConfigCheck(environment.config);
  const { store, reportError } = startApp(environment);
  if (import.meta.env.QUOR_IS_DEV === 'true') {
    // Browser tests of the screens' error boundaries make a place fail on purpose; release builds lack this.
    (globalThis as { __quorFailOnPurpose?: unknown }).__quorFailOnPurpose = failOnPurpose;
  }

  function Root() {
    return <QuorRestDashboardApp store={store} reportError={reportError} />;
  }

  AppRegistry.registerComponent(APP_NAME, () => Root);
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
