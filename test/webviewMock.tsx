import React from 'react';
import { View } from 'react-native';

interface MockProps {
  source?: { uri?: string };
  testID?: string;
  onShouldStartLoadWithRequest?: (request: { url: string; isTopFrame?: boolean }) => boolean;
  onError?: () => void;
}

/** Shows the address as its hint; tests call `onShouldStartLoadWithRequest` and `onError` on it as the view would. */
export function WebView(props: MockProps) {
  const forwarded = { onShouldStartLoadWithRequest: props.onShouldStartLoadWithRequest, onError: props.onError } as object;
  return <View testID={props.testID ?? 'webview'} accessibilityHint={props.source?.uri} {...forwarded} />;
}
export default WebView;
