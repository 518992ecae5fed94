import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppNavigation } from '../navigation/openRoute';
import { device } from '../platform/device';
import { useAppDispatch, useAppSelector } from '../state/store';
import type { DashboardSection } from '../content/dashboard';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { loadAll, retryDelay } from './loaders';
import { DashboardSectionView } from './DashboardSectionView';
import { Theme } from '../ui/theme';

async function deviceType(): Promise<number | undefined> {
  try {
    return await device.getDeviceTypeAsync();
  } catch (e) {
    // Not knowing the device is no reason to show nothing: ask for the phone layout.
    console.warn('Could not read the device type', e);
    return undefined;
  }
}

/**
 * Loads the content when the home screen first shows (focused or, under a screen opened by its
 * address, not) or is focused while the store holds no sections, and again
 * each time the list is replaced while it is still empty. Those repeats wait 1 s, then 2, 4 …
 * up to 30 s, so an offline phone with nothing cached does not spin on failing requests.
 * A focus event loads at once; losing focus drops a pending wait.
 */
function useDashboardLoad(sections: DashboardSection[], setLoading: (on: boolean) => void) {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const wasFocused = useRef(false);
  const shown = useRef(false);
  const emptyRepeats = useRef(0);

  useEffect(() => {
    // A start at another screen's address puts the home screen beneath it, unfocused; it still
    // loads once at once, so the screen on top finds the store filled.
    const firstShow = !shown.current;
    shown.current = true;
    const byFocus = (focused && !wasFocused.current) || firstShow;
    wasFocused.current = focused;
    if (!focused && !firstShow) return;
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const run = async () => {
      const type = await deviceType();
      if (cancelled) return;
      if (sections.length > 0) {
        emptyRepeats.current = 0;
        return;
      }
      if (!byFocus) {
        emptyRepeats.current += 1;
        await new Promise<void>((resolve) => {
          timer = setTimeout(resolve, retryDelay(emptyRepeats.current));
        });
        if (cancelled) return;
      }
      void loadAll(type, dispatch, setLoading);
    };
    void run();
    return () => {
      cancelled = true;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [focused, sections, dispatch, setLoading]);
}

export function Dashboard({ navigation }: { navigation: AppNavigation }) {
  const sections = useAppSelector((s) => s.dashboardData);
  const insets = useSafeAreaInsets();
  const [loading, setLoading] = useState(false);
  useDashboardLoad(sections, setLoading);
  return (
    <View style={styles.body}>
      <FlatList<DashboardSection>
        data={sections}
        keyExtractor={(section, index) => `${String(section)}${index}`}
        renderItem={({ item }) => <DashboardSectionView section={item} navigation={navigation} />}
        initialNumToRender={4}
        removeClippedSubviews
        showsVerticalScrollIndicator={false}
        style={{ marginLeft: insets.left, marginRight: insets.right }}
        contentContainerStyle={[styles.content, { paddingBottom: 10 + insets.bottom }]}
        testID="dashboard-list"
      />
      {loading ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Theme.PAGE_GREY },
  content: { paddingLeft: 10 },
});
