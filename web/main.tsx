import { AppRegistry } from 'react-native';

import { QuorRestDashboardApp } from '../app/root/QuorRestDashboardApp';
import { APP_NAME, startApp, webEnvironment } from '../app/root/startApp';
import { prepareConfigCheck } from '../base/config';

// A function rather than awaits at the top of the module: a module that awaits at its top makes
// the bundler keep the code it shares with the screens' chunks out of the first chunk.
async function main(): Promise<void> {
  // The debug-state fixture exists only in development builds made with the switch on.
  const debugState =
    import.meta.env.QUOR_DEBUG_STATE === 'true'
      ? ((await import('../app/debug/debugStateFixture')).debugStateFixture as Record<string, unknown>)
      : null;
  const environment = webEnvironment(debugState);
  // Whatever the settings need judged before the app may start (a main domain the build was not made with).
  await prepareConfigCheck(environment.config);
  const { store } = startApp(environment);

  function Root() {
    return <QuorRestDashboardApp store={store} />;
  }

  AppRegistry.registerComponent(APP_NAME, () => Root);
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}

void main();
