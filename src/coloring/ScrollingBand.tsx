import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
  View,
} from 'react-native';

import { Palette, Theme } from '../ui/theme/theme';

export interface ScrollingBandProps {
  children: ReactNode;
  /** A column that scrolls up and down rather than a strip that scrolls sideways. */
  vertical?: boolean;
  /** What the band holds, for the names of its edge arrows ("Colours"). */
  name: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

// One press of an edge arrow moves most of the band, leaving a swatch of what was seen.
const PAGE_SHARE = 0.8;
// Zoomed pages and fractional layouts stop a hair short of an end.
const SLACK = 1;

type Side = 'before' | 'after';
const ahead = (side: Side) => side === 'after';

// Screen readers and the keyboard reach every item by itself and the band follows them, so the
// arrows are only for eyes, fingers and the mouse (whose wheel does not scroll a strip sideways).
const forEyesOnly: object =
  Platform.OS === 'web'
    ? { 'aria-hidden': true, focusable: false }
    : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' };

/**
 * A scrolling band that shows when more of it lies out of sight: an arrow at each end that has
 * more beyond it, which also moves the band on by most of its length.
 */
export function ScrollingBand({ children, vertical = false, name, style, contentContainerStyle, testID }: ScrollingBandProps) {
  const scroller = useRef<ScrollView>(null);
  const [view, setView] = useState(0);
  const [content, setContent] = useState(0);
  const [offset, setOffset] = useState(0);
  const more: Record<Side, boolean> = { before: offset > SLACK, after: offset + view < content - SLACK };

  const onLayout = (e: LayoutChangeEvent) => setView(vertical ? e.nativeEvent.layout.height : e.nativeEvent.layout.width);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setOffset(vertical ? e.nativeEvent.contentOffset.y : e.nativeEvent.contentOffset.x);
  const page = (side: Side) => {
    const to = Math.max(0, Math.min(content - view, offset + (ahead(side) ? 1 : -1) * view * PAGE_SHARE));
    scroller.current?.scrollTo(vertical ? { y: to, animated: true } : { x: to, animated: true });
  };

  return (
    <View style={style} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal={!vertical}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        onLayout={onLayout}
        onContentSizeChange={(w, h) => setContent(vertical ? h : w)}
        onScroll={onScroll}
        scrollEventThrottle={32}
        contentContainerStyle={contentContainerStyle}
      >
        {children}
      </ScrollView>
      {(['before', 'after'] as const).map((side) =>
        more[side] ? (
          <Pressable
            key={side}
            onPress={() => page(side)}
            style={[styles.edge, vertical ? styles[`${side}Vertical`] : styles[side]]}
            testID={`${testID ?? 'band'}-more-${side}`}
            accessibilityLabel={`More ${name.toLowerCase()}`}
            {...forEyesOnly}
          >
            <MaterialIcons
              name={ahead(side) ? 'chevron-right' : 'chevron-left'}
              size={22}
              color={Palette.NAVYBLUE}
              style={vertical ? styles.turned : undefined}
            />
          </Pressable>
        ) : null,
      )}
    </View>
  );
}

const EDGE = 26;

const styles = StyleSheet.create({
  edge: { position: 'absolute', alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.ARROW_BAND },
  before: { left: 0, top: 0, bottom: 0, width: EDGE },
  after: { right: 0, top: 0, bottom: 0, width: EDGE },
  beforeVertical: { top: 0, left: 0, right: 0, height: EDGE },
  afterVertical: { bottom: 0, left: 0, right: 0, height: EDGE },
  turned: { transform: [{ rotate: '90deg' }] },
});
