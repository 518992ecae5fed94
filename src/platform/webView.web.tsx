import React, { createElement, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isWebPage } from './linkRules';
import type { WebViewComponent, WebViewProps } from './types';

// The page runs in a sandbox: its scripts and popups, but never the right to navigate the app's
// tab away. A page of another origin also keeps its own origin, so its storage and cookies work.
// A page of the app's own origin must not: with both allow-scripts and allow-same-origin it
// could reach into the app's DOM and storage and even lift its own sandbox. It runs in an opaque
// origin instead, and the files it fetches are served with CORS headers.
const SANDBOX_OTHER_ORIGIN = 'allow-scripts allow-same-origin allow-popups';
const SANDBOX_OWN_ORIGIN = 'allow-scripts allow-popups';

function appOrigin(): string | undefined {
  return typeof window !== 'undefined' ? window.location?.origin : undefined;
}

/** The sandbox for a page: same-origin rights only for pages of another origin than the app's. */
export function sandboxFor(uri: string, ownOrigin: string | undefined = appOrigin()): string {
  let origin: string;
  try {
    origin = new URL(uri).origin;
  } catch {
    return SANDBOX_OWN_ORIGIN;
  }
  // Without a known origin of its own the app cannot tell, so it grants the smaller set.
  return ownOrigin && origin !== 'null' && origin !== ownOrigin ? SANDBOX_OTHER_ORIGIN : SANDBOX_OWN_ORIGIN;
}

/** An iframe in place of the phone's web view; only http(s) pages are shown. */
export function WebView({ uri, style, testID, accessibilityLabel, onLoadEnd }: WebViewProps) {
  const safe = isWebPage(uri) ? uri.trim() : 'about:blank';
  // Tracks which address has loaded, so a new address shows the spinner again until it loads.
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const loading = loaded !== safe;
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        // A new address is a new frame, so a page never keeps the rights of the one before it.
        key: safe,
        src: safe,
        sandbox: sandboxFor(safe),
        title: accessibilityLabel ?? 'Web page',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
        onLoad: () => {
          setLoaded(safe);
          onLoadEnd?.();
        },
      })}
      {loading ? (
        <View style={styles.spinner} pointerEvents="none" accessibilityRole="progressbar" accessibilityLabel="Loading page">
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
