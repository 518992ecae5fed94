import { useIsFocused } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColoringRow } from './ColoringRow';
import type { ColoringEntry } from '../content/coloring';
import type { ColoringRowSection, WidgetProps } from '../dashboard/sectionTypes';
import { VideoClip } from '../platform/video';
import { useOnScreen } from '../ui/hooks/useOnScreen';

/** One clip of the row: it plays while its card can be seen, and starts over at its end. */
function ClipCard({ entry }: { entry: ColoringEntry }) {
  const box = useRef<View>(null);
  const onScreen = useOnScreen(box);
  const focused = useIsFocused();
  return (
    <View ref={box} style={styles.fill} collapsable={false}>
      {entry.video.stream_url ? (
        <VideoClip source={entry.video.stream_url} active={onScreen && focused} style={styles.fill} testID={`coloring-clip-${entry.id}`} />
      ) : null}
    </View>
  );
}

/** The "coloring_book_video" row: looping clips, several playing at once, that open their page. */
export function DashboardColoringVideoElement(props: WidgetProps<ColoringRowSection>) {
  // A new id is another clip: its card gets a fresh player.
  return <ColoringRow {...props} renderCard={(entry) => <ClipCard key={String(entry.id)} entry={entry} />} />;
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
