import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDesktopViewer } from './desktopViewer';
import { ViewerPicture } from './ViewerPicture';
import { GestureRoot } from '../gesture/GestureRoot';
import { MIN_TOUCH_SIZE } from '../kit/touchTarget';
import { Theme } from '../theme/theme';

export interface GalleryViewerProps {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  selectedData?: string;
  /** Shows the left arrow. */
  goPrev?: () => void;
  /** Shows the right arrow. */
  goNext?: () => void;
  /** What the picture shows, for screen readers. */
  title?: string;
}

// The veil lets the screen's top bar show through; the close button sits under it, so it never
// covers (or takes the taps of) the bar's text-size buttons.
const TOP_BAR_CLEARANCE = 60;

// An arrow's press area is the screen's whole height, for a thumb anywhere along the edge; the
// keyboard's focus ring goes round the arrow itself (see the page's style sheet).
const RING_ON_ARROW = { dataSet: { focusRing: 'inner' } } as object;

const cancel = require('../../../assets/images/cancel.png');
const leftArrow = require('../../../assets/images/left_arrow.png');
const rightArrow = require('../../../assets/images/right_arrow.png');

/** Full-screen viewer of one picture over a faint white veil, so the screen behind still shows. */
export function GalleryViewer({ isVisible, setIsVisible, selectedData, goPrev, goNext, title }: GalleryViewerProps) {
  const insets = useSafeAreaInsets();
  const close = () => setIsVisible(false);
  useDesktopViewer({ open: isVisible, close, goPrev, goNext });
  // Where the arrows are shown, a swipe does what they do.
  const onSwipe = goNext || goPrev ? (towards: 'left' | 'right') => (towards === 'left' ? goNext : goPrev)?.() : undefined;
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={close}
      statusBarTranslucent
      aria-label={title ? `Picture: ${title}` : 'Picture'}
    >
      {/* A modal is its own window on Android: gestures inside it need their own root. */}
      <GestureRoot style={styles.layer} testID="gallery-viewer" accessibilityViewIsModal onAccessibilityEscape={close}>
        <View
          style={[styles.row, { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}
        >
          {goPrev ? (
            <Pressable
              style={styles.side}
              onPress={goPrev}
              accessibilityRole="button"
              accessibilityLabel="Previous picture"
              {...RING_ON_ARROW}
            >
              <Image source={leftArrow} style={styles.icon} />
            </Pressable>
          ) : null}
          {/* Below the top bar, and clipped there: a picture zoomed past its area never covers the bar. */}
          <View style={[styles.picture, { marginTop: TOP_BAR_CLEARANCE }]} testID="gallery-swipe-area">
            <ViewerPicture imageUri={selectedData} onSwipe={onSwipe} title={title} />
          </View>
          {goNext ? (
            <Pressable style={styles.side} onPress={goNext} accessibilityRole="button" accessibilityLabel="Next picture" {...RING_ON_ARROW}>
              <Image source={rightArrow} style={styles.icon} />
            </Pressable>
          ) : null}
        </View>
        <Pressable
          style={[styles.cancel, { top: insets.top + TOP_BAR_CLEARANCE, right: insets.right + 4 }]}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close picture"
        >
          <Image source={cancel} style={styles.icon} />
        </Pressable>
      </GestureRoot>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: Theme.VIEWER_VEIL },
  row: { flex: 1, flexDirection: 'row' },
  side: { width: MIN_TOUCH_SIZE, justifyContent: 'center', alignItems: 'center' },
  picture: { flex: 1, overflow: 'hidden' },
  icon: { width: 40, height: 40 },
  cancel: { position: 'absolute', width: MIN_TOUCH_SIZE, height: MIN_TOUCH_SIZE, alignItems: 'center', justifyContent: 'center' },
});
