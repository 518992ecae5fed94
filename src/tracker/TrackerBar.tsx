/*
 * Draws the month, week and day rows of pills from one shared Bar, which differs only by a fixed
 * shape of table, pill size and label. The screen passes the selected key and a click handler; Bar
 * hands both to the pills through renderItem, and a tapped pill returns its table entry.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';

import { dayBarHeight, dayBarWidth, monthBarHeight, monthBarWidth, weekBarHeight, weekBarWidth } from './barConstants';
import { daysTable, monthsTable, weeksTable, type TableEntry } from './timeline';
import { PILL_GAP, TrackerPill } from './TrackerPill';
import { ScrollRow } from '../ui/kit/ScrollRow';

export interface BarProps {
  /** Pills up to and including this key are filled. */
  selectedItem: number;
  onItemClick(item: TableEntry): void;
}

interface BarShape {
  data: readonly TableEntry[];
  width: number;
  height: number;
  label: string;
}

const keyOf = (item: TableEntry) => String(item.key);

function Bar({ data, width, height, label, selectedItem, onItemClick }: BarShape & BarProps) {
  // A pill is filled when its key is at or below the selection, so selectedItem 3 fills 1, 2 and
  // 3, and 0 fills none.
  const renderItem: ListRenderItem<TableEntry> = useCallback(
    ({ item }) => (
      <TrackerPill item={item} selected={item.key <= selectedItem} width={width} height={height} label={label} onItemClick={onItemClick} />
    ),
    [selectedItem, width, height, label, onItemClick],
  );
  // Each pill has half the gap as margin on both sides, so a day pill 50 wide takes 60 and index 9
  // gets offset 540. The width here must match what TrackerPill draws, or the list would misplace
  // rows it has not measured.
  const step = width + PILL_GAP;
  return (
    <ScrollRow
      name={`${label.toLowerCase()}s`}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={selectedItem}
      getItemLayout={(_, index) => ({ length: step, offset: step * index, index })}
      // Only what is in view (and a little either side) is built; the day bar has 266 pills.
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
      style={styles.bar}
      testID={`${label.toLowerCase()}-bar`}
    />
  );
}

const shape = (data: readonly TableEntry[], width: number, height: number, label: string): BarShape => ({
  data,
  width,
  height,
  label,
});
/**
 * Built once at module level, so the table and sizes keep their identity across redraws.
 */
const monthShape = shape(monthsTable, monthBarWidth, monthBarHeight, 'Month');
const weekShape = shape(weeksTable, weekBarWidth, weekBarHeight, 'Week');
const dayShape = shape(daysTable, dayBarWidth, dayBarHeight, 'Day');

export const MonthBar = memo(function MonthBar(props: BarProps) {
  return <Bar {...monthShape} {...props} />;
});
export const WeekBar = memo(function WeekBar(props: BarProps) {
  return <Bar {...weekShape} {...props} />;
});
export const DayBar = memo(function DayBar(props: BarProps) {
  return <Bar {...dayShape} {...props} />;
});

const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  content: { paddingHorizontal: 8, paddingVertical: 6 },
});
