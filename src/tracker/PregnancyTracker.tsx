/*
 * Draws the tracker screen: a due date banner, the clip of the shown stretch, the month, week and
 * day bars, and a general video when the store holds one. Everything shown comes from the position
 * that useTrackerPosition returns; taps on pills and the info button go back to that hook, which
 * yields the next shownValue. The due date dialog is the one piece of state kept here, and the
 * hook receives closeDialog together with the stretches. The video and pill elements are built
 * once and then placed side by side or stacked.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { DueDateBanner } from './DueDateBanner';
import { DueDateDialog } from './DueDateDialog';
import { PositionLabel } from './PositionLabel';
import { StretchVideo } from './StretchVideo';
import type { TableEntry } from './timeline';
import { DayBar, MonthBar, WeekBar } from './TrackerBar';
import { TrackerInfoButton } from './TrackerInfoButton';
import { TrackerVideo } from './TrackerVideo';
import { useTrackerPosition } from './useTrackerPosition';
import type { ScreenProps } from '../navigation/routes';
import { selectTrackerDays, selectTrackerVideo } from '../state/selectors';
import { useAppSelector } from '../state/store';
import { ScreenHeader } from '../ui/kit/ScreenHeader';
import { useInnerWidth } from '../ui/theme/breakpoints';
import { Palette } from '../ui/theme/theme';

/**
 * From this width, in a window wider than high (a desktop, a tablet on its side), the stretch's
 * video stands beside the pills: one above the other, the video alone would fill the first screen
 * and push the day out of sight.
 */
export const SIDE_BY_SIDE_WIDTH = 1000;

export function PregnancyTracker({ navigation }: ScreenProps<'PregnancyTracker'>) {
  const trackerDays = useAppSelector(selectTrackerDays);
  const trackerVideo = useAppSelector(selectTrackerVideo);
  const [dialogOpen, setDialogOpen] = useState(false);
  // The empty dependency list keeps one identity for the screen's lifetime, so handing this to the
  // hook gives it no changed callback on a redraw.
  const closeDialog = useCallback(() => setDialogOpen(false), []);
  const { shownValue, ownVideoIndex, dateEntered, showPill, showOwnDay } = useTrackerPosition(closeDialog, trackerDays);

  const hasDate = shownValue.date !== '';
  // With a date set, the return part shows only while another stretch's clip is on: own index 2
  // and shown index 3 show it, but another day inside stretch 2 does not. Without a date it always
  // shows, as the way to set one.
  const showReturnBtn = !hasDate || ownVideoIndex !== shownValue.videoIndex;
  const infoBtnAction = useCallback(() => {
    if (hasDate) void showOwnDay();
    else setDialogOpen(true);
  }, [hasDate, showOwnDay]);

  // These three handlers change only when showPill does. TrackerPill leaves onItemClick out of its
  // memo comparison, so a pill already drawn keeps the handler from its last redraw.
  const onMonth = useCallback((item: TableEntry) => showPill('month', item.key), [showPill]);
  const onWeek = useCallback((item: TableEntry) => showPill('week', item.key), [showPill]);
  const onDay = useCallback((item: TableEntry) => showPill('day', item.key), [showPill]);
  const inner = useInnerWidth();
  const { height } = useWindowDimensions();
  // Both tests must hold: an inner width of 1100 with a height of 800 gives two columns, while
  // 1100 by 1400 stays stacked, as does a square window.
  const sideBySide = inner >= SIDE_BY_SIDE_WIDTH && inner > height;

  // When stacked, the style is false, which React Native ignores, so the box keeps its own 95%
  // width.
  const video = <StretchVideo data={trackerDays} selectedItem={shownValue.videoIndex} style={sideBySide && styles.sideVideo} />;
  const pills = (
    <>
      <TrackerInfoButton hasDate={hasDate} showReturnBtn={showReturnBtn} onPress={infoBtnAction} />
      <PositionLabel title="Month" value={shownValue.month} />
      <MonthBar selectedItem={shownValue.month} onItemClick={onMonth} />
      <PositionLabel title="Week" value={shownValue.week} />
      <WeekBar selectedItem={shownValue.week} onItemClick={onWeek} />
      <PositionLabel title="Day" value={shownValue.day} />
      <DayBar selectedItem={shownValue.day} onItemClick={onDay} />
    </>
  );

  return (
    <View style={styles.screen}>
      <ScreenHeader title="Pregnancy Tracker" leftAction={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body} testID="tracker-scroll">
        <DueDateBanner
          title={hasDate ? `My due date is ${shownValue.date}!` : 'My due date is _______!'}
          label={hasDate ? 'Change my\ndue date' : 'Set my\ndue date'}
          onPress={() => setDialogOpen(true)}
        />
        {sideBySide ? (
          <View style={styles.pair} testID="tracker-side-by-side">
            <View style={styles.videoSide}>{video}</View>
            <View style={styles.pillSide}>{pills}</View>
          </View>
        ) : (
          <>
            {video}
            {pills}
          </>
        )}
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
  pair: { flexDirection: 'row', width: '95%', alignSelf: 'center', alignItems: 'flex-start', gap: 16 },
  videoSide: { flex: 11 },
  // The side's own width holds the bars, which scroll sideways within it.
  pillSide: { flex: 9, minWidth: 0 },
  sideVideo: { width: '100%' },
});
