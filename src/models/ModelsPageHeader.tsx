/*
 * Draws the block above the models: a sideways-scrolling row of shortcut tiles, the search bar,
 * and the switch between the two view types. It keeps no state of its own. The query, the clicked
 * flag and the view type arrive as props with their setters, so a change made here goes up to the
 * owner and comes back as new props. Tiles and switch are both mapped from constant tables, and
 * each tile carries its own navigation call.
 */
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { ModelViewType } from '../content/models';
import { openRoute, type AppNavigation } from '../navigation/openRoute';
import { selectFontSize } from '../state/selectors';
import { useAppSelector } from '../state/store';
import { AppText } from '../ui/kit/AppText';
import { NavyTile } from '../ui/kit/NavyTile';
import { SearchBar } from '../ui/kit/SearchBar';
import { useWideWindow } from '../ui/theme/breakpoints';
import { Palette, Theme } from '../ui/theme/theme';

/**
 * The caption serves as the visible text, the tile's label and its React key, so no two tiles may
 * share one.
 */
interface Tile {
  picture: ImageSourcePropType;
  caption: string;
  /**
   * Navigation is passed in at press time because the table is built once, when the module loads,
   * and no screen's navigation object exists then.
   */
  open: (navigation: AppNavigation) => void;
}

const TILES: Tile[] = [
  {
    picture: require('../../assets/images/Coloring_Book_Icon.png'),
    caption: 'Coloring Book',
    open: (navigation) => openRoute(navigation, 'ColoringBookSelectionScreen'),
  },
  {
    picture: require('../../assets/images/Quizzez_Icon.png'),
    caption: 'Quizzes',
    open: (navigation) => openRoute(navigation, 'QuizStack'),
  },
  {
    picture: require('../../assets/images/Lesson_Plan_Options.png'),
    caption: 'Curricular Content for Teachers and Students',
    open: (navigation) => openRoute(navigation, 'LessonPlans'),
  },
];

/**
 * Each type serves as React key and test id suffix and is compared with the current view type, so
 * it may appear only once.
 */
const SEGMENTS: { type: ModelViewType; label: string }[] = [
  { type: 'list', label: 'Search 3D Organ Indices' },
  { type: 'view', label: 'View 3D Organ Structures' },
];

/**
 * The query and clicked pairs go straight through to the search bar; only the view type pair is
 * used here.
 */
interface ModelsPageHeaderProps {
  navigation: AppNavigation;
  query: string;
  setQuery: (query: string) => void;
  clicked: boolean;
  setClicked: (clicked: boolean) => void;
  viewType: ModelViewType;
  setViewType: (type: ModelViewType) => void;
}

export function ModelsPageHeader(props: ModelsPageHeaderProps) {
  const { navigation, viewType, setViewType } = props;
  // The page's texts follow the text-size control, its shortcut captions and switch labels too.
  const appFontSize = useAppSelector(selectFontSize);
  // The base sizes are multiplied by the setting: a factor of 1.2 gives captions of 18 and switch
  // labels of 16.8.
  const captionSize = { fontSize: 15 * appFontSize };
  const labelSize = { fontSize: 14 * appFontSize };
  // Beyond the column's width the three tiles stand in the middle, not at the left.
  const wide = useWideWindow();
  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={[styles.tiles, wide && styles.centredTiles]}>
        {TILES.map((tile) => (
          <NavyTile key={tile.caption} onPress={() => tile.open(navigation)} label={tile.caption}>
            <Image source={tile.picture} style={styles.tilePicture} resizeMode="contain" />
            <AppText weight="bold" style={[styles.tileCaption, captionSize]} numberOfLines={4} testID="models-tile-caption">
              {tile.caption}
            </AppText>
          </NavyTile>
        ))}
      </ScrollView>
      <SearchBar query={props.query} setQuery={props.setQuery} clicked={props.clicked} setClicked={props.setClicked} />
      <View style={styles.switch} accessibilityRole="tablist">
        {SEGMENTS.map((segment) => {
          // Worked out once so that colours and accessibility state cannot disagree. Pressing the
          // selected segment still calls setViewType; the models page's setter returns early when
          // the type is unchanged.
          const selected = segment.type === viewType;
          return (
            <Pressable
              key={segment.type}
              style={[styles.segment, selected && styles.segmentSelected]}
              onPress={() => setViewType(segment.type)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              testID={`view-type-${segment.type}`}
            >
              <AppText
                weight="semi-bold"
                numberOfLines={2}
                style={[styles.segmentText, labelSize, selected ? styles.segmentTextSelected : null]}
                testID="view-type-label"
              >
                {segment.label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * centredTiles needs its flexGrow: without it the content is only as wide as the tiles, and
 * justifyContent has no spare room to share out.
 */
const styles = StyleSheet.create({
  tiles: { gap: 10, paddingVertical: 10 },
  centredTiles: { flexGrow: 1, justifyContent: 'center' },
  // The picture gives way to a caption set in larger type.
  tilePicture: { width: '70%', flex: 1, minHeight: 40 },
  tileCaption: { color: Palette.WHITE, textAlign: 'center', marginTop: 8 },
  switch: { flexDirection: 'row', backgroundColor: Theme.CONTROL_BOX, borderRadius: 10, padding: 3, marginBottom: 10 },
  segment: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 8, padding: 6 },
  segmentSelected: { backgroundColor: Palette.NAVYBLUE },
  segmentText: { color: Palette.BLACK, textAlign: 'center' },
  segmentTextSelected: { color: Palette.WHITE },
});
