import React, { useRef, useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type ViewProps,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ZoomableImage } from './ZoomableImage';
import { Theme } from './theme';

export interface GalleryViewerProps {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  selectedData?: string;
  /** Shows the left arrow. */
  goPrev?: () => void;
  /** Shows the right arrow. */
  goNext?: () => void;
}

const leftArrow = require('../../assets/images/left_arrow.png');
const rightArrow = require('../../assets/images/right_arrow.png');
const cancel = require('../../assets/images/cancel.png');

// The veil is nearly clear, so the screen's header still shows through it: the close button sits
// below the header, never over its text-size control.
const HEADER_CLEARANCE = 64;
// How far a drag must go sideways, and more sideways than up or down, to count as a swipe.
const SWIPE_DISTANCE = 50;

/**
 * A sideways swipe: to the left is `onLeft` (the next picture), to the right `onRight`. The
 * responder props hear a mouse on the web as well as a finger. A drag is claimed only once it goes
 * sideways, so a tap or a pinch inside still reaches the picture.
 */
function useSwipe({ onLeft, onRight }: { onLeft?: () => void; onRight?: () => void }): ViewProps {
  const start = useRef<{ x: number; y: number } | null>(null);
  if (!onLeft && !onRight) return {};
  const sideways = (e: GestureResponderEvent, g: PanResponderGestureState) =>
    e.nativeEvent.touches.length <= 1 && Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5;
  return {
    // Every press starts a possible swipe here; it is claimed only when it moves sideways.
    onStartShouldSetResponder: (e) => {
      start.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
      return false;
    },
    onMoveShouldSetResponder: (e) => {
      const { pageX, pageY } = e.nativeEvent;
      if (start.current === null) start.current = { x: pageX, y: pageY };
      const g = { dx: pageX - start.current.x, dy: pageY - start.current.y } as PanResponderGestureState;
      return sideways(e, g);
    },
    onResponderRelease: (e) => {
      const from = start.current;
      start.current = null;
      if (!from) return;
      const dx = e.nativeEvent.pageX - from.x;
      const dy = e.nativeEvent.pageY - from.y;
      if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(dy) * 1.5) return;
      if (dx < 0) onLeft?.();
      else onRight?.();
    },
    onResponderTerminate: () => {
      start.current = null;
    },
  };
}

/** Full-screen viewer of one picture over a faint white veil, so the screen behind still shows. */
export function GalleryViewer({ isVisible, setIsVisible, selectedData, goPrev, goNext }: GalleryViewerProps) {
  const insets = useSafeAreaInsets();
  const close = () => setIsVisible(false);
  const [zoomed, setZoomed] = useState(false);
  const swipe = useSwipe(zoomed ? {} : { onLeft: goNext, onRight: goPrev });
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={close} statusBarTranslucent>
      {/* A modal is its own window on Android: gestures inside it need their own root. */}
      <GestureHandlerRootView style={styles.layer} testID="gallery-viewer">
        <View
          style={[
            styles.row,
            { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
          ]}
        >
          {goPrev ? (
            <Pressable style={styles.side} onPress={goPrev} accessibilityRole="button" accessibilityLabel="Previous picture">
              <Image source={leftArrow} style={styles.icon} />
            </Pressable>
          ) : null}
          <View style={styles.picture} testID="gallery-swipe-area" {...swipe}>
            <ZoomableImage imageUri={selectedData} onZoomedChange={setZoomed} />
          </View>
          {goNext ? (
            <Pressable style={styles.side} onPress={goNext} accessibilityRole="button" accessibilityLabel="Next picture">
              <Image source={rightArrow} style={styles.icon} />
            </Pressable>
          ) : null}
        </View>
        <Pressable
          style={[styles.cancel, { top: insets.top + HEADER_CLEARANCE, right: insets.right + 8 }]}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close picture"
        >
          <Image source={cancel} style={styles.icon} />
        </Pressable>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: Theme.VIEWER_VEIL },
  row: { flex: 1, flexDirection: 'row' },
  side: { width: 40, justifyContent: 'center', alignItems: 'center' },
  picture: { flex: 1 },
  icon: { width: 40, height: 40 },
  cancel: { position: 'absolute', width: 40, height: 40 },
});
