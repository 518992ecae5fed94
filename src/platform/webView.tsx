import { useState } from 'react';
import { Platform, View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';

import { linkOpener } from './linkOpener';
import { isWebPage } from './linkRules';
import type { WebViewComponent, WebViewProps } from './types';

// Only web pages load in the view. Any other address a page leads to (a mail or phone link, an
// app's own scheme) goes to the link opener, whose allow-list drops what the app never opens;
// left to the view, it would hand such an address to the system unchecked.
const ANY_ORIGIN = ['*'];

function shouldLoad({ url, isTopFrame }: { url: string; isTopFrame?: boolean }, file?: string): boolean {
  if (url === 'about:blank' || isWebPage(url) || (file !== undefined && url === file)) return true;
  // Only the page itself leads somewhere else; a frame inside it cannot start the mail app.
  if (isTopFrame !== false) void linkOpener.open(url);
  return false;
}

const renderNoError = () => <View />;

const shownAddress = (uri: unknown) => (isWebPage(uri) ? uri.trim() : 'about:blank');

// Only a plain file address: no query or fragment, and no "." or ".." step the view would follow
// to another file.
const OWN_FILE = /^file:\/\/\/[^?#]+$/;
const isOwnFile = (file: string) =>
  OWN_FILE.test(file) &&
  !file
    .slice('file:///'.length)
    .split('/')
    .some((s) => s === '.' || s === '..');
const shownFile = (file: string | undefined) => (Platform.OS === 'ios' && file && isOwnFile(file) ? file : undefined);

// A new window (a `target=_blank` link, `window.open`) is never a second view: on Android the
// library's bare child view would hand its address to the system unchecked, so multiple windows
// are off and such a link navigates this view, through `shouldLoad`. Where the view still
// reports a new window (iOS), its address takes the same way: a web page loads here, anything
// else goes to the link opener.

/** A full web page with scripts and its own storage, scaled to fit, with a spinner until it loads. */
export function WebView({ uri, file, style, testID, accessibilityLabel, onLoadEnd, onLoadError }: WebViewProps) {
  // A new window's page, for as long as the screen shows the same address.
  const [opened, setOpened] = useState<{ over: unknown; page: string } | null>(null);
  const ownFile = shownFile(file);
  const over = ownFile ?? uri;
  const shown = opened && opened.over === over ? opened.page : (ownFile ?? shownAddress(uri));
  const openWindow = ({ nativeEvent }: WebViewOpenWindowEvent) => {
    const url = nativeEvent.targetUrl;
    if (shouldLoad({ url, isTopFrame: true })) setOpened({ over, page: shownAddress(url) });
  };
  return (
    <NativeWebView
      source={{ uri: shown }}
      // iOS reads a file only under this address: the kept file itself, never its folder.
      allowingReadAccessToURL={ownFile}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={(request) => shouldLoad(request, ownFile)}
      setSupportMultipleWindows={false}
      onOpenWindow={openWindow}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onLoadEnd={onLoadEnd}
      // A page that cannot be reached is the screen's to explain; the system's error page is not shown.
      onError={onLoadError ? () => onLoadError() : undefined}
      renderError={onLoadError ? renderNoError : undefined}
      javaScriptEnabled
      domStorageEnabled
      startInLoadingState
      scalesPageToFit
      allowFileAccess={false}
    />
  );
}

WebView satisfies WebViewComponent;
