/*
 * Holds each modal to the same screen-reader rules by drawing it open from one table and checking
 * its box, its escape gesture and its web name. Further cases cover the dialog's backdrop and the
 * label of the viewer's picture. A new modal joins the shared checks by adding a row to the table.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Modal } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Dialog } from './Dialog';
import { GalleryViewer } from '../viewer/GalleryViewer';

/**
 * Given up front because no native side measures the window in a test, and the provider draws its
 * children only once it has insets.
 */
const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

// Every modal piece: how to draw it open with a close handler, the box a screen reader is kept in,
// and the name the web's dialog gets.
const MODALS: [string, (close: () => void) => ReactElement, string, string][] = [
  [
    'a dialog',
    (close) => <Dialog visible title="Set my due date" onClose={close} closeOnBackdrop testID="card" />,
    'card',
    'Set my due date',
  ],
  ['an alert', (close) => <Dialog visible alert title="Coming Soon" onClose={close} testID="card" />, 'card', 'Coming Soon'],
  [
    'the picture viewer',
    (close) => <GalleryViewer isVisible setIsVisible={(v) => !v && close()} selectedData="https://x/a.jpg" title="Week 12" />,
    'gallery-viewer',
    'Picture: Week 12',
  ],
];

/** The name the web gives the modal: its aria-label, or the text its aria-labelledby points at. */
function webNameOf(modal: ReturnType<typeof screen.UNSAFE_getByType>): string | undefined {
  if (modal.props['aria-label']) return modal.props['aria-label'];
  const id = modal.props['aria-labelledby'];
  if (!id) return undefined;
  // Only host elements have a string type. Without that check, the component that passes
  // `nativeID` down would match as well, and `find` throws on more than one match.
  const title = screen.UNSAFE_root.find((n) => typeof n.type === 'string' && n.props.nativeID === id);
  return String(title.props.children);
}

describe('an open modal hides the screen behind it from screen readers', () => {
  it.each(MODALS)('%s keeps VoiceOver inside, closes on its escape gesture and is named on the web', (_what, draw, boxId, name) => {
    // The viewer reports closing as `setIsVisible(false)`, which its row turns into a call of
    // `close`, so one count serves all rows.
    const close = jest.fn();
    render(<SafeAreaProvider initialMetrics={metrics}>{draw(close)}</SafeAreaProvider>);
    const box = screen.getByTestId(boxId);
    expect(box.props.accessibilityViewIsModal).toBe(true);
    fireEvent(box, 'accessibilityEscape');
    expect(close).toHaveBeenCalledTimes(1);
    expect(webNameOf(screen.UNSAFE_getByType(Modal))).toBe(name);
  });

  it('hides the tap-outside area from screen readers, which close by other means', () => {
    const close = jest.fn();
    render(<Dialog visible title="T" onClose={close} closeOnBackdrop />);
    // The area is hidden from accessibility, so the query has to ask for hidden elements to find
    // it.
    const outside = screen.getByTestId('dialog-outside', { includeHiddenElements: true });
    expect(outside.props).toMatchObject({
      importantForAccessibility: 'no-hide-descendants',
      accessibilityElementsHidden: true,
      'aria-hidden': true,
    });
    // No reachable element may be labelled "Close", yet a press on the area must still close the
    // dialog once.
    expect(screen.queryByLabelText('Close')).toBeNull();
    fireEvent.press(outside);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it("names the viewer's picture after its entry, and calls an untitled one a picture", () => {
    const { rerender } = render(
      <SafeAreaProvider initialMetrics={metrics}>
        <GalleryViewer isVisible setIsVisible={() => {}} selectedData="https://x/a.jpg" title="Week 12" />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('zoomable-picture').props.accessibilityLabel).toBe('Week 12');
    // The rerender drops only the title, so the label has to fall back to "Picture" in a viewer
    // that is already open.
    rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <GalleryViewer isVisible setIsVisible={() => {}} selectedData="https://x/a.jpg" />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('zoomable-picture').props.accessibilityLabel).toBe('Picture');
  });
});
