import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import type { AppNavigation } from '../navigation/openRoute';
import { replaceRoute } from '../navigation/openRoute';

export function SplashScreen({ navigation }: { navigation: AppNavigation }) {
  useFocusEffect(
    useCallback(() => {
      // A screen's effects run before its navigator has registered its state, so an action
      // dispatched in this same pass would be dropped.
      Promise.resolve().then(() => replaceRoute(navigation, 'Dashboard'));
    }, [navigation]),
  );
  return <View style={styles.box} />;
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#353535' },
});
