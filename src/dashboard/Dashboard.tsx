import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DashboardSectionView } from './DashboardSectionView';
import { redrawAfterShown } from './listRedraw';
import { DASHBOARD_LIST_WINDOW } from './listWindow';
import { sectionKeys } from './sectionKeys';
import type { DashboardSection } from '../content/dashboard';
import { afterNextPaint, firstSectionsDrawn } from '../loads/afterFirstSections';
import { checkDashboard, loadAll, readDeviceType } from '../loads/contentLoads';
import type { AppNavigation } from '../navigation/openRoute';
import { selectFirstTryLoading, selectLoadRunning, selectRetrying, selectSections, selectTried, selectUnreachable } from '../state/selectors';
import { useAppSelector, useAppStore } from '../state/store';
import { AppText } from '../ui/kit/AppText';
import { TextButton } from '../ui/kit/TextButton';
import { LoadingOverlay } from '../ui/load/LoadingOverlay';
import { Palette, Theme } from '../ui/theme/theme';

/** What the home screen knows of its loads while it has no sections to show. */
export type HomeLoad = {
  /** The first try is running: the overlay is up. */
  loading: boolean;
  /** A later try is running behind the empty state. */
  retrying: boolean;
  /** A try has ended and the last one did not reach the server. */
  unreachable: boolean;
  /** A try has ended. */
  tried: boolean;
};

/**
 * Loads the content when the home screen first shows (focused or, under a screen opened by its
 * address, not) or is focused while the store holds no sections, and again
 * each time the list is replaced while it is still empty. Those repeats wait 1 s, then 2, 4 …
 * up to 30 s, so an offline phone with nothing cached does not spin on failing requests.
 * A focus event loads at once; losing focus drops a pending wait. Only the first try raises the
 * loading overlay: the repeats run behind the empty state, whose button (`loadNow`) tries at once.
 * The content loads start before the first draw (`startContentLoads`): a run still under way is
 * followed, as the first try, and one that ended before this screen showed counts as the first
 * try. How the runs stand is read from the store.
 */
function useDashboardLoad(sections: DashboardSection[]): HomeLoad & { loadNow: () => void } {
  const store = useAppStore();
  const focused = useIsFocused();
  const loading = useAppSelector(selectFirstTryLoading);
  const retrying = useAppSelector(selectRetrying);
  const unreachable = useAppSelector(selectUnreachable);
  const tried = useAppSelector(selectTried);
  // While a run brings the content there is nothing to do but follow it; when it ends with the
  // list still empty, the list is looked at again as after any other try.
  const followingRun = useAppSelector((s) => sections.length === 0 && selectLoadRunning(s));
  const wasFocused = useRef(false);
  const shown = useRef(false);

  useEffect(() => {
    // A start at another screen's address puts the home screen beneath it, unfocused; it still
    // loads once at once, so the screen on top finds the store filled.
    const firstShow = !shown.current;
    shown.current = true;
    const byFocus = (focused && !wasFocused.current) || firstShow;
    wasFocused.current = focused;
    if (!focused && !firstShow) return;
    if (followingRun) return;
    // A run that ended before this screen showed was the first try: the next one waits.
    const waits = !byFocus || (firstShow && sections.length === 0 && selectTried(store.getState()));
    return store.dispatch(checkDashboard(waits));
  }, [store, focused, sections, followingRun]);

  // A try made by hand; the waits of the repeats go on as they were.
  const loadNow = useCallback(() => {
    void store.dispatch(loadAll(readDeviceType()));
  }, [store]);

  return { loading, retrying, unreachable, tried, loadNow };
}

/** What the home screen shows while it has no sections: why, and a way to try again at once. */
function EmptyDashboard({ unreachable, retrying, onTryAgain }: { unreachable: boolean; retrying: boolean; onTryAgain: () => void }) {
  return (
    <View style={styles.empty} testID="dashboard-empty">
      <AppText weight="semi-bold" style={styles.emptyText} accessibilityRole="alert">
        {unreachable ? "Can't reach the content right now. We'll keep trying." : "There's nothing to show yet. We'll keep trying."}
      </AppText>
      <TextButton label="Try again" tone="navy" onPress={onTryAgain} style={styles.tryAgain} testID="dashboard-try-again" />
      <View style={styles.trying}>{retrying ? <ActivityIndicator color={Palette.NAVYBLUE} accessibilityLabel="Trying again" /> : null}</View>
    </View>
  );
}

export function Dashboard({ navigation }: { navigation: AppNavigation }) {
  const sections = useAppSelector(selectSections);
  const insets = useSafeAreaInsets();
  const { loading, retrying, unreachable, tried, loadNow } = useDashboardLoad(sections);
  const empty = sections.length === 0 && tried && !loading;
  const store = useAppStore();
  const drawn = sections.length > 0 || empty;
  // Work held back for the first rows (the quizzes' saves) runs once they, or the empty state, are
  // on screen.
  useEffect(() => (drawn ? afterNextPaint(() => firstSectionsDrawn(store)) : undefined), [drawn, store]);
  const list = useRef<FlatList<DashboardSection>>(null);
  const keys = useMemo(() => sectionKeys(sections), [sections]);
  // Zero while a screen on top hides this one (in the browser).
  const shownHeight = useRef(-1);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const height = e.nativeEvent.layout.height;
    if (shownHeight.current === 0 && height > 0) redrawAfterShown(list.current as FlatList<never> | null);
    shownHeight.current = height;
  }, []);
  return (
    <View style={styles.body}>
      <FlatList<DashboardSection>
        ref={list}
        onLayout={onLayout}
        data={sections}
        keyExtractor={(_section, index) => keys[index]}
        renderItem={({ item }) => <DashboardSectionView section={item} navigation={navigation} />}
        {...DASHBOARD_LIST_WINDOW}
        removeClippedSubviews
        showsVerticalScrollIndicator={false}
        style={{ marginLeft: insets.left, marginRight: insets.right }}
        contentContainerStyle={[styles.content, { paddingBottom: 10 + insets.bottom }]}
        ListEmptyComponent={empty ? <EmptyDashboard unreachable={unreachable} retrying={retrying} onTryAgain={loadNow} /> : null}
        testID="dashboard-list"
      />
      {loading ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Theme.PAGE_GREY },
  content: { paddingLeft: 10, flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', marginLeft: -10, paddingHorizontal: 24, paddingVertical: 40 },
  emptyText: { fontSize: 16, color: Palette.BLACK, textAlign: 'center', maxWidth: 420 },
  tryAgain: { marginTop: 20, minWidth: 160, minHeight: 44 },
  trying: { height: 36, marginTop: 12, justifyContent: 'center' },
});
