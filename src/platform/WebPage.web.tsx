import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { webAddress } from '@/lib/address';

import type { WebPageProps } from './WebPage';

/**
 * The page in a frame. A browser hides a cross-origin frame's load failure, so the address is
 * probed once with an opaque request: a network failure (offline, unreachable host) reports an
 * error, as the native view does. Pages that refuse to be framed can't be told apart and show
 * the browser's own notice.
 */
export function WebPage({ source, onError, onLoad, style, title = 'Web page' }: WebPageProps) {
  // Only web pages are framed or probed; any other address draws an empty frame.
  const uri = 'uri' in source ? webAddress(source.uri) : undefined;
  const onErrorRef = useRef(onError);
  useEffect(() => {
    onErrorRef.current = onError;
  }, [onError]);

  useEffect(() => {
    if (uri === undefined) return undefined;
    const abort = new AbortController();
    fetch(uri, { mode: 'no-cors', signal: abort.signal }).catch(() => {
      if (!abort.signal.aborted) onErrorRef.current?.();
    });
    return () => abort.abort();
  }, [uri]);

  return (
    <View style={[styles.box, style]} testID="web-page">
      {uri !== undefined
        ? createElement('iframe', {
            src: uri,
            title,
            style: frame,
            sandbox: sandboxFor(uri),
            onLoad,
          })
        : // The inline document needs no scripts, so the frame allows none.
          createElement('iframe', {
            srcDoc: 'html' in source ? source.html : '',
            sandbox: '',
            title,
            style: frame,
          })}
    </View>
  );
}

// The page runs its scripts and forms, but gets no dialogs, no windows and no navigation of
// the app's own window. It keeps its own origin only when that is not the app's: a frame of
// the app's own origin with scripts could lift its sandbox and reach into the app.
const PAGE_SANDBOX = 'allow-scripts allow-forms';

export function sandboxFor(
  uri: string,
  appOrigin: string | undefined = globalThis.location?.origin,
): string {
  let origin: string | undefined;
  try {
    origin = new URL(uri).origin;
  } catch {
    origin = undefined;
  }
  return origin !== undefined &&
    origin !== 'null' &&
    appOrigin !== undefined &&
    origin !== appOrigin
    ? `${PAGE_SANDBOX} allow-same-origin`
    : PAGE_SANDBOX;
}

const frame = { border: 0, width: '100%', height: '100%', display: 'block' };

const styles = StyleSheet.create({
  box: { flex: 1 },
});
