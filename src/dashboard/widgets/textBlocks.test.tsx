import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, Linking, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { decodeSection } from '../../content/dashboard';
import type { AppNavigation } from '../../navigation/openRoute';
import { createAppStore } from '../../state/store';
import { FontFamily } from '../../ui/theme/theme';
import { renderSection } from '../renderSection';

// Sections as the server sends them; the test decodes them as the store does.
type DashboardSection = { type: string; title?: unknown; [field: string]: unknown };

function setup(section: DashboardSection) {
  const navigate = jest.fn();
  const navigation = { navigate, goBack: jest.fn() } as unknown as AppNavigation;
  const decoded = decodeSection(section)!;
  render(
    <Provider store={createAppStore()}>
      <SafeAreaProvider>{renderSection(decoded, navigation)}</SafeAreaProvider>
    </Provider>,
  );
  return { navigate, decoded };
}

/** The route param a press handed on: the very section the widget was drawn from. */
const handedOn = (navigate: jest.Mock) => (navigate.mock.calls[0][1] as { item: unknown }).item;

/**
 * Reads the raw children of every heading, so spaces around a title are compared exactly; with no
 * heading the result is an empty array.
 */
const headers = () => screen.queryAllByRole('header').map((h) => h.props.children);

describe('teaser cards', () => {
  it.each<[string, Partial<DashboardSection>, { headers: string[]; text?: string | null }]>([
    ['two leading newlines go', { title: 'Heart', content: '\n\nThe heart beats.' }, { headers: ['Heart'], text: 'The heart beats.' }],
    ['a leading \\r\\n goes too', { title: 'Heart', content: '\r\nBeats.' }, { headers: ['Heart'], text: 'Beats.' }],
    ['leading spaces stay', { title: 'Heart', content: '   Indented text.' }, { headers: ['Heart'], text: '   Indented text.' }],
    ['newlines go but the spaces after them stay', { title: 'H', content: '\n  Two spaces.' }, { headers: ['H'], text: '  Two spaces.' }],
    ['a title of three spaces draws no heading', { title: '   ', content: 'x' }, { headers: [], text: 'x' }],
    ['a title with spaces around a word keeps them', { title: ' Word ', content: 'x' }, { headers: [' Word '], text: 'x' }],
    ['a missing title draws no heading', { content: 'x' }, { headers: [], text: 'x' }],
    ['a title that is not a text draws no heading', { title: { en: 'x' } as never, content: 'x' }, { headers: [], text: 'x' }],
    ['no content shows no text', { title: 'T' }, { headers: ['T'], text: null }],
    ['content that is not a text shows no text', { title: 'T', content: 42 }, { headers: ['T'], text: null }],
  ])('%s', (_name, fields, expected) => {
    // The three types share one teaser layout, so each row of the table must hold for all of them.
    for (const type of ['read_more', 'conception', 'long_content']) {
      setup({ type, ...fields });
      expect(headers()).toEqual(expected.headers);
      const text = screen.queryByTestId('teaser-text');
      // A missing teaser and an expected text that is null or left out both become null, so one
      // comparison covers the rows with and without content.
      expect(text ? text.props.children : null).toEqual(expected.text ?? null);
      if (text) expect(text.props.numberOfLines).toBe(4);
      // The next type renders within the same test, so this card has to go first or the queries
      // would find two teasers.
      screen.unmount();
    }
  });

  it.each([
    ['read_more', 'ReadMoreScreen'],
    ['conception', 'ReadMoreScreen'],
    ['long_content', 'LongContentScreen'],
  ])('"%s" opens %s with the whole section', (type, route) => {
    const { navigate, decoded } = setup({ type, title: 'T', subtitle: 'S', content: 'c', refferences: ['r'], ratio: 2 });
    expect(screen.getByText('S')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Read more' }));
    expect(navigate).toHaveBeenCalledWith(route, { item: decoded }, { pop: true });
    expect(handedOn(navigate)).toBe(decoded);
    expect(decoded).toMatchObject({ type, title: 'T', subtitle: 'S', content: 'c', ratio: 2 });
  });

  it('a blank subtitle is left out', () => {
    setup({ type: 'read_more', title: 'T', subtitle: '  ', content: 'c' });
    expect(screen.queryByText('  ')).toBeNull();
  });
});

describe('button section', () => {
  it('opens the list screen with the section itself, every field it decoded included', () => {
    const { navigate, decoded } = setup({ type: 'button', title: 'Milestones', subtitle: 'Weeks', list: ['a', 'b'] });
    expect(headers()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Milestones' }));
    expect(handedOn(navigate)).toBe(decoded);
    expect(decoded).toMatchObject({ type: 'button', title: 'Milestones', subtitle: 'Weeks', list: ['a', 'b'] });
  });
});

describe('text section', () => {
  const openURL = Linking.openURL as jest.Mock;
  // mockReset drops the implementation along with the recorded calls, so the resolved promise has
  // to be set again each time.
  beforeEach(() => openURL.mockReset().mockResolvedValue(undefined));

  // Waits until the lazily loaded renderer has drawn something. The content passed in must hold
  // the word Safe or Plain, or the wait runs into its timeout.
  async function renderHtml(content: string, extra: Partial<DashboardSection> = {}) {
    setup({ type: 'text', title: 'About', content, ...extra });
    // The renderer loads on first use; a cold first load takes a few seconds under Jest.
    await screen.findAllByText(/Safe|Plain/, {}, { timeout: 10000 });
  }

  it('styles bold like a paragraph: the same semi-bold face, size and weight', async () => {
    await renderHtml('<p>Plain words <b>Bold words</b></p>');
    const styleOfText = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    const p = styleOfText('Plain words ');
    const b = styleOfText('Bold words');
    // The weight comes from the semi-bold font face, so fontWeight stays normal for both the
    // paragraph and the bold words.
    for (const style of [p, b]) {
      expect(style).toMatchObject({ fontFamily: FontFamily['semi-bold'], fontSize: 15, fontWeight: 'normal' });
    }
  });

  it('runs no script and loads no picture or frame from content HTML', async () => {
    const ran = jest.fn();
    (globalThis as { __ran?: unknown }).__ran = ran;
    await renderHtml(
      '<p>Safe</p><script>globalThis.__ran()</script><img src="https://evil.test/x.png" onerror="globalThis.__ran()">' +
        '<iframe src="https://evil.test/"></iframe><svg onload="globalThis.__ran()"></svg><object data="https://evil.test/o"></object>',
    );
    const block = screen.getByTestId('section-text');
    const texts = within(block)
      .UNSAFE_queryAllByType(Text)
      .map((t) => JSON.stringify(t.props.children));
    expect(texts.join(' ')).not.toMatch(/__ran|evil/);
    expect(within(block).UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/evil\.test/);
    expect(ran).not.toHaveBeenCalled();
  });

  it.each([
    ['a web link', 'https://example.org/more', ['https://example.org/more']],
    ['a mail link', 'mailto:teacher@example.org', ['mailto:teacher@example.org']],
    ['a script link', 'javascript:alert(1)', []],
    ['a script link in capitals behind blanks', '  JAVASCRIPT:alert(1)', []],
    ['a data link', 'data:text/html,<b>x</b>', []],
    ['a relative link', '/api/v5/fetchAbout', []],
  ])('a press on %s goes through the allow-list', async (_name, href, opened) => {
    await renderHtml(`<p>Safe <a href="${href}">Link</a></p>`);
    fireEvent.press(screen.getByText('Link'));
    // Lets promise work started by the press settle; otherwise the rows that expect no opened link
    // could pass before a late call arrives.
    await act(async () => {});
    expect(openURL.mock.calls.map((c) => c[0])).toEqual(opened);
  });

  it('draws title and subtitle by the teaser rules, and no card without content', () => {
    setup({ type: 'text', title: '   ', subtitle: 'Line' });
    expect(headers()).toEqual([]);
    expect(screen.getByText('Line')).toBeTruthy();
    // Without content there is no HTML card, and so not even the loading spinner that stands in
    // while the renderer is fetched.
    expect(screen.queryByLabelText('Loading text')).toBeNull();
  });
});
