/*
 * Renders the languages screen against the app store and checks what is drawn. Raw payloads go
 * through decodeLanguages into a dispatched action, and the assertions read the resulting cells,
 * header and navigation calls. One group covers how a name breaks and shrinks under its flag, one
 * the grid's columns and sizes, and one the states of the store. The window is set before each
 * test because column count and cell width both derive from it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Platform, StyleSheet } from 'react-native';

import { FittedName } from './FittedName';
import { LanguagesScreen } from './LanguagesScreen';
import { nameLines } from './nameLines';
import { recordingNavigation, renderWithApp, setWindow } from '../../test/renderWithApp';
import { curated, nameHoldsDrawnText } from '../../test/visibleText';
import { decodeLanguages } from '../content/languages';
import type { ScreenProps } from '../navigation/routes';
import { setLanguages } from '../state/actions';

// The first render of a file loads the list, image and icon modules; on a cold cache their
// transform alone can outlast the default 5 s.
jest.setTimeout(20000);

/**
 * Builds an entry in the raw, undecoded shape. The id goes into both addresses, so an assertion on
 * an address also tells which entry it came from.
 */
const script = (id: number, name: string) => ({
  id,
  language_name: name,
  language_image: `https://x/flag-${id}.png`,
  file_url: `https://x/script-${id}.pdf?lang=${id}`,
});

/**
 * Mounts the screen first and dispatches afterwards, so the payload reaches it as a store update.
 * Leaving payload undefined skips the dispatch and shows the screen on the store's initial state.
 */
function open(payload: unknown, insets?: { top: number; bottom: number; left: number; right: number }) {
  const nav = recordingNavigation();
  const props = { navigation: nav.handle, route: { key: 'l', name: 'LanguagesScreen' } } as unknown as ScreenProps<'LanguagesScreen'>;
  const app = renderWithApp(<LanguagesScreen {...props} />, { insets });
  // The void drops what dispatch returns, so act sees a synchronous callback with nothing to
  // await.
  if (payload !== undefined) act(() => void app.store.dispatch(setLanguages(decodeLanguages(payload))));
  return { ...app, nav };
}

const record = (scripts: unknown[]) => ({ title: 'Languages', subtitle: 'Read the script', scripts });
/**
 * The column count is a prop of the list component and not of anything it draws, hence the lookup
 * by type. It throws unless exactly one FlatList is mounted.
 */
const columns = () => screen.UNSAFE_getByType(FlatList).props.numColumns;
/**
 * Cells and flags get a style array of fixed styles plus a computed size; flattening merges it so
 * that the size can be read directly.
 */
const widthOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as { width: number; height: number };

beforeEach(() => setWindow(412, 860));

describe('language names', () => {
  it.each<[string, string, number]>([
    ['three words', 'Te Reo Māori', 2],
    ['two words', 'Bahasa Indonesia', 2],
    ['one word', 'English', 1],
    ['one long word', 'Lëtzebuergesch', 1],
    ['nothing', '', 1],
  ])('%s: %s', (_name, name, lines) => {
    const laid = nameLines(name);
    expect(laid.lines).toBe(lines);
    // Undoing the one line break must give back the name: "Te Reo Māori" is laid out as "Te\nReo
    // Māori", and its second space was kept.
    expect(laid.text.replace('\n', ' ')).toBe(name);
    if (lines === 2) expect(laid.text.split('\n')[0]).toBe(name.split(' ')[0]);

    open(record([script(1, name)]));
    const label = screen.getByText(laid.text);
    expect(label.props.numberOfLines).toBe(lines);
    expect(label.props.adjustsFontSizeToFit).toBe(true);
  });

  it('on the web, shrinks the type until the longest line fits the cell', () => {
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    render(<FittedName name="Kreyòl Ayisyen" fontSize={12} />);
    const shown = () => screen.getAllByText('Kreyòl\nAyisyen').at(-1)!;
    expect(StyleSheet.flatten(shown().props.style).fontSize).toBe(12);

    // No real layout runs under the test renderer, so the widths are reported by hand: 80 for the
    // cell, then 60 and 120 for the two words measured at full size.
    fireEvent(screen.getByTestId('fitted-name'), 'layout', { nativeEvent: { layout: { width: 80 } } });
    fireEvent(screen.getByText('Kreyòl', { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { width: 60 } } });
    fireEvent(screen.getByText('Ayisyen', { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { width: 120 } } });
    // The longer word decides the size for both lines: 12 * 80 / 120 = 8. Going by the first word,
    // 60 wide, would have left the type at 12.
    expect(StyleSheet.flatten(shown().props.style).fontSize).toBe(8);
    expect(shown().props.numberOfLines).toBe(2);
    os.restore();
  });

  it.each(['Tiếng Việt', 'Bahasa Indonesia', 'Te Reo Māori', 'English'])(
    'on the web, the cell of %s draws its words as words of its name',
    (name) => {
      const os = jest.replaceProperty(Platform, 'OS', 'web');
      open(record([script(1, name)]));
      const cell = screen.getByRole('button', { name });
      const read = nameHoldsDrawnText(cell);
      // The measuring copies are see-through and left out; the shown name breaks after its first word.
      expect(read.drawn.split('\n')).toHaveLength(name.includes(' ') ? 2 : 1);
      expect(curated(read.drawn)).toBe(curated(name));
      expect(read.holds).toBe(true);
      os.restore();
    },
  );
});

describe('the grid', () => {
  const five = [1, 2, 3, 4, 5].map((i) => script(i, `Language ${i}`));

  // Each cell loses 20 for its side gaps: 412 / 3 - 20 is about 117.3 and 860 / 5 - 20 is 152.
  // With insets of 44 and 16 the usable width is 800, which gives cells of 140.
  it.each<[string, [number, number], { left: number; right: number }, number, number]>([
    ['portrait', [412, 860], { left: 0, right: 0 }, 3, 412 / 3 - 20],
    ['landscape', [860, 412], { left: 0, right: 0 }, 5, 860 / 5 - 20],
    ['landscape past a notch', [860, 412], { left: 44, right: 16 }, 5, 800 / 5 - 20],
  ])('%s: columns and cells follow the window', (_name, [w, h], sides, count, cell) => {
    setWindow(w, h);
    open(record(five), { top: 0, bottom: 0, ...sides });
    expect(columns()).toBe(count);
    expect(widthOf(screen.getByLabelText('Language 1')).width).toBeCloseTo(cell);
    const flag = widthOf(screen.getAllByTestId('language-flag')[0]);
    // The cases fall on both sides of the cap. In portrait 0.8 * 117.3 is about 93.9 and stands;
    // in landscape 0.8 * 152 = 121.6 is held at 100.
    expect(flag.width).toBeCloseTo(Math.min(cell * 0.8, 100));
    expect(flag.height).toBeCloseTo(flag.width / 1.5);
  });

  it('turns from 3 to 5 columns when the phone is turned', () => {
    open(record(five));
    expect(columns()).toBe(3);
    // The change of window has to run inside act so that the screen has rendered again before the
    // columns are read.
    act(() => setWindow(860, 412));
    expect(columns()).toBe(5);
    // The pattern leaves the header's Back button out. Five matches show that the list built for
    // the new column count still holds every entry.
    expect(screen.getAllByRole('button', { name: /^Language/ })).toHaveLength(5);
  });

  it('opens the tapped script in the web view screen', () => {
    // Two entries are needed here: pressing the second shows that the address comes from the
    // tapped cell and not from the first of the list.
    const { nav } = open(record([script(1, 'English'), script(2, 'Te Reo Māori')]));
    fireEvent.press(screen.getByLabelText('Te Reo Māori'));
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    expect(nav.navigate).toHaveBeenCalledWith('WebViewScreen', { url: 'https://x/script-2.pdf?lang=2' }, { pop: true });
  });

  it('goes back with the arrow', () => {
    const { nav } = open(record([]));
    fireEvent.press(screen.getByLabelText('Back'));
    expect(nav.goBack).toHaveBeenCalled();
  });
});

describe('what the store holds', () => {
  const headerTitle = () => screen.getByRole('header').props.children;

  // The first case passes undefined, so nothing is dispatched; the second dispatches a record
  // whose fields are all empty. Both must look the same.
  it.each<[string, unknown]>([
    ['nothing loaded', undefined],
    ['an empty record', { title: '', subtitle: '', scripts: [] }],
  ])('%s: no heading, no subtitle and no cells', (_name, payload) => {
    open(payload);
    expect(screen.queryByRole('header')).toBeNull();
    // The pattern matches any text of at least one character, so this also rules out a message
    // from the list's empty state.
    expect(screen.queryByText(/./)).toBeNull();
    // The one button left is the header's Back, which does not depend on the record.
    expect(screen.queryAllByRole('button')).toHaveLength(1);
  });

  it('with no scripts shows the header and the subtitle only', () => {
    open(record([]));
    expect(headerTitle()).toBe('Languages');
    expect(screen.getByText('Read the script')).toBeTruthy();
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Back']);
  });

  it('draws a payload that arrives while it is open, and skips entries it cannot use', () => {
    const { store } = open(record([script(1, 'English')]));
    expect(screen.getByLabelText('English')).toBeTruthy();
    // The second payload replaces the first and is not merged with it, which is why the English
    // cell must be gone afterwards.
    act(() => {
      store.dispatch(
        setLanguages(
          decodeLanguages(
            record([script(2, 'Español'), null, { id: 3, language_name: 'No document' }, { ...script(4, 'Kiswahili'), language_name: 7 }]),
          ),
        ),
      );
    });
    expect(screen.queryByLabelText('English')).toBeNull();
    expect(screen.getByLabelText('Español')).toBeTruthy();
    // This entry came with neither a picture nor a document address and gets no cell.
    expect(screen.queryByLabelText('No document')).toBeNull();
    // A numeric language_name does not cost the entry its cell: the name is dropped and the cell
    // falls back to the label "Script".
    expect(screen.getByLabelText('Script')).toBeTruthy();
  });
});
