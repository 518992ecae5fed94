import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { recordingNavigation, renderWithApp, setWindow } from '../../test/renderWithApp';
import { decodeSection } from '../content/dashboard';
import { renderSection } from '../dashboard/renderSection';

// The first render of a file loads the list, image and icon modules; on a cold cache their
// transform alone can outlast the default 5 s.
jest.setTimeout(20000);

/**
 * Four entries give three targets. `share_button` becomes the tile, while `Share_Button` becomes a
 * card because the match is case-sensitive; the null entry is dropped.
 */
const section = {
  type: 'sharing',
  title: 'Share the Wonder',
  data: [{ type: 'share_button' }, { type: 'text', items: 'Send week 8' }, { type: 'Share_Button', items: 'Share a heartbeat' }, null],
};

function show(width = 412) {
  // The width must be set before rendering, since the row picks its sizes from the window.
  setWindow(width, 860);
  const nav = recordingNavigation();
  renderWithApp(renderSection(decodeSection(section)!, nav.handle)!);
  return nav;
}

const sizeOf = (testID: string) =>
  screen
    .getAllByTestId(testID)
    .map((e) => StyleSheet.flatten(e.props.style))
    .map((s) => [s.width, s.height ?? s.minHeight]);

describe('the sharing row', () => {
  it('shows one navy share tile and two text cards, and every one opens the share screen', () => {
    const nav = show();
    expect(screen.getByRole('header').props.children).toBe('Share the Wonder');
    expect(screen.getAllByTestId('share-tile')).toHaveLength(1);
    expect(screen.getByText('Send week 8')).toBeTruthy();
    expect(screen.getByText('Share a heartbeat')).toBeTruthy();
    const targets = [screen.getByTestId('share-tile'), ...screen.getAllByTestId('share-card')];
    expect(targets).toHaveLength(3);
    targets.forEach((target) => fireEvent.press(target));
    // The three calls are identical: the pressed entry is not passed along.
    expect(nav.navigate.mock.calls).toEqual(Array(3).fill(['ShareScreen', undefined, { pop: true }]));
  });

  it.each<[string, number, number, number]>([
    ['a phone', 412, 200, 400],
    ['a large screen', 900, 300, 450],
  ])('sizes the tile and the cards for %s', (_name, width, tile, card) => {
    show(width);
    expect(sizeOf('share-tile')).toEqual([[tile, tile]]);
    expect(sizeOf('share-card')).toEqual([
      [card, 200],
      [card, 200],
    ]);
  });
});
