import React, { createElement, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { WebViewComponent, WebViewProps } from './types';

// The page runs in a sandbox: its scripts, its own storage and popups, but never the right to
// navigate the app's tab away.
const SANDBOX = 'allow-scripts allow-same-origin allow-popups';

/** An iframe in place of the phone's web view; only http(s) pages are shown. */
export function WebView({ uri, style, testID, accessibilityLabel, onLoadEnd }: WebViewProps) {
  const safe = /^https?:\/\//i.test(uri) ? uri : 'about:blank';
  // Tracks which address has loaded, so a new address shows the spinner again until it loads.
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const loading = loaded !== safe;
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        src: safe,
        sandbox: SANDBOX,
        title: accessibilityLabel ?? 'Web page',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
        onLoad: () => {
          setLoaded(safe);
          onLoadEnd?.();
        },
      })}
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" />
        </View>
      ) : null}
    </View>
  );
}

WebView satisfies WebViewComponent;

const styles = StyleSheet.create({
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
