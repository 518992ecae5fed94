import React from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewComponent, WebViewProps } from './types';

/** A full web page with scripts and its own storage, scaled to fit, with a spinner until it loads. */
export function WebView({ uri, style, testID, accessibilityLabel, onLoadEnd }: WebViewProps) {
  return (
    <NativeWebView
      source={{ uri }}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onLoadEnd={onLoadEnd}
      javaScriptEnabled
      domStorageEnabled
      startInLoadingState
      scalesPageToFit
    />
  );
}

WebView satisfies WebViewComponent;
