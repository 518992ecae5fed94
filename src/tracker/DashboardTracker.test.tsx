/*
 * Renders a decoded tracker section inside a store provider and checks what the dashboard card
 * shows and where it leads. The section travels through the decoder and the section renderer, so
 * the expectations cover that whole path rather than the component alone. Presses reach a mocked
 * navigate function, and fake timers hold back the animation frame that the card waits for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { decodedSection } from '../../test/sections';
import { renderSection } from '../dashboard/renderSection';
import type { AppNavigation } from '../navigation/openRoute';
import { createAppStore } from '../state/store';
import { CachedImage } from '../ui/kit/CachedImage';

/** Draws the card from a section as the server sends it, through the app's own decoder. */
function renderCard(section: Record<string, unknown>) {
  const navigate = jest.fn();
  // The cast lets a single mocked method stand in for the navigation object, so a card that used
  // another method of it would fail here.
  const navigation = { navigate } as unknown as AppNavigation;
  render(
    <Provider store={createAppStore()}>{renderSection(decodedSection({ type: 'pregnancy_tracker', ...section }), navigation)}</Provider>,
  );
  return { navigate };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DashboardTracker', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['no title', {}, 'Pregnancy Tracker'],
    ['an empty title', { title: '' }, 'Pregnancy Tracker'],
    ['its own title', { title: 'Follow your baby' }, 'Follow your baby'],
  ])('a section with %s is headed "%s"', (_name, section, heading) => {
    renderCard({ image: 'https://media.test/banner.png', ...section });
    expect(screen.getByRole('header')).toHaveTextContent(heading);
  });

  // An undefined uri in the second row means the script address is gone before the image component
  // receives its props.
  it.each<[string, unknown, string | undefined]>([
    ['its banner', 'https://media.test/banner.png', 'https://media.test/banner.png'],
    ['an empty place for a script address', 'javascript:alert(1)', undefined],
  ])('shows %s', (_name, image, shown) => {
    renderCard({ image });
    expect(screen.UNSAFE_getByType(CachedImage).props.uri).toBe(shown);
  });

  it.each([
    ['the banner', () => screen.getByTestId('tracker-banner')],
    ['the button', () => screen.getByText('Launch pregnancy tracker')],
  ])('%s opens the tracker on the next frame', (_name, target) => {
    const { navigate } = renderCard({ image: 'https://media.test/banner.png' });
    fireEvent.press(target());
    expect(navigate).not.toHaveBeenCalled();
    // Twenty milliseconds is longer than one 16 ms frame, so the queued callback has run by the
    // next line.
    act(() => jest.advanceTimersByTime(20));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('PregnancyTracker', undefined, { pop: true });
  });
});
