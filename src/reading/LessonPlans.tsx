/*
 * Shows the lesson plans as square tiles that open their documents, in a sideways row in landscape
 * and in a column otherwise. The plans come from a content load that LoadState presents, and each
 * tile's picture is chosen from the plan's name alone. Orientation settles the scroll direction,
 * the container style and the test id together, while the window's width only decides whether a
 * row is centred.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { loadLessonPlans } from '../content/reading';
import { openDocument } from '../navigation/openDocument';
import type { ScreenProps } from '../navigation/routes';
import { useOrientation } from '../ui/hooks/useOrientation';
import { AppText } from '../ui/kit/AppText';
import { useTileSide } from '../ui/kit/NavyTile';
import { ScreenHeader } from '../ui/kit/ScreenHeader';
import { LoadState } from '../ui/load/LoadState';
import { useContentLoad } from '../ui/load/useContentLoad';
import { useWideWindow } from '../ui/theme/breakpoints';
import { Palette } from '../ui/theme/theme';

/**
 * Requiring an image in React Native gives a numeric asset reference, which is why the picture
 * chooser returns a number.
 */
const lecture = require('../../assets/images/Lecture_Notes.png');
const options = require('../../assets/images/Lesson_Plan_Options.png');
const milestone = require('../../assets/images/Milestone_Worksheet.png');

/** The tile picture a plan's name chooses; the test is case-sensitive and "Milestone" wins. */
export function pictureFor(name: string): number {
  // Order matters for a name holding both words: "Milestone Lecture" gets the milestone picture. A
  // name with neither word, or with "lecture" in lower case, falls through to the options picture.
  if (name.includes('Milestone')) return milestone;
  if (name.includes('Lecture')) return lecture;
  return options;
}

/** "Curricular Content for Teachers and Students": the lesson-plan documents as tiles. */
export function LessonPlans({ navigation }: ScreenProps<'LessonPlans'>) {
  const insets = useSafeAreaInsets();
  const orientation = useOrientation();
  // One side serves for width and height, and the picture takes 0.6 of it: a tile of 150 holds a
  // picture of 90.
  const tile = useTileSide();
  const load = useContentLoad(loadLessonPlans);
  // Null data becomes an empty list, so the map below has something to run on before any plans
  // have come.
  const plans = load.data ?? [];
  const landscape = orientation === 'landscape';
  // Beyond the column's width a short row of tiles stands in the middle, not at the left.
  const wide = useWideWindow();
  // The side insets are margins of the scroller itself, but the bottom one is padding inside its
  // content, so tiles may pass under that edge while scrolling and the last can still be brought
  // clear of it.
  return (
    <View style={styles.screen}>
      <ScreenHeader leftAction={() => navigation.goBack()} title="Curricular Content for Teachers and Students" />
      <LoadState load={load} subject="lesson plans" navy>
        <ScrollView
          horizontal={landscape}
          style={{ marginLeft: insets.left, marginRight: insets.right }}
          contentContainerStyle={[
            landscape ? styles.row : styles.column,
            landscape && wide && styles.centredRow,
            { paddingBottom: 20 + insets.bottom },
          ]}
          testID={landscape ? 'lesson-plans-row' : 'lesson-plans-column'}
        >
          {plans.map((plan, index) => (
            <Pressable
              // Names are the keys the server means, but two plans of one name must both show.
              key={`${index}:${plan.name}`}
              style={({ pressed }) => [styles.tile, { width: tile, height: tile }, pressed && styles.pressed]}
              onPress={() => openDocument(navigation, plan.pdf_path)}
              accessibilityRole="button"
              accessibilityLabel={plan.name}
            >
              <Image
                source={pictureFor(plan.name)}
                style={{ width: tile * 0.6, height: tile * 0.6 }}
                resizeMode="contain"
                testID="plan-picture"
              />
              <AppText weight="bold" style={styles.name} numberOfLines={3}>
                {plan.name}
              </AppText>
            </Pressable>
          ))}
        </ScrollView>
      </LoadState>
    </View>
  );
}

/**
 * In centredRow, flexGrow stretches the content to at least the scroller's width; without it the
 * content would be only as wide as its tiles and justifyContent would have no spare room to share
 * out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.WHITE },
  column: { alignItems: 'center', paddingTop: 20 },
  row: { alignItems: 'center', paddingHorizontal: 10, paddingTop: 20 },
  centredRow: { flexGrow: 1, justifyContent: 'center' },
  tile: {
    backgroundColor: Palette.NAVYBLUE,
    borderWidth: 1,
    borderColor: '#000',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    margin: 10,
  },
  pressed: { opacity: 0.85 },
  name: { color: Palette.WHITE, fontSize: 15, textAlign: 'center', marginTop: 8 },
});
