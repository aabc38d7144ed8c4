import { AppRegistry } from 'react-native';

import { QuorRestDashboardApp } from '../app/root/QuorRestDashboardApp';
import { APP_NAME, startApp, webEnvironment } from '../app/root/startApp';

// The debug-state fixture exists only in development builds made with the switch on.
const debugState =
  import.meta.env.QUOR_DEBUG_STATE === 'true'
    ? ((await import('../app/debug/debugStateFixture')).debugStateFixture as Record<string, unknown>)
    : null;

const { store } = startApp(webEnvironment(debugState));

function Root() {
  return <QuorRestDashboardApp store={store} />;
}

AppRegistry.registerComponent(APP_NAME, () => Root);
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
