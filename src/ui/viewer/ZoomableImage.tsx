import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useDesktopZoom } from './desktopZoom';
import type { ZoomView } from './zoomMath';
import { CachedImage } from '../kit/CachedImage';

export interface ZoomableImageProps {
  imageUri?: string;
  /** A sideways swipe while the picture is at its own size: to the left, or to the right. */
  onSwipe?: (towards: 'left' | 'right') => void;
  /** The picture's name for screen readers (its alternative text on the web). */
  title?: string;
}

// How far a drag must go sideways to count as a swipe, and how far up or down ends it.
const SWIPE_DISTANCE = 50;
const SWIPE_ACTIVE_X = 15;
const SWIPE_FAIL_Y = 40;

// A pan must never lose to a sideways swipe while zoomed in, so it only gives up far out.
const PAN_FAIL_OFFSET = 1000;

/**
 * A picture that pinches and drags. Zoom and offsets live in shared values and drive the
 * transform on the UI thread; React only hears when a pinch starts (pan on) or ends below 1
 * (pan off), so a gesture never re-renders the screen per frame.
 */
export function ZoomableImage({ imageUri, onSwipe, title }: ZoomableImageProps) {
  const zoom = useSharedValue(1);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const [panEnabled, setPanEnabled] = useState(false);
  const swipeStart = useSharedValue(0);

  // Each pinch starts from its own scale 1 on purpose: zoom is not accumulated.
  const pinch = Gesture.Pinch()
    .withTestId('zoomable-pinch')
    .onStart(() => {
      scheduleOnRN(setPanEnabled, true);
    })
    .onUpdate((event) => {
      zoom.value = event.scale;
    })
    .onEnd((event) => {
      if (event.scale < 1) {
        zoom.value = withSpring(1);
        offsetX.value = withSpring(0);
        offsetY.value = withSpring(0);
        scheduleOnRN(setPanEnabled, false);
      }
    });

  const pan = Gesture.Pan()
    .withTestId('zoomable-pan')
    .enabled(panEnabled)
    .failOffsetX([-PAN_FAIL_OFFSET, PAN_FAIL_OFFSET])
    .shouldCancelWhenOutside(true)
    .onUpdate((event) => {
      offsetX.value = event.translationX;
      offsetY.value = event.translationY;
    });

  // The difference of absoluteX, since translationX under-reports a mouse drag on the web.
  const swipe = Gesture.Pan()
    .withTestId('zoomable-swipe')
    .enabled(onSwipe !== undefined && !panEnabled)
    .maxPointers(1)
    .activeOffsetX([-SWIPE_ACTIVE_X, SWIPE_ACTIVE_X])
    .failOffsetY([-SWIPE_FAIL_Y, SWIPE_FAIL_Y])
    .runOnJS(true)
    .onBegin((event) => {
      swipeStart.value = event.absoluteX;
    })
    .onEnd((event) => {
      const dx = event.absoluteX - swipeStart.value;
      if (Math.abs(dx) >= SWIPE_DISTANCE) onSwipe?.(dx < 0 ? 'left' : 'right');
    });

  // The mouse and the keys zoom by steps of their own; from the first step above the fit, a
  // finger may pan the picture too, and back at the fit it swipes again.
  const frame = useRef<View>(null);
  const read = (): ZoomView => ({ scale: zoom.get(), x: offsetX.get(), y: offsetY.get() });
  const write = (view: ZoomView) => {
    zoom.set(view.scale);
    offsetX.set(view.x);
    offsetY.set(view.y);
    setPanEnabled(view.scale > 1);
  };
  useDesktopZoom(frame, { read, write, onSwipe });

  const transform = useAnimatedStyle(() => ({
    transform: [{ scale: zoom.value }, { translateX: offsetX.value }, { translateY: offsetY.value }],
  }));

  return (
    // The gestures sit on the fixed frame, not the moving picture, and the frame clips the
    // zoomed picture so it never covers the viewer's arrows. Around it, the frame that a mouse,
    // a wheel and the keys work on in a browser.
    <View ref={frame} style={styles.frame} testID="zoomable-frame">
      <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, swipe)}>
        <View style={styles.frame} collapsable={false}>
          {/* The picture takes no pointer of its own: a mouse drag on a browser's picture would
              start dragging the picture out of the page instead of a swipe. */}
          <Animated.View style={[styles.fill, transform]} pointerEvents="none" testID="zoomable-image">
            <CachedImage
              uri={imageUri}
              style={styles.fill}
              resizeMode="contain"
              accessibilityLabel={title ?? 'Picture'}
              testID="zoomable-picture"
            />
          </Animated.View>
        </View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
