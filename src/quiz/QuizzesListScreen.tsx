/*
 * Lists the stored quizzes as a searchable grid of cards and starts the one pressed. The stored
 * list is narrowed to the listed quizzes and then by the query, and each entry keeps its full-list
 * position through both steps. Starting a quiz puts that position in the store and the quiz's id
 * in the route, so the card's shown number is for display alone. Orientation sets the columns,
 * which in turn set the card width and the identity of the list.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QuizCard } from './QuizCard';
import { filterQuizzes } from './quizLogic';
import { listedQuizzes, type ListedQuiz } from '../content/quiz';
import { openRoute, replaceRoute, type AppNavigation } from '../navigation/openRoute';
import type { ScreenProps } from '../navigation/routes';
import { resetPoints, setQuizIndex } from '../state/actions';
import { selectQuizzes } from '../state/selectors';
import { useAppDispatch, useAppSelector } from '../state/store';
import { useOrientation } from '../ui/hooks/useOrientation';
import { AppText } from '../ui/kit/AppText';
import { ScreenHeader } from '../ui/kit/ScreenHeader';
import { SearchBar } from '../ui/kit/SearchBar';
import { ListLoadState } from '../ui/load/ListLoadState';
import { useInnerWidth } from '../ui/theme/breakpoints';
import { Palette, Theme } from '../ui/theme/theme';

/** Leaves the whole quiz stack. Opened by its web address it is alone, so the home screen replaces it. */
function leaveQuizStack(navigation: AppNavigation) {
  // The parent navigator holds the stack as one screen, so going back there drops the list and
  // whatever lies on it in one step. Without a parent nothing happens.
  const outer = navigation.getParent();
  if (!outer) return;
  if (outer.canGoBack()) outer.goBack();
  else replaceRoute(outer, 'Dashboard');
}

export function QuizzesListScreen({ navigation }: ScreenProps<'QuizzesListScreen'>) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector(selectQuizzes);
  const quizzes = useMemo(() => listedQuizzes(stored), [stored]);
  const [query, setQuery] = useState('');
  const [clicked, setClicked] = useState(false);
  // Filters the full list anew for each query, so deleting letters brings cards back and an empty
  // query shows them all.
  const shown = useMemo(() => filterQuizzes(quizzes, query), [quizzes, query]);

  const orientation = useOrientation();
  const columns = orientation === 'landscape' ? 2 : 1;
  const insets = useSafeAreaInsets();
  // The window less its insets, or the centred column of a wide browser window.
  const cardWidth = Math.max(0, useInnerWidth() / columns - 20);

  const start = useCallback(
    (entry: ListedQuiz) => {
      // The old score is cleared and the position stored before the route opens, so the quiz
      // screen doesn't first render with the previous quiz's values.
      dispatch(resetPoints());
      dispatch(setQuizIndex(entry.position));
      openRoute(navigation, 'QuizDetails', { quizId: entry.quiz.id });
    },
    [dispatch, navigation],
  );

  // The index counts within the filtered cards, so numbering restarts at 1 for each search. The
  // callback changes with the card width, which makes the cards redraw when the window does.
  const renderItem = useCallback(
    ({ item, index }: { item: ListedQuiz; index: number }) => <QuizCard entry={item} number={index + 1} width={cardWidth} onStart={start} />,
    [cardWidth, start],
  );

  // Kept across keystrokes: only the field and the list change while the user types.
  const header = useMemo(() => <ScreenHeader title="Quizzes" leftAction={() => leaveQuizStack(navigation)} />, [navigation]);

  return (
    <View style={styles.screen}>
      {header}
      <View style={[styles.body, { paddingLeft: insets.left, paddingRight: insets.right }]}>
        <SearchBar query={query} setQuery={setQuery} clicked={clicked} setClicked={setClicked} label="Search quizzes" />
        <FlatList
          // A new column count needs a new list.
          key={`columns-${columns}`}
          numColumns={columns}
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderItem}
          initialNumToRender={6}
          maxToRenderPerBatch={6}
          windowSize={3}
          removeClippedSubviews
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 20 }]}
          ListEmptyComponent={
            quizzes.length > 0 ? (
              <AppText style={styles.empty} accessibilityLiveRegion="polite">
                No quiz matches your search.
              </AppText>
            ) : (
              <ListLoadState list="quizzes" subject="quizzes" />
            )
          }
          testID="quiz-list"
        />
      </View>
    </View>
  );
}

/**
 * The position is unique in the full list and unaffected by filtering, so a card that survives a
 * keystroke keeps its key. Kept outside the component, the function is also the same on every
 * render.
 */
const keyOf = (entry: ListedQuiz) => String(entry.position);

/**
 * Growing the content to the list's full height gives the empty state the whole area, not just its
 * own height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.PAGE_GREY },
  body: { flex: 1 },
  list: { flexGrow: 1 },
  empty: { textAlign: 'center', color: Palette.NAVYBLUE, fontSize: 16, marginTop: 30, paddingHorizontal: 20 },
});
