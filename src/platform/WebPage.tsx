import type { StyleProp, ViewStyle } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { isWebAddress } from '@/lib/address';

import { openInSystemViewer, opensInSystemViewer } from './systemViewer';

/** An address to load, or an inline HTML document. */
export type WebPageSource = { uri: string } | { html: string };

export type WebPageProps = {
  source: WebPageSource;
  /** The page could not be loaded: no connection, unreachable host. */
  onError?: () => void;
  /** The page has loaded. */
  onLoad?: () => void;
  style?: StyleProp<ViewStyle>;
  /** What the page is, for assistive technology. */
  title?: string;
};

// Every address reaches the check below: the web view hands addresses outside its origin list
// to the system (other apps, dialers, intents), which a page must not be able to do.
const ALL_ORIGINS = ['*'];

/**
 * Links inside the page are followed in place, but only to web pages; the inline document
 * itself loads as about:blank. Any other scheme is refused and handed to no one.
 */
export function mayLoad({ url }: Pick<WebViewNavigation, 'url'>): boolean {
  // A PDF the web view can't draw goes to the system's viewer; the page stays.
  if (opensInSystemViewer(url)) {
    openInSystemViewer(url);
    return false;
  }
  return isWebAddress(url) || url === 'about:blank' || url === 'about:srcdoc';
}

/** An embedded web view; links inside the page are followed in place. */
export function WebPage({ source, onError, onLoad, style, title }: WebPageProps) {
  return (
    <WebView
      accessibilityLabel={title}
      source={source}
      onError={onError}
      onLoad={onLoad}
      style={style}
      testID="web-page"
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={mayLoad}
      // A new window (target=_blank, window.open) would be a bare view that hands its address
      // to the system; without them every link loads in place, through the same check.
      setSupportMultipleWindows={false}
    />
  );
}
