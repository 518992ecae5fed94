/*
 * Renders the three section screens with raw sections that first go through the dashboard's
 * decoder, so the tests cover decoding and drawing together. Malformed fields in a fixture are
 * therefore expected to vanish before a screen sees them. Small helpers build pictures, read which
 * one the viewer shows and read a drawn size. The expected sizes assume a window 400 wide together
 * with the insets below.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ListScreen } from './ListScreen';
import { LongContentScreen } from './LongContentScreen';
import { ReadMoreScreen } from './ReadMoreScreen';
import { showScreen, type AnyScreen } from '../../test/showScreen';
import { decodeSection } from '../content/dashboard';

/**
 * Left and right differ and add up to 20, leaving 380 of the 400 wide window. The expected widths
 * below depend on these values.
 */
const insets = { top: 20, bottom: 0, left: 8, right: 12 };

// A video's box looks its cache copy up once drawn; its answer must land inside the test.
const cacheAnswered = () => act(async () => {});

// The screens are given the section as the dashboard decoded it, as its widget passes it on.
const show = (Screen: AnyScreen, item: unknown) =>
  showScreen(Screen, { params: { item: decodeSection(item) ?? undefined }, insets }).navigation;

/**
 * The thumbnail and full addresses differ on purpose, so a test can tell which of the two the
 * viewer was given.
 */
const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, thumbnail: `https://x/t${i + 1}.jpg`, url: `https://x/full${i + 1}.jpg` }));

/**
 * Returns null when the viewer is closed. An image source may be one object or a list, so both
 * forms are reduced to the first address.
 */
function shownPicture(): string | null {
  const viewer = screen.queryByTestId('gallery-viewer');
  if (!viewer) return null;
  const source = within(viewer).getByTestId('zoomable-picture').props.source;
  return (Array.isArray(source) ? source[0] : source)?.uri ?? null;
}

/**
 * Picks out width and height alone, so `toEqual` is not upset by the other styles on the element.
 */
const sizeOf = (label: string) => {
  const { width, height } = StyleSheet.flatten(screen.getByLabelText(label).props.style);
  return { width, height };
};

describe('ReadMoreScreen', () => {
  // Some rows hold bad values: the number among the references is dropped and leaves two cards, a
  // blank stream address means no video box, and references given as text draw no cards.
  it.each<[string, object, { references: number; pictures: boolean; video: boolean }]>([
    ['only its text', {}, { references: 0, pictures: false, video: false }],
    ['references', { refferences: ['Book, ch. 1', 'Article', 7] }, { references: 2, pictures: false, video: false }],
    ['pictures', { images: pictures(2) }, { references: 0, pictures: true, video: false }],
    ['a video', { video: { id: 9, stream_url: 'https://x/v.mp4' } }, { references: 0, pictures: false, video: true }],
    ['a video without a stream', { video: { id: 9, stream_url: ' ' } }, { references: 0, pictures: false, video: false }],
    ['references that are not a list', { refferences: 'Book' }, { references: 0, pictures: false, video: false }],
  ])('a section with %s', async (_name, fields, expected) => {
    // The content starts with two newlines and two spaces. Only the newlines are removed, so the
    // text looked for below still begins with the spaces.
    show(ReadMoreScreen as AnyScreen, { type: 'read_more', title: 'The Heart', content: '\n\n  The heart beats.', ...fields });
    await cacheAnswered();
    expect(screen.getByText('The Heart')).toBeTruthy();
    expect(screen.getByText('  The heart beats.')).toBeTruthy();
    expect(screen.queryAllByTestId('reference')).toHaveLength(expected.references);
    expect(screen.queryByTestId('read-more-pictures') !== null).toBe(expected.pictures);
    expect(screen.queryByTestId('read-more-video') !== null).toBe(expected.video);
  });

  it('shows the video in a square box across the column', async () => {
    show(ReadMoreScreen as AnyScreen, { type: 'conception', video: { id: 9, stream_url: 'https://x/v.mp4' } });
    await cacheAnswered();
    // 400 wide, less the side insets (8 + 12) and the column's gaps (2 × 10).
    expect(StyleSheet.flatten(screen.getByTestId('read-more-video').props.style)).toMatchObject({ width: 360, height: 360 });
  });

  // Pictures are 50 narrower than the window whatever the insets: 400 − 50 = 350. A ratio of 2
  // gives 350 / 2 = 175, while the text "2" is not taken as a number and falls back to 1.4.
  it.each([
    ['without a ratio', undefined, 350 / 1.4],
    ['with a ratio of 2', 2, 175],
    ['with a ratio that is text', '2', 350 / 1.4],
  ])('sizes pictures %s', (_name, ratio, height) => {
    show(ReadMoreScreen as AnyScreen, { type: 'read_more', images: pictures(1), ratio });
    expect(sizeOf('Open picture 1')).toEqual({ width: 350, height });
  });

  it('opens the tapped picture and wraps around both ends', () => {
    show(ReadMoreScreen as AnyScreen, { type: 'read_more', images: pictures(3) });
    fireEvent.press(screen.getByLabelText('Open picture 3'));
    // Starting from picture 3 of 3, Next wraps to 1 and the first Previous wraps back to 3. Two
    // more give 2 and 1.
    const seen = [shownPicture()];
    for (const label of ['Next picture', 'Previous picture', 'Previous picture', 'Previous picture']) {
      fireEvent.press(screen.getByLabelText(label));
      seen.push(shownPicture());
    }
    // The pattern matches only full-size addresses, so a thumbnail in the viewer would make this
    // line throw.
    expect(seen.map((u) => u && /full(\d)/.exec(u)![1])).toEqual(['3', '1', '3', '2', '1']);
    fireEvent.press(screen.getByLabelText('Close picture'));
    expect(shownPicture()).toBeNull();
  });

  // The decoder yields nothing for plain text, so the screen gets an undefined item and must still
  // offer a way back.
  it('draws just its header for a parameter that is not a section', () => {
    const navigation = show(ReadMoreScreen as AnyScreen, 'not a section');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('LongContentScreen', () => {
  // The second part has no `images`, so the tests cover a part with pictures and one without.
  const section = {
    type: 'long_content',
    title: 'From Embryo to Fetus',
    content: 'The teaser, not shown here.',
    data: [
      { title: 'The embryo', content: 'Eight weeks.', images: pictures(2) },
      { title: 'The fetus', content: 'Until birth.' },
    ],
  };

  it('shows each part with its title, text and pictures, and not the teaser', () => {
    show(LongContentScreen as AnyScreen, section);
    const column = screen.getByTestId('long-content-column');
    // Searching inside the column keeps the title in the screen's own header out of the list.
    expect(
      within(column)
        .getAllByRole('header')
        .map((h) => h.props.children),
    ).toEqual(['The embryo', 'The fetus']);
    expect(screen.queryByText('The teaser, not shown here.')).toBeNull();
    const [first, second] = screen.getAllByTestId('long-content-part');
    // The pictures are the only buttons in a part, so counting buttons counts pictures.
    expect(within(first).getAllByRole('button')).toHaveLength(2);
    expect(within(second).queryAllByRole('button')).toHaveLength(0);
    expect(within(second).getByText('Until birth.')).toBeTruthy();
    expect(StyleSheet.flatten(second.props.style).marginBottom).toBe(50);
    // 400 less the two side gaps of 15, at the default ratio of 1.4.
    expect(sizeOf('Open picture 1 of The embryo')).toEqual({ width: 370, height: 370 / 1.4 });
  });

  it('opens a picture on its own, without arrows', () => {
    show(LongContentScreen as AnyScreen, section);
    fireEvent.press(screen.getByLabelText('Open picture 2 of The embryo'));
    // It is the full-size address, not the thumbnail. The part has two pictures, so the missing
    // arrows do not come from having just one.
    expect(shownPicture()).toBe('https://x/full2.jpg');
    expect(screen.queryByLabelText('Next picture')).toBeNull();
    expect(screen.queryByLabelText('Previous picture')).toBeNull();
    fireEvent.press(screen.getByLabelText('Close picture'));
    expect(shownPicture()).toBeNull();
  });
});

describe('ListScreen', () => {
  it('lists the texts keyed by position in cards the width of the window less the insets and 20', () => {
    // "Day 22" stands twice and must give two cards, which keys made from the text would not keep
    // apart. The object is not text and is dropped, leaving three cards.
    show(ListScreen as AnyScreen, { type: 'button', title: 'Milestones', list: ['Day 22', 'Day 22', { text: 'x' }, 'Week 8'] });
    expect(within(screen.getByTestId('list-screen')).getByRole('header').props.children).toBe('Milestones');
    const cards = screen.getAllByTestId('list-card');
    // `getByText` throws on more than one match, so this also checks that each card holds a single
    // text.
    expect(cards.map((c) => within(c).getByText(/./).props.children)).toEqual(['Day 22', 'Day 22', 'Week 8']);
    expect(StyleSheet.flatten(cards[0].props.style).width).toBe(400 - 8 - 12 - 20);
    expect(screen.getByLabelText('Tolvani')).toBeTruthy();
  });
});
