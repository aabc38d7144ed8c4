import { AppRegistry } from 'react-native';
import { QuorRestDashboardApp } from '../app/root/QuorRestDashboardApp';
import { APP_NAME, startApp } from '../app/root/startApp';

const { store } = startApp();

function Root() {
  return <QuorRestDashboardApp store={store} />;
}

AppRegistry.registerComponent(APP_NAME, () => Root);
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
