import { createElement, useEffect, useState } from 'react';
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

const PROBE_TIMEOUT_MS = 10000;

/**
 * Whether the page's server answers at all. A frame cannot tell: it fires its load event for the
 * browser's own error page as for the page itself, and its content is out of the app's reach. A
 * bare request to the same address can: it fails only when nothing answers. It is sent without
 * cookies or referrer and its answer is never read.
 */
export async function pageReachable(uri: string): Promise<boolean> {
  if (uri === 'about:blank' || typeof fetch !== 'function') return true;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
  try {
    await fetch(uri, {
      method: 'HEAD',
      mode: 'no-cors',
      credentials: 'omit',
      cache: 'no-store',
      referrerPolicy: 'no-referrer',
      signal: controller.signal,
    });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/** An iframe in place of the phone's web view; only http(s) pages are shown. */
export function WebView({ uri, style, testID, accessibilityLabel, onLoadEnd, onLoadError }: WebViewProps) {
  const safe = isWebPage(uri) ? uri.trim() : 'about:blank';
  // Tracks which address has loaded, so a new address shows the spinner again until it loads.
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const [reached, setReached] = useState<{ uri: string; ok: boolean } | undefined>(undefined);
  const probed = reached?.uri === safe ? reached.ok : undefined;
  useEffect(() => {
    let current = true;
    void pageReachable(safe).then((ok) => {
      if (!current) return;
      setReached({ uri: safe, ok });
      if (!ok) onLoadError?.();
    });
    return () => {
      current = false;
    };
    // A new handler is no new page to probe.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [safe]);
  const loading = loaded !== safe || probed === undefined;
  if (probed === false) return <View style={style} testID={testID} />;
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        // A new address is a new frame, so a page never keeps the rights of the one before it.
        key: safe,
        src: safe,
        sandbox: sandboxFor(safe),
        title: accessibilityLabel ?? 'Web page',
        referrerPolicy: 'no-referrer',
        // Hidden until the server is known to answer, so an error page of the browser's never shows.
        style: { border: 0, width: '100%', height: '100%', display: 'block', visibility: probed ? 'visible' : 'hidden' },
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
