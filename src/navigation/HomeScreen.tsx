/*
 * Draws the top bar and the dashboard, and swallows the hardware back button for as long as it is
 * mounted.
 */
import React, { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { Dashboard } from '../dashboard/Dashboard';
import { HomeTopBar } from './HomeTopBar';
import { Theme } from '../ui/theme';
import type { ScreenProps } from './routes';

/** Reports every hardware back press as handled: screens are left through their own back arrows. */
export const consumeBackPress = () => true;

export function HomeScreen({ navigation }: ScreenProps<'HomeScreen'>) {
  useEffect(() => {
    // React Native asks the newest listener first, so one added later by another screen gets the
    // press before this one does.
    const sub = BackHandler.addEventListener('hardwareBackPress', consumeBackPress);
    return () => sub.remove();
  }, []);
  return (
    <View style={styles.screen}>
      <HomeTopBar />
      <Dashboard navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.PAGE_GREY },
});
