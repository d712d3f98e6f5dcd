import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCloseBandHeight } from '@/components/CloseBand';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { useAnnounced } from '@/components/useAnnounced';
import { REQUEST_TIMEOUT_MS } from '@/lib/deadline';
import { screenWords } from '@/navigation/screenTitle';
import type { RootScreenProps } from '@/navigation/screenTypes';
import { WebPage, type WebPageSource } from '@/platform/WebPage';
import { genericStyles } from '@/theme';

type Props = RootScreenProps<'WebViewScreen'>;

/** Shown in place of a page that could not be loaded. */
export const CONNECTION_ERROR_PAGE = `<!DOCTYPE html>
<html>
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>Connection Error</title>
<style>
body {
  margin: 0;
  height: 100vh;
  display: flex;
  align-items: center;
  justify-content: center;
  background-color: #0E3456;
  color: white;
  font-family: Arial, sans-serif;
}
p { text-align: center; }
</style>
</head>
<body>
<p>There is a problem with your internet connection, please try again later.</p>
</body>
</html>`;

const ERROR_SOURCE: WebPageSource = { html: CONNECTION_ERROR_PAGE };

// What the error page says, for the screen reader's announcement.
export const CONNECTION_ERROR_TEXT =
  'There is a problem with your internet connection, please try again later.';

/** Says the error page's message as it takes the page's place. */
function ConnectionErrorNote() {
  const live = useAnnounced(CONNECTION_ERROR_TEXT);
  return (
    // Read, not drawn: the error page itself shows the message.
    <View role="alert" style={genericStyles.unseen} {...live}>
      <Text style={genericStyles.unseenText}>{CONNECTION_ERROR_TEXT}</Text>
    </View>
  );
}

// Content supplies the address; other schemes (javascript:, file:, app links) are not loaded.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

function webAddress(value: unknown): string | undefined {
  return typeof value === 'string' && WEB_ADDRESS.test(value) ? value : undefined;
}

/** A web page over the whole screen, with a close button; a failed load shows the error page. */
export function WebViewScreen({ navigation, route }: Props) {
  // Checked again: the address came from content.
  const url = webAddress(route.params?.url);
  // The address that failed; a new address handed to this screen loads afresh.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const source: WebPageSource = url !== undefined && failed !== url ? { uri: url } : ERROR_SOURCE;

  const onError = useCallback(() => setFailed(url), [url]);

  // A page that has not loaded within the request time-out counts as failed.
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const onLoad = useCallback(() => setLoaded(url), [url]);
  const waiting = 'uri' in source && loaded !== url;
  useEffect(() => {
    if (!waiting) return undefined;
    const timer = setTimeout(onError, REQUEST_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [waiting, onError]);
  const onClose = useCallback(() => navigation.goBack(), [navigation]);
  const words = screenWords(undefined, route);

  const band = useCloseBandHeight();
  return (
    // A page may be read in landscape.
    <Screen
      name={route.name}
      onClose={onClose}
      heading={words}
      band
      turning={{ routeKey: route.key, allowed: true }}
    >
      {'html' in source ? <ConnectionErrorNote /> : null}
      {/* The page starts below the band of the close button, so the button never covers its
          title: a framed page tells nothing of its scrolling to fade a band in by. */}
      <WebPage
        source={source}
        onError={onError}
        onLoad={onLoad}
        style={[styles.page, { marginTop: band }]}
        title={words}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
