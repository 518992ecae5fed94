import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { WebView } from '../platform/webView';
import { LoadMessage } from '../ui/load/LoadState';
import { usePageTries } from '../ui/load/usePageTries';
import { Palette, Theme } from '../ui/theme/theme';

/** Model pages run scripts: only web addresses are ever loaded. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

/**
 * A model page in a grey box of 95 % of the room it is given. The box is measured when laid out
 * and the page gets that size, so it fits without scrolling.
 */
export function ModelWebBox({ url, style, testID }: { url: string; style?: StyleProp<ViewStyle>; testID?: string }) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const { attempt, failure, onLoadError, retry } = usePageTries();
  return (
    <View style={[styles.room, style]}>
      <View
        style={styles.box}
        onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
        testID={testID}
      >
        {failure ? (
          <LoadMessage status="failed" subject="3D model" offline={failure.offline} onRetry={retry} style={styles.message} />
        ) : size && isWebAddress(url) ? (
          <WebView
            key={attempt}
            uri={url.trim()}
            style={{ width: size.width, height: size.height }}
            accessibilityLabel="3D model"
            onLoadError={onLoadError}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  room: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { backgroundColor: Palette.WHITE },
  box: { width: '95%', height: '95%', backgroundColor: Theme.FRAME_GROUND, borderRadius: 20, overflow: 'hidden' },
});
