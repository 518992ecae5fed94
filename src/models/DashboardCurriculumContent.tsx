import React from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { openRoute, type AppNavigation } from '../navigation/openRoute';
import { SectionFrame } from '../ui/SectionFrame';
import { SectionTitle } from '../ui/SectionTitle';
import { Theme } from '../ui/theme';

/** Window width from which the tile grows to 300. */
const LARGE_SCREEN = 768;

/** The dashboard's door to the curricular content: one navy tile. It is given only the title. */
export function DashboardCurriculumContent({ title, navigation }: { title?: string; navigation: AppNavigation }) {
  const { width } = useWindowDimensions();
  const side = width >= LARGE_SCREEN ? 300 : 200;
  return (
    <SectionFrame testID="section-curriculum_content">
      <SectionTitle title={title} />
      <Pressable
        style={[styles.tile, { width: side, height: side }]}
        onPress={() => openRoute(navigation, 'CurriculumContentScreen')}
        accessibilityRole="button"
        accessibilityLabel={title || 'Curricular Content'}
        testID="curriculum-tile"
      >
        <Image
          source={require('../../assets/images/Lesson_Plan_Options.png')}
          style={{ width: side * 0.95, aspectRatio: 1.66 }}
          resizeMode="contain"
          accessibilityLabel="book"
          alt="book"
        />
      </Pressable>
    </SectionFrame>
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: Theme.NAVYBLUE,
    borderWidth: 1,
    borderColor: '#000',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
