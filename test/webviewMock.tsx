import React from 'react';
import { View } from 'react-native';

export function WebView(props: { source?: { uri?: string }; testID?: string }) {
  return <View testID={props.testID ?? 'webview'} accessibilityHint={props.source?.uri} />;
}
export default WebView;
