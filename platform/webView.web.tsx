import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigationFromMessage, originOf } from './webView.shared';
import type { WebViewComponent, WebViewProps } from './webView.types';

const BLANK = 'about:blank';

/**
 * The browser's web view: a frame limited to scripts, forms and its own origin. A page of another
 * origin cannot be watched, so the framed page reports the address it would go to next by posting
 * it; only posts from the frame's own window and the page's origin count. After every load the
 * frame's address is checked, and one that may not be shown is replaced by an empty page.
 */
export const WebView: WebViewComponent = ({ uri, onLoadStart, mayLoad, style, testID }: WebViewProps) => {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ onLoadStart, mayLoad });
  latest.current = { onLoadStart, mayLoad };
  const pageOrigin = originOf(uri);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const element = frame.current;
      if (!element || event.source !== element.contentWindow || event.origin !== pageOrigin) return;
      const address = navigationFromMessage(event.data);
      if (address !== null && latest.current.mayLoad(address)) latest.current.onLoadStart(address);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [pageOrigin]);

  const onLoad = () => {
    const element = frame.current;
    if (!element) return;
    let address: string | null;
    try {
      address = element.contentWindow?.location.href ?? null;
    } catch {
      address = null; // another origin: not a page this view may show
    }
    if (address === BLANK) return;
    if (address === null || !latest.current.mayLoad(address)) {
      element.src = BLANK;
      return;
    }
    latest.current.onLoadStart(address);
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        ref={frame}
        src={mayLoad(uri) ? uri : BLANK}
        title="web view"
        sandbox="allow-scripts allow-same-origin allow-forms"
        referrerPolicy="no-referrer"
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
};

const styles = StyleSheet.create({ box: { flex: 1 } });
