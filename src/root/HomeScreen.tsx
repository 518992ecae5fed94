import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { HomeLayout } from './HomeLayout';
import { prefetchLikelyScreens } from './screens';
import { Dashboard } from '../dashboard/Dashboard';
import { preloadSectionWidgets } from '../dashboard/sectionWidgets';
import type { ScreenProps } from '../navigation/routes';
import { selectHasSections } from '../state/selectors';
import { useAppSelector } from '../state/store';

/** Reports every hardware back press as handled: screens are left through their own back arrows. */
export const consumeBackPress = () => true;

export function HomeScreen({ navigation }: ScreenProps<'HomeScreen'>) {
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', consumeBackPress);
    return () => sub.remove();
  }, []);
  // Once the first section is on screen, the web fetches the rows further down and what a first tap
  // most likely opens.
  const drawn = useAppSelector(selectHasSections);
  useEffect(() => {
    if (!drawn) return;
    preloadSectionWidgets();
    prefetchLikelyScreens();
  }, [drawn]);
  return (
    <HomeLayout navigation={navigation}>
      <Dashboard navigation={navigation} />
    </HomeLayout>
  );
}
