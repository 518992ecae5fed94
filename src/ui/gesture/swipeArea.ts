import { Platform, type ViewStyle } from 'react-native';

/**
 * For a view that reads sideways swipes itself. In a browser a sideways swipe that nothing
 * scrolls goes on to the page, and a swipe to the right at the page's edge is the browser's back:
 * the area keeps sideways moves to itself and lets the browser handle only the vertical ones.
 * Phones hand a view's touches to its own responder already.
 */
export const keepsSidewaysSwipes: ViewStyle | undefined =
  Platform.OS === 'web' ? ({ touchAction: 'pan-y', overscrollBehaviorX: 'contain' } as ViewStyle) : undefined;
