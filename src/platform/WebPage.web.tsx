import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from './WebPage';

/**
 * The page in a frame. A browser hides a cross-origin frame's load failure, so the address is
 * probed once with an opaque request: a network failure (offline, unreachable host) reports an
 * error, as the native view does. Pages that refuse to be framed can't be told apart and show
 * the browser's own notice.
 */
export function WebPage({ source, onError, onLoad, style }: WebPageProps) {
  const uri = 'uri' in source ? source.uri : undefined;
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
        ? createElement('iframe', { src: uri, title: 'Web page', style: frame, onLoad })
        : // The inline document needs no scripts, so the frame allows none.
          createElement('iframe', {
            srcDoc: 'html' in source ? source.html : '',
            sandbox: '',
            title: 'Web page',
            style: frame,
          })}
    </View>
  );
}

const frame = { border: 0, width: '100%', height: '100%', display: 'block' };

const styles = StyleSheet.create({
  box: { flex: 1 },
});
