/*
 * Lists the texts of the section given in the route parameters, one card each, with nothing to
 * load. The title is the list's header, so it scrolls away with the cards. A missing item gives an
 * empty title and no cards.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../navigation/routes';
import { AppText } from '../ui/kit/AppText';
import { Card } from '../ui/kit/Card';
import { ScreenHeader } from '../ui/kit/ScreenHeader';
import { useWindowWidth } from '../ui/theme/breakpoints';
import { Theme } from '../ui/theme/theme';

/** The texts of a "button" section, one card each, under the section's title. */
export function ListScreen({ navigation, route }: ScreenProps<'ListScreen'>) {
  const item = route.params?.item;
  const width = useWindowWidth();
  const insets = useSafeAreaInsets();
  // Cards get an explicit width because the list centres its children, which would otherwise
  // shrink to their text. In a window 400 wide with side insets of 8 and 12, a card is 360 wide,
  // leaving 10 on either side.
  const cardWidth = width - insets.left - insets.right - 20;
  return (
    <View style={styles.screen}>
      <ScreenHeader leftAction={() => navigation.goBack()} title="" showText />
      <FlatList
        data={item?.list ?? []}
        keyExtractor={(_text, index) => String(index)}
        ListHeaderComponent={
          <AppText weight="bold" style={styles.title} accessibilityRole="header">
            {item?.title ?? ''}
          </AppText>
        }
        renderItem={({ item: text }) => (
          <Card style={[styles.card, { width: cardWidth }]} testID="list-card">
            <AppText weight="bold" style={styles.text}>
              {text}
            </AppText>
          </Card>
        )}
        style={{ marginLeft: insets.left, marginRight: insets.right }}
        contentContainerStyle={[styles.list, { paddingBottom: 20 + insets.bottom }]}
        testID="list-screen"
      />
    </View>
  );
}

/**
 * The centring in list is what splits the 20 taken off the card width evenly.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.READING_GROUND },
  list: { alignItems: 'center', paddingTop: 16 },
  title: { fontSize: 18, textAlign: 'center', paddingHorizontal: 30, marginBottom: 14, color: Theme.BODY_TEXT },
  card: { padding: 14, marginBottom: 10 },
  text: { fontSize: 14, color: Theme.BODY_TEXT },
});
