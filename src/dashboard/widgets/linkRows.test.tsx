import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { CARD_TEXT_LINES } from './linkRows';
import { DOCUMENT_VIEWER } from '../../config';
import { decodeSection } from '../../content/dashboard';
import type { AppNavigation } from '../../navigation/openRoute';
import { allowedLink } from '../../platform/linkRules';
import { createAppStore } from '../../state/store';
import { renderSection } from '../renderSection';

// Sections as the server sends them; the test decodes them as the store does.
type DashboardSection = { type: string; title?: unknown; [field: string]: unknown };

/**
 * The casts rely on the test environment having mocked Linking already; the real functions have no
 * mockReset.
 */
const openURL = Linking.openURL as jest.Mock;
const canOpenURL = Linking.canOpenURL as jest.Mock;

function setup(section: DashboardSection, windowWidth = 400) {
  const navigate = jest.fn();
  const navigation = { navigate, goBack: jest.fn() } as unknown as AppNavigation;
  // Faked before the render, which reads it, and restored straight after so it does not leak into
  // other tests.
  const window = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: windowWidth, height: 800, scale: 1, fontScale: 1 });
  render(
    <Provider store={createAppStore()}>
      <SafeAreaProvider>{renderSection(decodeSection(section)!, navigation)}</SafeAreaProvider>
    </Provider>,
  );
  window.mockRestore();
  return { navigate };
}

const styleOf = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).props.style);

async function tap(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  // The empty act lets the promises started by the press settle, so openURL's calls are complete
  // when a test reads them.
  await act(async () => {});
}

beforeEach(() => {
  // The reset also removes answers set by an earlier test, so the defaults are given again:
  // opening succeeds and the system says it can open.
  openURL.mockReset().mockResolvedValue(undefined);
  canOpenURL.mockReset().mockResolvedValue(true);
});

describe('link rows: what a tap hands to the system', () => {
  const sections: Record<string, (url: string | undefined) => DashboardSection> = {
    science_documentaries: (url) => ({
      type: 'science_documentaries',
      title: 'Docs',
      documentaries: [{ id: 1, title: 'Entry', image_url: 'https://x/c.jpg', url }],
    }),
    medical_textbooks: (url) => ({
      type: 'medical_textbooks',
      title: 'Books',
      textbooks: [{ id: 1, title: 'Entry', image_url: 'https://x/c.jpg', url }],
    }),
    medical_journals: (url) => ({ type: 'medical_journals', title: 'Journals', articles: [{ id: 1, title: 'Entry', url }] }),
    card: (url) => ({ type: 'card', title: 'Cards', content: [{ title: 'Entry', text: 'Body', url }] }),
  };

  it.each<[string, string | undefined, boolean, string[]]>([
    ['science_documentaries', 'https://x/film', true, ['https://x/film']],
    ['science_documentaries', 'https://x/film', false, []],
    ['medical_textbooks', 'https://x/book', false, []],
    ['medical_journals', 'https://x/article', false, ['https://x/article']],
    ['card', 'https://x/fact', false, ['https://x/fact']],
    ['science_documentaries', 'javascript:alert(1)', true, []],
    ['medical_journals', 'javascript:alert(1)', true, []],
    ['card', ' DATA:text/html,hi', true, []],
    ['medical_journals', undefined, true, []],
    ['science_documentaries', undefined, true, []],
  ])('%s with %p, system says it can open: %p, opens %p', async (type, url, systemCanOpen, opened) => {
    canOpenURL.mockResolvedValue(systemCanOpen);
    setup(sections[type](url));
    await tap('Entry');
    expect(openURL.mock.calls.map((c) => c[0])).toEqual(opened);
    // Nothing outside the allow-list is even asked about.
    for (const [asked] of canOpenURL.mock.calls) expect(allowedLink(asked)).toBe(asked);
  });

  // Every row keeps what the link opener opens, mail and phone addresses too, and nothing else.
  const addresses: [string, string, string | null][] = [
    ['http', 'http://example.org/film', 'http://example.org/film'],
    ['https', 'https://example.org/film?a=1', 'https://example.org/film?a=1'],
    ['mailto', 'mailto:teacher@example.org?subject=Week%2012', 'mailto:teacher@example.org?subject=Week%2012'],
    ['tel', 'tel:+15550100', 'tel:+15550100'],
    ['mailto behind blanks', '  MAILTO:a@example.org ', 'MAILTO:a@example.org'],
    ['javascript', 'javascript:alert(1)', null],
    ['data', 'data:text/html,<b>hi</b>', null],
    ['file', 'file:///etc/passwd', null],
    ['relative', '/media/film.mp4', null],
    ['relative without a slash', 'film.html', null],
  ];
  const rows = Object.keys(sections);
  const table = rows.flatMap((type) => addresses.map(([name, url, opened]) => [type, name, url, opened] as const));

  it.each(table)('%s with a %s address opens %p', async (type, _name, url, opened) => {
    setup(sections[type](url));
    await tap('Entry');
    expect(openURL.mock.calls.map((c) => c[0])).toEqual(opened === null ? [] : [opened]);
  });
});

describe('link rows: layout', () => {
  it('draws documentary covers 150 wide at a 0.7 ratio, keyed by id, with the heading always drawn', () => {
    setup({
      type: 'science_documentaries',
      title: '',
      documentaries: [{ id: 1, title: 'Heart', image_url: 'https://x/h.jpg', url: 'https://x/1' }],
    });
    expect(screen.getByRole('header')).toBeTruthy();
    const picture = StyleSheet.flatten(screen.UNSAFE_getByProps({ contentFit: 'cover' }).props.style);
    expect(picture).toMatchObject({ width: 150, height: 150 / 0.7 });
  });

  // The widths sit on both sides of each step: 767 to 768 goes from 250 to 350, and 1199 to 1200
  // from 350 to 400.
  it.each<[number, number]>([
    [400, 250],
    [767, 250],
    [768, 350],
    [1199, 350],
    [1200, 400],
  ])('a window %i wide gives article and card widths of %i', (windowWidth, width) => {
    setup({ type: 'medical_journals', title: 'J', articles: [{ id: 1, title: 'A1', url: 'https://x/1' }] }, windowWidth);
    expect(styleOf('A1')).toMatchObject({ width, minHeight: 150 });
    // The journals row is taken down first, so only the card's tree is mounted when the card is
    // measured.
    screen.unmount();
    setup({ type: 'card', title: 'C', content: [{ title: 'C1', text: 't', url: 'https://x/1' }] }, windowWidth);
    expect(styleOf('C1')).toMatchObject({ width });
  });

  it('keys cards by position, so two cards with the same text both show, and leaves out an empty heading', () => {
    const same = { title: 'Fingerprints', text: 'Unique to each person.', url: 'https://x/f' };
    // The third item is not an object and is dropped, which leaves the two equal cards.
    setup({ type: 'card', title: '', content: [same, { ...same }, 'not a card'] });
    expect(screen.getAllByText('Unique to each person.')).toHaveLength(2);
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('draws a card text of any length within its lines, and a short one whole', () => {
    const long = 'x'.repeat(100000);
    setup({
      type: 'card',
      title: 'C',
      content: [
        { title: 'Long', text: long },
        { title: 'Short', text: 'Hiccups from week 9.' },
      ],
    });
    const shown = screen.getAllByText(/^x+…$|^Hiccups/);
    expect(shown.map((n) => [String(n.props.children).length, n.props.numberOfLines])).toEqual([
      [50000, CARD_TEXT_LINES],
      ['Hiccups from week 9.'.length, CARD_TEXT_LINES],
    ]);
  });

  it('shows the heading over an empty row when the list is missing or not a list', () => {
    setup({ type: 'medical_journals', title: 'Journals', articles: 'none' });
    expect(screen.getByText('Journals')).toBeTruthy();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });
});

describe('word searches', () => {
  // Besides checking the screen and the viewer's base address, this returns the parsed query,
  // whose values are already decoded and can be compared with the raw PDF address.
  const viewerUrlOf = (navigate: jest.Mock) => {
    expect(navigate).toHaveBeenCalledTimes(1);
    const [name, params] = navigate.mock.calls[0];
    expect(name).toBe('WebViewScreen');
    const address = new URL(params.url);
    expect(`${address.origin}${address.pathname}`).toBe(`${DOCUMENT_VIEWER}viewer`);
    return address.searchParams;
  };

  // Left unencoded, '&b=2' would become a parameter of the viewer, '#page=2' its fragment, and a
  // plus would read back as a space.
  it.each([
    ['a plain address', 'https://x/media/search.pdf'],
    ['an address with its own query', 'https://host/w.pdf?a=1&b=2'],
    ['an address that tries to set viewer parameters', 'https://host/w.pdf?x=1&embedded=false#page=2'],
    ['an address with a plus and spaces', 'https://host/a+b c.pdf'],
  ])('opens the viewer with the whole of %s as its one url parameter', (_name, pdf) => {
    const { navigate } = setup({ type: 'word_search', title: 'Searches', searches: [{ id: 1, pdf_url: pdf, cover_url: 'https://x/c.jpg' }] });
    fireEvent.press(screen.getByLabelText('Open word search 1'));
    const query = viewerUrlOf(navigate);
    // getAll shows repeated parameters that get would hide: the 'embedded=false' inside the PDF
    // address must not turn up as a second value.
    expect(query.getAll('url')).toEqual([pdf]);
    expect(query.getAll('embedded')).toEqual(['true']);
  });

  it('keeps an address without &, #, ? or + readable in the viewer address', () => {
    const { navigate } = setup({
      type: 'word_search',
      title: 'S',
      searches: [{ id: 1, pdf_url: 'https://x/a.pdf', cover_url: 'https://x/c.jpg' }],
    });
    fireEvent.press(screen.getByLabelText('Open word search 1'));
    expect(navigate.mock.calls[0][1].url).toBe(`${DOCUMENT_VIEWER}viewer?embedded=true&url=https%3A%2F%2Fx%2Fa.pdf`);
  });

  // Covers are 350 wide, so ratio 2 gives 175; a missing ratio or 0 falls back to 1.26, about 278.
  it.each([
    ['without a ratio', undefined, 350 / 1.26],
    ['with a ratio of 2', 2, 175],
    ['with a ratio of 0', 0, 350 / 1.26],
  ])('sizes covers %s', (_name, ratio, height) => {
    setup({ type: 'word_search', title: 'S', ratio, searches: [{ id: 1, pdf_url: 'https://x/a.pdf', cover_url: 'https://x/c.jpg' }] });
    expect(styleOf('Open word search 1')).toMatchObject({ width: 350, height });
  });

  // The entry is still drawn and can be pressed; the press just leads nowhere.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['no address', undefined],
  ])('opens nothing for %s', (_name, pdf) => {
    const { navigate } = setup({ type: 'word_search', title: 'S', searches: [{ id: 1, pdf_url: pdf }] });
    fireEvent.press(screen.getByLabelText('Open word search 1'));
    expect(navigate).not.toHaveBeenCalled();
  });
});
