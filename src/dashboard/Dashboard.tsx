import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppNavigation } from '../navigation/openRoute';
import { useAppSelector } from '../state/store';
import type { DashboardSection } from '../state/types';
import { renderSection } from './renderSection';

export function Dashboard({ navigation }: { navigation: AppNavigation }) {
  const sections = useAppSelector((s) => s.dashboardData);
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.body}>
      <FlatList<DashboardSection>
        data={sections}
        keyExtractor={(section, index) => `${String(section)}${index}`}
        renderItem={({ item }) => renderSection(item, navigation)}
        initialNumToRender={4}
        removeClippedSubviews
        showsVerticalScrollIndicator={false}
        style={{ marginLeft: insets.left, marginRight: insets.right }}
        contentContainerStyle={[styles.content, { paddingBottom: 10 + insets.bottom }]}
        testID="dashboard-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#eaecf0' },
  content: { paddingLeft: 10 },
});
