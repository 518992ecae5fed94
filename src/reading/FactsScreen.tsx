/*
 * Shows one category's facts one at a time, taking them from the route parameters rather than
 * loading them. Swipes, a browser's arrow keys and a screen reader's adjust actions are each
 * reduced to a step of -1, 0 or 1, and a single function applies that step and keeps the index
 * within the list. The fact, the dots and the accessibility values are all drawn from that index,
 * so they agree after every move.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View, type AccessibilityActionEvent, type GestureResponderEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Fact } from '../content/reading';
import type { ScreenProps } from '../navigation/routes';
import { keepsSidewaysSwipes } from '../ui/gesture/swipeArea';
import { AppText } from '../ui/kit/AppText';
import { ScreenHeader } from '../ui/kit/ScreenHeader';
import { Palette } from '../ui/theme/theme';

/** What a horizontal move of `d` does: -1 back, +1 on, 0 nothing. Only moves beyond `threshold` count. */
export function swipeStep(d: number, threshold: number): -1 | 0 | 1 {
  // A finger moving right gives a positive d and goes back, as turning a page does. With a
  // threshold of 60, a move from 300 to 220 gives -80 and so 1, while a move of exactly 60 gives
  // 0.
  if (d > threshold) return -1;
  if (-d > threshold) return 1;
  return 0;
}

/** One factoid category: its name, the current fact and a dot per fact; swipes move between facts. */
export function FactsScreen({ navigation, route }: ScreenProps<'FactsScreen'>) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const category = route.params?.item;
  const name = category?.name ?? '';
  const [facts, setFacts] = useState<Fact[]>(category?.factoids ?? []);
  const [index, setIndex] = useState(0);
  // Kept in a ref because it is read only when the finger lifts; storing it needs no new render.
  const startX = useRef(0);
  const item = route.params?.item;

  useEffect(() => {
    // Each visit starts again at the first fact of the category it was opened with.
    const reset = () => {
      setFacts(item?.factoids ?? []);
      setIndex(0);
    };
    // Run at once as well as on focus, so that a new item on a screen that already has focus
    // replaces the old facts too.
    reset();
    return navigation.addListener('focus', reset);
  }, [navigation, item]);

  const step = (by: -1 | 0 | 1) => {
    if (by === 0) return;
    // The index stops at both ends instead of wrapping: with three facts, a step on from index 2
    // stays at 2. The inner maximum keeps the upper bound at 0 for an empty list, where length - 1
    // would be -1.
    setIndex((i) => Math.min(Math.max(i + by, 0), Math.max(facts.length - 1, 0)));
  };
  // The distance is measured from where the touch was granted, and it must exceed a sixth of the
  // window's width: more than 60 in a window 360 wide.
  const onRelease = (e: GestureResponderEvent) => step(swipeStep(e.nativeEvent.pageX - startX.current, width / 6));
  // In a browser the facts are a stop for the keyboard, which moves them as a slider's arrow keys
  // do. Phones move them by swipes and their readers' adjust actions.
  const keys =
    Platform.OS !== 'web'
      ? null
      : ({
          tabIndex: 0,
          onKeyDown: (e: { key: string; preventDefault(): void }) => {
            const by = e.key === 'ArrowRight' || e.key === 'ArrowDown' ? 1 : e.key === 'ArrowLeft' || e.key === 'ArrowUp' ? -1 : 0;
            if (by === 0) return;
            // Reached only for the four arrow keys, which would otherwise scroll the page; other
            // keys, Tab among them, keep their usual effect.
            e.preventDefault();
            step(by);
          },
        } as object);
  const onAction = (e: AccessibilityActionEvent) =>
    step(e.nativeEvent.actionName === 'increment' ? 1 : e.nativeEvent.actionName === 'decrement' ? -1 : 0);

  // Undefined when the category has no facts, in which case the swipe area stays but draws no
  // text.
  const fact = facts[index];
  return (
    <View style={styles.screen}>
      <ScreenHeader leftAction={() => navigation.goBack()} />
      <AppText weight="bold" style={styles.name} accessibilityRole="header">
        {name}
      </AppText>
      <View
        style={[styles.swipeArea, keepsSidewaysSwipes]}
        onStartShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={(e) => {
          startX.current = e.nativeEvent.pageX;
        }}
        onResponderRelease={onRelease}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={facts.length ? `Fact ${index + 1} of ${facts.length}` : 'No facts'}
        aria-valuemin={facts.length ? 1 : 0}
        aria-valuemax={facts.length}
        aria-valuenow={facts.length ? index + 1 : 0}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAction}
        testID="fact-swipe-area"
        {...keys}
      >
        {fact?.text ? (
          <AppText weight="semi-bold" style={styles.fact} testID="fact-text">
            {fact.text}
          </AppText>
        ) : null}
      </View>
      <View style={[styles.dots, { paddingBottom: 24 + insets.bottom }]} testID="fact-dots">
        {facts.map((f, i) => (
          <View
            key={`${i}:${String(f.id)}`}
            style={[styles.dot, { backgroundColor: i === index ? Palette.NAVYBLUE : Palette.SKYBLUE }]}
            testID={i === index ? 'dot-current' : 'dot'}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.WHITE },
  name: { color: Palette.NAVYBLUE, fontSize: 20, textAlign: 'center', marginTop: 16, paddingHorizontal: 20 },
  swipeArea: { flex: 1, width: '100%', justifyContent: 'center', paddingHorizontal: 28, userSelect: 'none' },
  fact: { color: Palette.NAVYBLUE, fontSize: 18, textAlign: 'center', lineHeight: 26 },
  dots: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4, marginTop: 4 },
});
