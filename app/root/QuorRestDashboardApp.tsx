import { Component } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { ConnectedI18nNativeLoader } from '../i18n';
import { AppContainer } from '../shell';

interface Props {
  store: Store;
}

/** The root component: the store provider, the translation loader, then the main container. */
export class QuorRestDashboardApp extends Component<Props> {
  override render() {
    return (
      <Provider store={this.props.store}>
        <ConnectedI18nNativeLoader>
          <AppContainer />
        </ConnectedI18nNativeLoader>
      </Provider>
    );
  }
}
