import { Text, View } from 'react-native';

import type { WebViewComponent, WebViewProps } from './webView.types';

/**
 * A web view for component tests: it shows its address and lets the test play page loads. Loads
 * the view may not show are recorded as refused and never reported.
 */
export function createWebViewDouble() {
  let current: WebViewProps | null = null;
  const refused: string[] = [];
  const WebView: WebViewComponent = (props) => {
    current = props;
    return (
      <View testID={props.testID} style={props.style}>
        <Text testID="web-view-address">{props.uri}</Text>
      </View>
    );
  };
  return {
    WebView,
    /** A page starts to load in the view. */
    load(address: string) {
      if (!current) throw new Error('no web view is shown');
      if (!current.mayLoad(address)) refused.push(address);
      else current.onLoadStart(address);
    },
    refused,
    shownAddress: () => current?.uri ?? null,
  };
}
