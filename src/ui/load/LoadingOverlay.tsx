/*
 * Draws the busy layer of a load: a large spinner centred on a half-transparent veil. It is
 * positioned absolutely, so it fills the parent it is drawn in and the caller's box decides what
 * is covered.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Palette, Theme } from '../theme/theme';

export function LoadingOverlay({ navy = false }: { navy?: boolean }) {
  return (
    <View style={styles.overlay} accessibilityRole="progressbar" accessibilityLabel="Loading" testID="loading-overlay">
      <ActivityIndicator size="large" color={navy ? Palette.NAVYBLUE : Palette.BLACK} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Theme.LOADING_VEIL,
    opacity: 0.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
