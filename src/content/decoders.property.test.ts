/*
 * Feeds generated payloads to the content decoders, both of the shape each expects and of other
 * shapes, and checks rules that must hold whatever came in. A decoded value is flattened by leaves
 * and judged by expectSound, which picks the address rule or a length rule by the field name of
 * each leaf. A decoder that throws fails its property without an assertion of its own. The last
 * two tests compare decodings with each other instead: with and without stray fields, and before
 * and after a second pass.
 */
import * as fc from 'fast-check';

import { decodeColoringBook } from './coloring';
import { decodeDashboardResponse, decodeSection, decodeSections, decodeSettings, SectionType } from './dashboard';
import { MAX_BODY_LENGTH, MAX_TITLE_LENGTH } from './decode';
import { decodeGalleryImage } from './gallery';
import { decodeLanguages, scriptsOf } from './languages';
import { decodeModelListRow, decodeModelGroup, modelsOfAnswer } from './models';
import { decodeQuizPayload, decodeQuizList } from './quiz';
import { aboutOf, decodeList, decodeLongContent, decodeReadMore, factoidsOf, lessonPlansOf } from './reading';
import { shareableSectionsOf } from './sharing';
import { decodeSigns, signsOf } from './signs';
import { decodeStretch, decodeTrackerPayload } from './tracker';
import { decodeVideo } from './video';
import {
  aboutAnswer,
  anyJson,
  coloringBookAnswer,
  dashboardAnswer,
  dashboardSection,
  galleryImage,
  factoidsAnswer,
  isSafeMediaAddress,
  languagesPayload,
  lessonPlansAnswer,
  listSection,
  longContentSection,
  modelsAnswer,
  quizPayload,
  quizSummary,
  readMoreSection,
  runs,
  scriptEntry,
  shareablesAnswer,
  signEntry,
  signsPayload,
  trackerPayload,
  videoEntry,
} from '../../test/payloadArbitraries';
import { allowedLink } from '../platform/linkRules';

// Fields that hold an address, and what else they may hold once decoded.
const ADDRESS_FIELDS = new Set([
  'url',
  'thumbnail',
  'image',
  'stream_url',
  'link',
  'video',
  'file_url',
  'language_image',
  'pdf_path',
  'cover_image',
  'color_image',
  'model_url',
  'inline_image',
  'cover_image_url',
  'gif',
  'internal_model',
  'image_url',
  'pdf_url',
  'cover_url',
]);
/** Lists whose entries' `url` is handed to the link opener, which also takes mail and phone addresses. */
const LINK_LISTS = new Set(['documentaries', 'textbooks', 'articles', 'content']);
/**
 * Fields held to MAX_TITLE_LENGTH. A text field named neither here nor in BODY_FIELDS gets no
 * length check, so a new one must be added to one of the two sets.
 */
const TITLE_FIELDS = new Set([
  'title',
  'subtitle',
  'app_title',
  'duration',
  'total_time',
  'name',
  'language_name',
  'age_stages',
  'label',
  'number_item',
]);
/** Paragraphs of the feature payloads, and a shareable's message, which is any text. */
const BODY_FIELDS = new Set(['content', 'text', 'information', 'question', 'list', 'refferences', 'share', 'items']);

/** Every address and every text in a decoded value, with the field that holds it and the one above. */
function leaves(value: unknown, field = '', parent = '', out: [string, string, unknown][] = []): [string, string, unknown][] {
  // List entries inherit the field and parent of their list. `{ articles: [{ url: 'x' }] }`
  // therefore yields `['url', 'articles', 'x']`, the pair that isSafeAddress looks up in
  // LINK_LISTS.
  if (Array.isArray(value)) value.forEach((v) => leaves(v, field, parent, out));
  else if (value !== null && typeof value === 'object') for (const [k, v] of Object.entries(value)) leaves(v, k, field, out);
  else out.push([field, parent, value]);
  return out;
}

/**
 * The strict comparison asks more than that allowedLink accepts the address: it must come back
 * unchanged, so a decoder has to hand over the final form.
 */
const isSafeAddress = (field: string, parent: string, v: unknown) =>
  field === 'url' && LINK_LISTS.has(parent) ? allowedLink(v) === v : isSafeMediaAddress(v);

/** What every decoded value must hold: only safe addresses, and no text longer than its field shows. */
function expectSound(decoded: unknown, { bodyFields = new Set<string>() } = {}) {
  // A decoder's null becomes a single leaf with an empty field name, which is in none of the sets,
  // so a refused payload passes.
  for (const [field, parent, v] of leaves(decoded)) {
    // The empty text is how a decoded entry says it has no such address.
    if (ADDRESS_FIELDS.has(field) && v !== undefined && v !== '') {
      // Comparing records rather than a bare boolean puts the offending field and value into the
      // failure message.
      expect({ field, v, safe: isSafeAddress(field, parent, v) }).toEqual({ field, v, safe: true });
    }
    if (typeof v === 'string' && TITLE_FIELDS.has(field) && !bodyFields.has(field)) expect(v.length).toBeLessThanOrEqual(MAX_TITLE_LENGTH);
    if (typeof v === 'string' && bodyFields.has(field)) expect(v.length).toBeLessThanOrEqual(MAX_BODY_LENGTH);
  }
}

/** `value` with a field no decoder knows, holding a script address, in every record at every depth. */
function withStrays(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withStrays);
  if (value === null || typeof value !== 'object') return value;
  // Builds new records instead of adding to the old ones, because the test that uses this decodes
  // the untouched raw value as well.
  const out: Record<string, unknown> = Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withStrays(v)]));
  out.zz_stray = 'javascript:alert(1)';
  return out;
}

/**
 * Payloads meant for other decoders, mixed in so that each decoder also meets well-formed records
 * of the wrong kind.
 */
const anything = fc.oneof(anyJson, videoEntry, galleryImage, dashboardSection(), trackerPayload);

describe('every decoder, fed good, broken and hostile payloads', () => {
  // Each row is a name for the test title, the decoder and its own payloads. The decodeStretch row
  // takes the first day of a tracker payload, which is undefined when there are no days, so that
  // input is covered too.
  it.each<[string, (v: unknown) => unknown, fc.Arbitrary<unknown>]>([
    ['decodeVideo', decodeVideo, videoEntry],
    ['decodeGalleryImage', decodeGalleryImage, galleryImage],
    ['decodeSection', decodeSection, dashboardSection()],
    ['decodeSections', decodeSections, fc.array(dashboardSection(), { maxLength: 6 })],
    ['decodeDashboardResponse', decodeDashboardResponse, dashboardAnswer],
    [
      'decodeSettings',
      decodeSettings,
      fc.oneof(
        anyJson,
        dashboardAnswer.map((a) => a.settings),
      ),
    ],
    ['decodeTrackerPayload', decodeTrackerPayload, trackerPayload],
    ['decodeStretch', decodeStretch, trackerPayload.map((p) => (p.tracker as { days?: unknown[] } | undefined)?.days?.[0])],
  ])('%s never throws, lets only safe addresses through and cuts long texts', (_name, decode, payload) => {
    // With weights 4 and 1, about four inputs in five have the decoder's own shape. Mostly foreign
    // input would be refused early and seldom reach the nested fields.
    fc.assert(
      fc.property(fc.oneof({ weight: 4, arbitrary: payload }, { weight: 1, arbitrary: anything }), (raw) => {
        expectSound(decode(raw), { bodyFields: BODY_FIELDS });
      }),
      runs(300),
    );
  });

  // These two decoders stand apart because their subtitle is a body text, while expectSound would
  // hold any `subtitle` to the shorter title limit.
  it.each<[string, (v: unknown) => unknown, fc.Arbitrary<unknown>]>([
    ['decodeLanguages', decodeLanguages, languagesPayload],
    ['decodeSigns', decodeSigns, signsPayload],
  ])('%s never throws and keeps its texts within bounds', (_name, decode, payload) => {
    fc.assert(
      fc.property(fc.oneof(payload, anything), (raw) => {
        const decoded = decode(raw) as { title: string; subtitle: string } | null;
        // Null is a proper answer to a value that is not a record, and leaves nothing to measure.
        if (decoded === null) return;
        expect(decoded.title.length).toBeLessThanOrEqual(MAX_TITLE_LENGTH);
        expect(decoded.subtitle.length).toBeLessThanOrEqual(MAX_BODY_LENGTH);
      }),
      runs(300),
    );
  });

  // Unwraps the answer as the loaders do, then decodes entry by entry. An answer without a models
  // list counts as empty, so the decoder is not called for it.
  const models = (decode: (v: unknown) => unknown) => (answer: unknown) => (modelsOfAnswer(answer) ?? []).map(decode);
  it.each<[string, (v: unknown) => unknown, fc.Arbitrary<unknown>]>([
    ['decodeReadMore', decodeReadMore, readMoreSection],
    ['decodeLongContent', decodeLongContent, longContentSection],
    ['decodeList', decodeList, listSection],
    ['aboutOf', aboutOf, aboutAnswer],
    ['factoidsOf', factoidsOf, factoidsAnswer],
    ['lessonPlansOf', lessonPlansOf, lessonPlansAnswer],
    ['decodeQuizList', decodeQuizList, fc.array(quizSummary, { maxLength: 6 })],
    ['decodeQuizPayload', decodeQuizPayload, quizPayload],
    ['decodeColoringBook', decodeColoringBook, coloringBookAnswer],
    ['decodeModelListRow', models(decodeModelListRow), modelsAnswer],
    ['decodeModelGroup', models(decodeModelGroup), modelsAnswer],
    ['scriptsOf', scriptsOf, fc.array(scriptEntry, { maxLength: 6 })],
    ['signsOf', signsOf, fc.array(signEntry, { maxLength: 6 })],
    ['shareableSectionsOf', shareableSectionsOf, shareablesAnswer],
  ])('%s never throws, lets only safe addresses through and cuts long texts', (_name, decode, payload) => {
    fc.assert(
      fc.property(fc.oneof({ weight: 4, arbitrary: payload }, { weight: 1, arbitrary: anything }), (raw) => {
        expectSound(decode(raw), { bodyFields: BODY_FIELDS });
      }),
      runs(200),
    );
  });

  // Taking the types from SectionType itself means a newly added type is tested without a new row
  // here.
  it.each(Object.values(SectionType))('a "%s" section keeps no field its decoder does not know, at any depth', (type) => {
    fc.assert(
      fc.property(dashboardSection([type]), (raw) => {
        // A stray copied at any depth would show up as `zz_stray` on the left side only and break
        // the equality.
        expect(decodeSection(withStrays(raw))).toEqual(decodeSection(raw));
      }),
      runs(50),
    );
  });

  it('a decoded dashboard decodes to itself, so a cached copy reads back as it was stored', () => {
    fc.assert(
      fc.property(fc.array(dashboardSection(), { maxLength: 6 }), (raw) => {
        const once = decodeSections(raw);
        // The JSON round trip stands for storing and reading back. It drops keys whose value is
        // undefined, so the second decoding must cope with their absence and add nothing in their
        // place.
        expect(decodeSections(JSON.parse(JSON.stringify(once)))).toEqual(JSON.parse(JSON.stringify(once)));
      }),
      runs(200),
    );
  });
});
