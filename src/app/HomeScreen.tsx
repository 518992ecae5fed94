import React, { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { Dashboard } from '../dashboard/Dashboard';
import { HomeTopBar } from './HomeTopBar';
import { useAppSelector } from '../state/store';
import { selectHasSections } from '../state/selectors';
import { Theme } from '../ui/theme';
import type { ScreenProps } from '../navigation/routes';
import { prefetchLikelyScreens } from './screens';

/** Reports every hardware back press as handled: screens are left through their own back arrows. */
export const consumeBackPress = () => true;

export function HomeScreen({ navigation }: ScreenProps<'HomeScreen'>) {
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', consumeBackPress);
    return () => sub.remove();
  }, []);
  // Once the first section is on screen, the web fetches what a first tap most likely opens.
  const drawn = useAppSelector(selectHasSections);
  useEffect(() => {
    if (drawn) prefetchLikelyScreens();
  }, [drawn]);
  return (
    <View style={styles.screen}>
      <HomeTopBar navigation={navigation} />
      <Dashboard navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.PAGE_GREY },
});
