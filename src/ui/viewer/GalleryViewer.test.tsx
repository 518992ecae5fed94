/*
 * Renders the viewer with fixed safe-area insets and reads the flattened styles, since no real
 * layout runs here. Offsets are added up by hand from the row's padding and the area's margin.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GalleryViewer } from './GalleryViewer';

describe('the picture viewer', () => {
  it.each([0, 44])('keeps the picture (zoomed or not) below the top bar, clipped there, with a top inset of %i', (top) => {
    // Initial metrics make the insets known on the first render, without a native measurement.
    const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top, left: 0, right: 0, bottom: 0 } };
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <GalleryViewer isVisible setIsVisible={() => {}} selectedData="https://x/a.jpg" goNext={() => {}} />
      </SafeAreaProvider>,
    );
    const area = StyleSheet.flatten(screen.getByTestId('gallery-swipe-area').props.style);
    // Climbs to the row that carries the inset padding; a wrapper added in between would break
    // this step.
    const row = StyleSheet.flatten(screen.getByTestId('gallery-swipe-area').parent!.parent!.props.style);
    expect(area.overflow).toBe('hidden');
    // The home screen's bar is at least 56 high under the top inset.
    expect((row.paddingTop ?? 0) + (area.marginTop ?? 0)).toBeGreaterThanOrEqual(top + 56);
    // The close button stands at the area's top edge, inside it.
    const close = StyleSheet.flatten(screen.getByLabelText('Close picture').props.style);
    // With an inset of 44 both sides are 44 + 60 = 104, so equality has to pass.
    expect(close.top).toBeGreaterThanOrEqual((row.paddingTop ?? 0) + (area.marginTop ?? 0));
  });
});
