import { StyleSheet, View, type ViewProps } from 'react-native';

import type { GestureRootModule } from './GestureRoot.types';

/**
 * In the browser the gesture library listens on each detector's own element and needs no root,
 * so a plain view stands in for it and the library loads only with a piece that uses gestures
 * (which brings its own `GestureArea`).
 */
export function GestureRoot({ style, ...rest }: ViewProps) {
  return <View style={style ?? styles.fill} {...rest} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

({ GestureRoot }) satisfies GestureRootModule;
