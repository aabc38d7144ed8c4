import { Component } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { StartupScreen } from './StartupScreen';

interface Props {
  store: Store;
}

/** The root component: the store provider around the app's screens. */
export class QuorRestDashboardApp extends Component<Props> {
  override render() {
    return (
      <Provider store={this.props.store}>
        <StartupScreen />
      </Provider>
    );
  }
}
