import { useState } from 'react';
import { Linking, Platform, View } from 'react-native';

interface MockProps {
  source?: { uri?: string };
  testID?: string;
  onShouldStartLoadWithRequest?: (request: { url: string; isTopFrame?: boolean }) => boolean;
  onOpenWindow?: (event: { nativeEvent: { targetUrl: string } }) => void;
  setSupportMultipleWindows?: boolean;
  onError?: () => void;
  allowingReadAccessToURL?: string;
}

/**
 * Shows the address as its hint; tests call `onShouldStartLoadWithRequest` and `onError` on it as
 * the view would, and `openWindow(url)` for a `target=_blank` link. That link goes where the
 * library's native side sends it: on Android, with multiple windows on (its default) it reaches
 * `onOpenWindow` or, without one, a bare child view that hands it to the system unchecked; with
 * them off it navigates the view. On iOS it reaches `onOpenWindow`, or else navigates the view.
 */
export function WebView(props: MockProps) {
  const [navigated, setNavigated] = useState<{ from: string | undefined; to: string } | null>(null);
  const uri = navigated && navigated.from === props.source?.uri ? navigated.to : props.source?.uri;
  const navigate = (url: string) => {
    if (props.onShouldStartLoadWithRequest?.({ url, isTopFrame: true }) ?? true) setNavigated({ from: props.source?.uri, to: url });
  };
  const openWindow = (url: string) => {
    if (Platform.OS === 'android' && props.setSupportMultipleWindows === false) navigate(url);
    else if (props.onOpenWindow) props.onOpenWindow({ nativeEvent: { targetUrl: url } });
    else if (Platform.OS === 'android') void Linking.openURL(url);
    else navigate(url);
  };
  const forwarded = {
    onShouldStartLoadWithRequest: props.onShouldStartLoadWithRequest,
    onError: props.onError,
    openWindow,
    allowingReadAccessToURL: props.allowingReadAccessToURL,
  } as object;
  return <View testID={props.testID ?? 'webview'} accessibilityHint={uri} {...forwarded} />;
}
export default WebView;
