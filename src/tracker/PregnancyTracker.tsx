import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { useAppSelector } from '../state/store';
import { selectTrackerDays, selectTrackerVideo } from '../state/selectors';
import { ScreenHeader } from '../ui/ScreenHeader';
import { Palette } from '../ui/theme';
import { DueDateBanner } from './DueDateBanner';
import { DueDateDialog } from './DueDateDialog';
import { PositionLabel } from './PositionLabel';
import { StretchVideo } from './StretchVideo';
import type { TableEntry } from './timeline';
import { DayBar, MonthBar, WeekBar } from './TrackerBar';
import { TrackerInfoButton } from './TrackerInfoButton';
import { TrackerVideo } from './TrackerVideo';
import { useTrackerPosition } from './useTrackerPosition';

export function PregnancyTracker({ navigation }: ScreenProps<'PregnancyTracker'>) {
  const trackerDays = useAppSelector(selectTrackerDays);
  const trackerVideo = useAppSelector(selectTrackerVideo);
  const [dialogOpen, setDialogOpen] = useState(false);
  const closeDialog = useCallback(() => setDialogOpen(false), []);
  const { shownValue, ownVideoIndex, dateEntered, showPill, showOwnDay } = useTrackerPosition(closeDialog, trackerDays);

  const hasDate = shownValue.date !== '';
  const showReturnBtn = !hasDate || ownVideoIndex !== shownValue.videoIndex;
  const infoBtnAction = useCallback(() => {
    if (hasDate) void showOwnDay();
    else setDialogOpen(true);
  }, [hasDate, showOwnDay]);

  const onMonth = useCallback((item: TableEntry) => showPill('month', item.key), [showPill]);
  const onWeek = useCallback((item: TableEntry) => showPill('week', item.key), [showPill]);
  const onDay = useCallback((item: TableEntry) => showPill('day', item.key), [showPill]);

  return (
    <View style={styles.screen}>
      <ScreenHeader title="Pregnancy Tracker" leftAction={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body} testID="tracker-scroll">
        <DueDateBanner
          title={hasDate ? `My due date is ${shownValue.date}!` : 'My due date is _______!'}
          label={hasDate ? 'Change my\ndue date' : 'Set my\ndue date'}
          onPress={() => setDialogOpen(true)}
        />
        <StretchVideo data={trackerDays} selectedItem={shownValue.videoIndex} />
        <TrackerInfoButton hasDate={hasDate} showReturnBtn={showReturnBtn} onPress={infoBtnAction} />
        <PositionLabel title="Month" value={shownValue.month} />
        <MonthBar selectedItem={shownValue.month} onItemClick={onMonth} />
        <PositionLabel title="Week" value={shownValue.week} />
        <WeekBar selectedItem={shownValue.week} onItemClick={onWeek} />
        <PositionLabel title="Day" value={shownValue.day} />
        <DayBar selectedItem={shownValue.day} onItemClick={onDay} />
        {trackerVideo ? <TrackerVideo video={trackerVideo} /> : <View style={styles.end} />}
      </ScrollView>
      <DueDateDialog isVisible={dialogOpen} setIsVisible={setDialogOpen} add={dateEntered} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.WHITE },
  body: { paddingBottom: 12 },
  end: { height: 24 },
});
