import React from 'react';
import { View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { linkOpener } from './linkOpener';
import { isWebPage } from './linkRules';
import type { WebViewComponent, WebViewProps } from './types';

// Only web pages load in the view. Any other address a page leads to (a mail or phone link, an
// app's own scheme) goes to the link opener, whose allow-list drops what the app never opens;
// left to the view, it would hand such an address to the system unchecked.
const ANY_ORIGIN = ['*'];

function shouldLoad({ url, isTopFrame }: { url: string; isTopFrame?: boolean }): boolean {
  if (url === 'about:blank' || isWebPage(url)) return true;
  // Only the page itself leads somewhere else; a frame inside it cannot start the mail app.
  if (isTopFrame !== false) void linkOpener.open(url);
  return false;
}

const renderNoError = () => <View />;

/** A full web page with scripts and its own storage, scaled to fit, with a spinner until it loads. */
export function WebView({ uri, style, testID, accessibilityLabel, onLoadEnd, onLoadError }: WebViewProps) {
  return (
    <NativeWebView
      source={{ uri: isWebPage(uri) ? uri.trim() : 'about:blank' }}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={shouldLoad}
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
