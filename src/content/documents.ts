// Entries of the link and document rows of the dashboard: documentaries, textbooks, journal
// articles, cards and word searches. A row draws only what these decoders give back.
import { bodyText, id as idOf, isRecord, linkAddress, listOf, titleText, webAddress, type Fields } from './decode';

/** Where an entry leads: an address the link opener opens (web, mail or phone), else absent. */
const linkOf = linkAddress;
/** A cover picture or a PDF: only a web address loads. */
const addressOf = webAddress;
const title = (value: unknown): string => titleText(value) ?? '';

/** An entry's key: its place, with its id when it has one, since a server may send one id twice. */
export const keyOfEntry = (entry: { id?: string | number }, index: number): string =>
  entry.id === undefined ? `${index}` : `${index}:${String(entry.id)}`;

function entriesOf<T>(value: unknown, decode: (entry: Fields) => T): T[] {
  return listOf(value, (entry) => (isRecord(entry) ? decode(entry) : null));
}

/** A documentary or a textbook: a cover and a caption that open an address. */
export interface CoverLink {
  id?: string | number;
  title: string;
  image_url?: string;
  url?: string;
}

export const coverLinksOf = (value: unknown): CoverLink[] =>
  entriesOf(value, (e) => ({ id: idOf(e.id), title: title(e.title), image_url: addressOf(e.image_url), url: linkOf(e.url) }));

/** A journal article: a card of text that opens an address. */
export interface ArticleLink {
  id?: string | number;
  title: string;
  url?: string;
}

export const articleLinksOf = (value: unknown): ArticleLink[] =>
  entriesOf(value, (e) => ({ id: idOf(e.id), title: title(e.title), url: linkOf(e.url) }));

/** One card of a "card" section; cards have no id and are keyed by place. */
export interface CardLink {
  title: string;
  text: string;
  url?: string;
}

export const cardLinksOf = (value: unknown): CardLink[] =>
  entriesOf(value, (e) => ({ title: title(e.title), text: bodyText(e.text) ?? '', url: linkOf(e.url) }));

/** A word search: a cover that opens its PDF in the document viewer. */
export interface WordSearch {
  id?: string | number;
  pdf_url?: string;
  cover_url?: string;
}

export const wordSearchesOf = (value: unknown): WordSearch[] =>
  entriesOf(value, (e) => ({ id: idOf(e.id), pdf_url: addressOf(e.pdf_url), cover_url: addressOf(e.cover_url) }));
