import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A view that shows a web page, as the phone's web view does. */
export interface WebViewProps {
  /** The page to show first. */
  uri: string;
  /** Told, with the address, each time a page starts to load in the view. */
  onLoadStart(address: string): void;
  /** Whether the view may show an address; a refused one is never shown. */
  mayLoad(address: string): boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type WebViewComponent = ComponentType<WebViewProps>;
