// Sections for widget and screen tests, as the app gets them: written as the server sends them and
// read by the app's own decoder, so a field the decoder loses is lost to the test too.
import { decodeSection, type SectionOf, type SectionTypeText } from '../src/content/dashboard';

/** `raw` through the section decoder; a section the decoder drops fails the test that wrote it. */
export function decodedSection<T extends SectionTypeText>(raw: { type: T } & Record<string, unknown>): SectionOf<T> {
  const section = decodeSection(raw);
  if (section === null || section.type !== raw.type) throw new Error(`the decoder drops ${JSON.stringify(raw).slice(0, 200)}`);
  return section as SectionOf<T>;
}
