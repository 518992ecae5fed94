import { act } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { renderSection } from './renderSection';
import { builtVideos } from '../../test/fakes/video';
import { dashboardSection, runs, textsShown, unsafeAddressesShown } from '../../test/payloadArbitraries';
import { fakeNavigation, renderInApp } from '../../test/videoKit';
import { decodeSection, SectionType } from '../content/dashboard';
import { MAX_BODY_LENGTH, MAX_TITLE_LENGTH } from '../content/decode';
import { CachedImage } from '../ui/kit/CachedImage';

// Each widget of the table, drawn straight from a decoded section with no error boundary around
// it, so that a throw fails the case (and fast-check shrinks it) rather than blanking a section.
// The types that have a widget today; a feature's widget joins by taking its place in the table.
const TYPES = Object.values(SectionType).filter((type) => renderSection(decodeSection({ type })!, fakeNavigation().handle) !== null);

/** The paragraphs a decoded section holds: its text blocks' and teasers' content, a card's text. */
function bodiesOf(value: unknown, field = ''): string[] {
  if (typeof value === 'string') return ['content', 'text', 'items'].includes(field) ? [value] : [];
  if (Array.isArray(value)) return value.flatMap((v) => bodiesOf(v, field));
  if (value !== null && typeof value === 'object') return Object.entries(value).flatMap(([k, v]) => bodiesOf(v, k));
  return [];
}

it('the table has widgets to draw', () => {
  expect(TYPES).toEqual(expect.arrayContaining([SectionType.Videos, SectionType.Images, SectionType.PregnancyTracker]));
});

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('every dashboard widget, drawn from generated sections', () => {
  it('draws without throwing, hands no unsafe address to a picture or a video, and shows no overlong text', async () => {
    await fc.assert(
      fc.asyncProperty(dashboardSection(TYPES), async (raw) => {
        const section = decodeSection(raw);
        if (section === null) return;
        const videosBefore = builtVideos.length;
        const navigation = fakeNavigation();
        const view = renderInApp(<>{renderSection(section, navigation.handle)}</>, navigation);
        // The lists lay out their cells in batches; the last one lands before the checks.
        await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
        try {
          expect(unsafeAddressesShown(view, videosBefore)).toEqual([]);
          const paragraphs = bodiesOf(section);
          for (const text of textsShown(view)) {
            // A paragraph may be as long as a text screen shows (the teasers draw it from its first line on).
            const max = paragraphs.some((p) => p.endsWith(text)) ? MAX_BODY_LENGTH : MAX_TITLE_LENGTH;
            expect(text.length).toBeLessThanOrEqual(max);
          }
        } finally {
          view.unmount();
        }
      }),
      runs(300),
    );
  });
});

describe('rows whose entries share an id', () => {
  it.each([
    ['a picture row', { type: SectionType.Images, images: [1, 1, 1].map((id) => ({ id, thumbnail: `https://m.example/${id}.jpg` })) }],
    [
      'a video row',
      {
        type: SectionType.Videos,
        videos: [1, 1, 1].map((id) => ({ id, thumbnail: `https://m.example/${id}.jpg`, stream_url: 'https://m.example/v.mp4' })),
      },
    ],
  ])('%s draws every entry', async (_label, raw) => {
    const view = renderInApp(<>{renderSection(decodeSection(raw)!, fakeNavigation().handle)}</>);
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(view.UNSAFE_queryAllByType(CachedImage)).toHaveLength(3);
    view.unmount();
  });
});
