import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

/** An address to load, or an inline HTML document. */
export type WebPageSource = { uri: string } | { html: string };

export type WebPageProps = {
  source: WebPageSource;
  /** The page could not be loaded: no connection, unreachable host. */
  onError?: () => void;
  /** The page has loaded. */
  onLoad?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** An embedded web view; links inside the page are followed in place. */
export function WebPage({ source, onError, onLoad, style }: WebPageProps) {
  return (
    <WebView source={source} onError={onError} onLoad={onLoad} style={style} testID="web-page" />
  );
}
