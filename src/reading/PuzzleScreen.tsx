import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PUZZLE_SITE } from '../config';
import type { ScreenProps } from '../navigation/routes';
import { WebView } from '../platform/webView';
import { ScreenHeader } from '../ui/ScreenHeader';
import { Theme } from '../ui/theme';

const HEADER_HEIGHT = 50;

/** The puzzle site, full screen under a bare header; the app passes nothing to it. */
export function PuzzleScreen({ navigation }: ScreenProps<'PuzzleScreen'>) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <ScreenHeader leftAction={() => navigation.goBack()} />
      <View
        style={{ marginLeft: insets.left, width: width - insets.left - insets.right, height: height - insets.top - HEADER_HEIGHT }}
        testID="puzzle-frame"
      >
        <WebView uri={PUZZLE_SITE} testID="puzzle-web" accessibilityLabel="Puzzle" style={styles.fill} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.WHITE },
  fill: { flex: 1 },
});
