/*
 * Draws a titled dashboard section with a single tile that opens `CurriculumContentScreen`. A
 * missing or empty title still leaves the tile with a label, through the fixed fallback text.
 */
import { Image } from 'react-native';

import { openRoute, type AppNavigation } from '../navigation/openRoute';
import { NavyTile, useDashboardTileSide } from '../ui/kit/NavyTile';
import { SectionFrame } from '../ui/kit/SectionFrame';
import { SectionTitle } from '../ui/kit/SectionTitle';

/** The dashboard's door to the curricular content: one navy tile. It is given only the title. */
export function DashboardCurriculumContent({ title, navigation }: { title?: string; navigation: AppNavigation }) {
  // The tile and its picture share this side, so they scale together: a side of 200 gives a
  // picture 190 wide and, at the ratio of 1.66, about 114 high.
  const side = useDashboardTileSide();
  return (
    <SectionFrame testID="section-curriculum_content">
      <SectionTitle title={title} />
      <NavyTile
        onPress={() => openRoute(navigation, 'CurriculumContentScreen')}
        label={title || 'Curricular Content'}
        style={{ padding: 0 }}
        side={side}
        testID="curriculum-tile"
      >
        <Image
          source={require('../../assets/images/Lesson_Plan_Options.png')}
          style={{ width: side * 0.95, aspectRatio: 1.66 }}
          resizeMode="contain"
          accessibilityLabel="book"
          alt="book"
        />
      </NavyTile>
    </SectionFrame>
  );
}
