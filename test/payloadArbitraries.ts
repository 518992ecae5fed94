// Generators of payloads as a server could send them, good and broken, and the checks that go
// with them: what a screen drew must hold no address a picture, a video or a frame may not load,
// and no text longer than a screen shows.
//
//   fc.assert(fc.property(dashboardSection(), (raw) => { … }), runs());
//
// `shaped({ field: arbitrary })` gives records of that shape with fields dropped, null, of the
// wrong type, empty, very long, in other scripts, or holding script and data addresses.
// `runs(n)` is the case count, scaled by FUZZ_SCALE (bench/fuzz runs these 20 times over).
import type { render } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { appendFileSync } from 'node:fs';
import { Image as RNImage } from 'react-native';

import { CACHE_DIR } from './fakes/files';
import { builtVideos } from './fakes/video';
import { WebView } from './webviewMock';
import { SectionType } from '../src/content/dashboard';
import { webAddress } from '../src/content/decode';
import { CachedImage } from '../src/ui/kit/CachedImage';

type Screen = Pick<ReturnType<typeof render>, 'UNSAFE_queryAllByType' | 'toJSON'>;

/** fast-check settings for one property: `base` cases (times FUZZ_SCALE), the seed printed on failure. */
export function runs(base = 200): fc.Parameters<unknown> {
  const scale = Math.max(1, Number(process.env.FUZZ_SCALE) || 1);
  const seed = process.env.FUZZ_SEED === undefined ? undefined : Number(process.env.FUZZ_SEED);
  const numRuns = base * scale;
  // bench/fuzz collects what each property ran.
  if (process.env.FUZZ_REPORT) {
    const name = expect.getState().currentTestName ?? 'a property';
    appendFileSync(process.env.FUZZ_REPORT, `${JSON.stringify({ name, numRuns, seed: seed ?? null })}\n`);
  }
  return { numRuns, seed };
}

/** Addresses no picture, video, link or frame may ever be handed. */
export const unsafeAddresses: readonly string[] = [
  'javascript:alert(1)',
  'JaVaScRiPt:alert(1)',
  '  javascript:alert(1)',
  'java\tscript:alert(1)',
  'java\nscript:alert(1)',
  'jav\u0000ascript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'DATA:image/svg+xml,<svg onload=alert(1)>',
  'vbscript:msgbox(1)',
  'file:///etc/passwd',
  '//evil.example/x.png',
  'blob:https://evil.example/1',
  'ftp://m.example/a.mp4',
];

export const unsafeAddress = fc.constantFrom(...unsafeAddresses);

const RTL = ['مرحبا بالعالم', 'שלום עולם', '\u202Eevil\u202C', 'سلام‎ abc'];
const ODD = ['👶🏽'.repeat(30), 'e\u0301'.repeat(50), '\uD800', '\u200B', 'Zalgơ̴̢̲̰͇̞', '<b>x</b>', '{{BASE}}'];

/** A text as a careless server sends it: plain, other scripts, right to left, broken or very long. */
export const hostileText: fc.Arbitrary<string> = fc.oneof(
  { weight: 4, arbitrary: fc.string({ maxLength: 40 }) },
  { weight: 2, arbitrary: fc.string({ unit: 'grapheme', maxLength: 40 }) },
  { weight: 2, arbitrary: fc.constantFrom(...RTL, ...ODD) },
  { weight: 1, arbitrary: fc.constantFrom('', ' ', '   \n\t') },
  { weight: 1, arbitrary: fc.integer({ min: 1001, max: 30000 }).map((n) => 'w'.repeat(n)) },
  { weight: 1, arbitrary: unsafeAddress },
);

/** A web address of the kind the server should send. */
export const goodAddress: fc.Arbitrary<string> = fc
  .tuple(fc.constantFrom('https', 'http', 'HTTPS'), fc.stringMatching(/^[a-z0-9-]{1,12}$/), fc.constantFrom('jpg', 'png', 'mp4'))
  .map(([scheme, name, ext]) => `${scheme}://media.example/${name}.${ext}`);

/** Anything JSON can hold, nested a little. */
export const anyJson: fc.Arbitrary<unknown> = fc.jsonValue({ maxDepth: 2 });

/** Values of the wrong kind for any field. */
const wrongKind: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant([]),
  fc.constant({}),
  fc.array(fc.string(), { maxLength: 2 }),
  fc.dictionary(fc.string({ maxLength: 4 }), fc.string({ maxLength: 4 }), { maxKeys: 2 }),
);

/** The good value most of the time; otherwise null, the wrong kind, a hostile text or a bad address. */
export function mutated<T>(good: fc.Arbitrary<T>): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 5, arbitrary: good },
    { weight: 1, arbitrary: wrongKind },
    { weight: 1, arbitrary: hostileText },
    { weight: 1, arbitrary: unsafeAddress },
  );
}

/** Records of this shape, each field possibly dropped or mutated, sometimes with a stray field. */
export function shaped(fields: Record<string, fc.Arbitrary<unknown>>): fc.Arbitrary<Record<string, unknown>> {
  const model = Object.fromEntries(Object.entries(fields).map(([key, arb]) => [key, mutated(arb)]));
  return fc
    .tuple(fc.record(model, { requiredKeys: [] }), fc.option(fc.dictionary(fc.string({ maxLength: 6 }), anyJson, { maxKeys: 2 })))
    .map(([record, extra]) => ({ ...(extra ?? {}), ...record }));
}

/** A list of entries, with the odd entry that is not a record at all. */
export function listOfEntries(entry: fc.Arbitrary<unknown>, maxLength = 6): fc.Arbitrary<unknown> {
  return mutated(fc.array(fc.oneof({ weight: 6, arbitrary: entry }, { weight: 1, arbitrary: wrongKind }), { maxLength, size: 'max' }));
}

function coloringPageOf(): fc.Arbitrary<Record<string, unknown>> {
  const regions = fc.constantFrom('[]', '[{"path":"M0 0h10v10H0z","fill":"#f00"},{"path":"M10 10h5v5z"}]', 'not json', '{"path":"M0 0"}');
  return shaped({
    name: hostileText,
    cover_image: goodAddress,
    color_image: goodAddress,
    svg_content: regions,
    width: fc.integer({ min: -1, max: 400 }),
    height: fc.integer({ min: -1, max: 400 }),
  });
}

const anId = fc.oneof(fc.integer({ min: 0, max: 99 }), fc.stringMatching(/^[a-z0-9]{1,6}$/));

export const videoEntry = shaped({
  id: anId,
  stream_url: goodAddress,
  image: fc.oneof(goodAddress, fc.constant('')),
  thumbnail: goodAddress,
  app_title: hostileText,
  duration: hostileText,
  subtitle: hostileText,
  total_time: hostileText,
  title: hostileText,
});

export const galleryImage = shaped({ id: anId, url: goodAddress, thumbnail: goodAddress, title: hostileText });

const imageRowTypes = [
  SectionType.Images,
  SectionType.FetalPain,
  SectionType.Fertilization,
  SectionType.ImagesWithSubtitle,
  SectionType.ComingSoon,
  SectionType.FullWidthImage,
  SectionType.Puzzle,
  SectionType.Awards,
] as const;
const videoRowTypes = [SectionType.Videos, SectionType.Puzzle_Videos, SectionType.FullWidthVideo, SectionType.VideList] as const;

const sectionFields = {
  title: hostileText,
  subtitle: hostileText,
  ratio: fc.oneof(fc.double({ min: 0.2, max: 4, noNaN: true }), fc.constant(0), fc.constant(-1)),
};

/** A dashboard section of one of the given types (every type by default), with that type's own fields. */
export function dashboardSection(types: readonly string[] = Object.values(SectionType)): fc.Arbitrary<unknown> {
  return fc.oneof(
    {
      weight: 12,
      arbitrary: fc
        .constantFrom(...types)
        .chain((type) => shaped({ ...sectionFields, ...(typeFields[type] ?? {}) }).map((fields) => ({ ...fields, type }))),
    },
    // A type text the app does not know, or not a text at all.
    { weight: 1, arbitrary: shaped({ type: fc.oneof(hostileText, fc.constant('VIDEOS')), title: hostileText }) },
    { weight: 1, arbitrary: wrongKind },
  );
}

export const imageRowSection = dashboardSection(imageRowTypes);
export const videoRowSection = dashboardSection(videoRowTypes);

export const dashboardAnswer = shaped({
  data: fc.array(dashboardSection(), { maxLength: 8 }),
  settings: shaped({ sectionSpacing: fc.integer({ min: 0, max: 40 }), itemSpacing: fc.integer({ min: 0, max: 40 }) }),
});

export const trackerPayload = shaped({
  tracker: shaped({
    days: listOfEntries(
      shaped({
        from: fc.integer({ min: -10, max: 300 }),
        to: fc.integer({ min: -10, max: 300 }),
        downloads: listOfEntries(shaped({ link: goodAddress }), 3),
      }),
      8,
    ),
  }),
  video: shaped({ stream_url: goodAddress }),
});

export const scriptEntry = shaped({ id: anId, language_name: hostileText, language_image: goodAddress, file_url: goodAddress });
export const signEntry = shaped({ id: anId, title: hostileText, thumbnail: goodAddress, url: goodAddress });

export const languagesPayload = shaped({ title: hostileText, subtitle: hostileText, scripts: listOfEntries(fc.oneof(scriptEntry, anyJson)) });
export const signsPayload = shaped({ title: hostileText, subtitle: hostileText, signs: listOfEntries(fc.oneof(signEntry, anyJson)) });

/** A paragraph as a careless server sends it: a hostile text, or one longer than any screen shows. */
export const hostileBody: fc.Arbitrary<string> = fc.oneof(
  { weight: 6, arbitrary: hostileText },
  { weight: 1, arbitrary: fc.integer({ min: 50100, max: 60000 }).map((n) => 'w'.repeat(n)) },
);

// The reading screens: the text sections the dashboard hands them, and the answers they fetch.
const readingPicture = shaped({ id: anId, thumbnail: goodAddress, url: goodAddress });
const textSection = (type: fc.Arbitrary<string>) => ({
  type,
  title: hostileText,
  subtitle: hostileText,
  content: hostileBody,
  ratio: sectionFields.ratio,
});

const readMoreFields = {
  content: hostileBody,
  refferences: listOfEntries(hostileBody),
  images: listOfEntries(readingPicture),
  video: shaped({ id: anId, stream_url: goodAddress }),
};
const longContentFields = {
  content: hostileBody,
  data: listOfEntries(shaped({ title: hostileText, content: hostileBody, images: listOfEntries(readingPicture) })),
};
export const readMoreSection = shaped({ ...textSection(fc.constantFrom('read_more', 'conception')), ...readMoreFields });
export const longContentSection = shaped({ ...textSection(fc.constant('long_content')), ...longContentFields });
export const listSection = shaped({ ...textSection(fc.constant('button')), list: listOfEntries(hostileBody) });

const coverLink = shaped({ id: anId, title: hostileText, image_url: goodAddress, url: goodAddress });
const imageRowFields = { images: listOfEntries(galleryImage) };
const videoRowFields = { videos: listOfEntries(videoEntry) };
const coloringRowFields = {
  pages: listOfEntries(
    shaped({
      id: anId,
      type: fc.constantFrom('Scribble', 'fill'),
      page: coloringPageOf(),
      video: shaped({ image: goodAddress, stream_url: goodAddress }),
    }),
    3,
  ),
};

/** The fields each section type carries besides its title, subtitle and ratio. */
const typeFields: Record<string, Record<string, fc.Arbitrary<unknown>>> = {
  [SectionType.PregnancyTracker]: { image: goodAddress },
  [SectionType.Images]: imageRowFields,
  [SectionType.FetalPain]: imageRowFields,
  [SectionType.Fertilization]: imageRowFields,
  [SectionType.ImagesWithSubtitle]: imageRowFields,
  [SectionType.ComingSoon]: imageRowFields,
  [SectionType.FullWidthImage]: imageRowFields,
  [SectionType.Puzzle]: imageRowFields,
  [SectionType.Awards]: imageRowFields,
  [SectionType.Videos]: videoRowFields,
  [SectionType.Puzzle_Videos]: videoRowFields,
  [SectionType.FullWidthVideo]: videoRowFields,
  [SectionType.VideList]: videoRowFields,
  [SectionType.Languages]: { languages: listOfEntries(shaped({ id: anId, image: goodAddress, name: hostileText })) },
  [SectionType.InternationalSigns]: { images: shaped({ thumbnail: goodAddress, url: goodAddress }) },
  [SectionType.Shareable]: { data: listOfEntries(shaped({ type: fc.constantFrom('share_button', 'card'), items: hostileBody })) },
  [SectionType.ScienceDocumentaries]: { documentaries: listOfEntries(coverLink) },
  [SectionType.MedicalTextbooks]: { textbooks: listOfEntries(coverLink) },
  [SectionType.MedicalJournals]: { articles: listOfEntries(shaped({ id: anId, title: hostileText, url: goodAddress })) },
  [SectionType.Card]: { content: listOfEntries(shaped({ title: hostileText, text: hostileBody, url: goodAddress })) },
  [SectionType.WordSearch]: { searches: listOfEntries(shaped({ id: anId, pdf_url: goodAddress, cover_url: goodAddress })) },
  [SectionType.ColoringBook]: coloringRowFields,
  [SectionType.ColoringBookVideo]: coloringRowFields,
  [SectionType.TextElement]: { content: hostileBody },
  [SectionType.ButtonItem]: { content: hostileBody, list: listOfEntries(hostileBody) },
  [SectionType.READ_MORE]: readMoreFields,
  [SectionType.Conception]: readMoreFields,
  [SectionType.LONG_CONTENT]: longContentFields,
};

export const aboutAnswer = shaped({ about: listOfEntries(shaped({ id: anId, title: hostileText, image: goodAddress })) });
export const factoidCategory = shaped({ id: anId, name: hostileText, factoids: listOfEntries(shaped({ id: anId, text: hostileBody })) });
export const factoidsAnswer = shaped({ factoids: listOfEntries(factoidCategory) });
export const lessonPlansAnswer = shaped({ pages: listOfEntries(shaped({ name: hostileText, pdf_path: goodAddress })) });

// Quizzes: the list and one quiz's questions.
const quizId = fc.oneof(fc.integer({ min: 1, max: 40 }), fc.integer({ min: 1, max: 40 }).map(String));
export const quizSummary = shaped({ id: quizId, title: fc.oneof(hostileText, fc.integer()), no_questions: fc.integer({ min: 0, max: 12 }) });
export const quizPayload = shaped({
  questions: listOfEntries(
    shaped({
      question: hostileBody,
      answers: listOfEntries(
        shaped({ id: anId, text: fc.oneof(hostileText, fc.integer()), is_correct: fc.oneof(fc.boolean(), fc.constantFrom(0, 1)) }),
        5,
      ),
    }),
    5,
  ),
});

// The coloring book's pages and the models page's two view types.
export const coloringPage = coloringPageOf();
export const coloringBookAnswer = shaped({ pages: listOfEntries(coloringPage) });

const modelEntry = shaped({
  id: anId,
  age_stages: hostileText,
  image: goodAddress,
  model_url: goodAddress,
  information: hostileBody,
  structures: listOfEntries(shaped({ label: fc.oneof(hostileText, fc.integer()), text: hostileBody, model_url: goodAddress }), 3),
});
const modelCover = shaped({ type: fc.constant('cover'), id: anId, inline_image: goodAddress, cover_image_url: goodAddress });
const modelGroup = shaped({ id: anId, models: listOfEntries(modelEntry, 3), inline_image: goodAddress, cover_image_url: goodAddress });
export const modelsAnswer = shaped({ data: shaped({ models: listOfEntries(fc.oneof(modelEntry, modelCover, modelGroup), 4) }) });

/** The share screen's answer: rows of pictures, animations, videos and model pages. */
export const shareablesAnswer = shaped({
  share: listOfEntries(
    shaped({
      name: hostileText,
      data: listOfEntries(
        shaped({
          id: anId,
          title: hostileText,
          name: hostileText,
          image: goodAddress,
          url: goodAddress,
          image_ratio: fc.double({ min: -1, max: 3, noNaN: true }),
          share: goodAddress,
          model: fc.constantFrom('gif', ''),
          gif: goodAddress,
          stream_url: goodAddress,
          internal_model: goodAddress,
        }),
        4,
      ),
    }),
    3,
  ),
});

/** Whether an address from content, or a copy of ours, may be loaded. */
export function isSafeMediaAddress(address: unknown): boolean {
  if (typeof address === 'number') return true; // a bundled file
  if (typeof address !== 'string') return false;
  return webAddress(address) === address || address.startsWith(CACHE_DIR);
}

/** Every address handed to a picture (`CachedImage` and React Native's own image) on screen. */
export function pictureAddresses(screen: Screen): unknown[] {
  const cached = screen.UNSAFE_queryAllByType(CachedImage).map((node) => node.props.uri);
  const plain = screen.UNSAFE_queryAllByType(RNImage).map((node) => {
    const source = node.props.source as unknown;
    return typeof source === 'number' ? source : (source as { uri?: unknown } | null)?.uri;
  });
  // No address, or the empty one, loads nothing.
  return [...cached, ...plain].filter((uri) => uri !== undefined && uri !== null && uri !== '');
}

/** The addresses of the video players built since `from` (an index into the fake's list). */
export function videoAddresses(from = 0): unknown[] {
  return builtVideos.slice(from).map((v) => v.source);
}

/** The pages handed to web views on screen. */
export function frameAddresses(screen: Screen): unknown[] {
  return screen
    .UNSAFE_queryAllByType(WebView)
    .map((node) => (node.props.source as { uri?: unknown } | undefined)?.uri)
    .filter((uri) => uri !== undefined && uri !== '');
}

/** The addresses on screen that no picture, video or web view may load; empty when all is well. */
export function unsafeAddressesShown(screen: Screen, videosFrom = 0): unknown[] {
  return [...pictureAddresses(screen), ...videoAddresses(videosFrom), ...frameAddresses(screen)].filter((a) => !isSafeMediaAddress(a));
}

/** Every text drawn on screen. */
export function textsShown(screen: Screen): string[] {
  const out: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') out.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) walk((node as { children: unknown }).children);
  };
  walk(screen.toJSON());
  return out;
}

// Params and props that name something to load; a screen hands these on when it opens another.
// A shareable's `share` is not one of them: it is the message for the share sheet, any text, and
// the viewer loads it as a picture only when it is a web address (what it shows is checked).
const ADDRESS_KEY = /(url|uri|path|image|thumbnail|gif|internal_model|link|source)$/i;

/** The addresses in what a screen handed on (navigation params, say) that nothing may load. */
export function unsafeAddressesOpened(handedOn: unknown): unknown[] {
  const out: unknown[] = [];
  const walk = (value: unknown, key: string) => {
    if (Array.isArray(value)) value.forEach((v) => walk(v, key));
    else if (value !== null && typeof value === 'object') for (const [k, v] of Object.entries(value)) walk(v, k);
    else if (typeof value === 'string' && value !== '' && ADDRESS_KEY.test(key) && !isSafeMediaAddress(value)) out.push(value);
  };
  walk(handedOn, '');
  return out;
}
