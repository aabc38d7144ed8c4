import { Component } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { ConnectedI18nNativeLoader } from '../i18n';
import { AppContainer } from '../shell';
import { ErrorReportContext, type ErrorReporter } from '../ui/ScreenBoundary';

interface Props {
  store: Store;
  /** Where a screen that failed to render is reported (an error event); nowhere when absent. */
  reportError?: ErrorReporter;
}

const reportNothing: ErrorReporter = () => {};

/** The root component: the store provider, the translation loader, then the main container. */
export class QuorRestDashboardApp extends Component<Props> {
  override render() {
    return (
      <ErrorReportContext.Provider value={this.props.reportError ?? reportNothing}>
        <Provider store={this.props.store}>
          <ConnectedI18nNativeLoader>
            <AppContainer />
          </ConnectedI18nNativeLoader>
        </Provider>
      </ErrorReportContext.Provider>
    );
  }
}
