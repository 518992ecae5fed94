import { getModelsDataViewType, getModelsSubCategories } from './api';
import { decodedAnswer } from './client';
import { bodyText, id, isRecord, listOf, noteDrop, titleText, webAddress } from './decode';

const address = (value: unknown): string => webAddress(value) ?? '';
const title = (value: unknown): string => titleText(value) ?? '';

// 3D model payloads: the models page's two view types ("view": categories of models; "list":
// models and cover banners), a category's subcategories, and what the viewers are opened with.

export type ModelViewType = 'view' | 'list';

interface ModelStructure {
  label: string;
  text: string;
  model_url: string;
}

export interface ModelEntry {
  id: string | number;
  age_stages: string;
  image: string;
  model_url: string;
  information: string;
  /** Absent when the payload has none, so the row shows no structure lines. */
  structures?: ModelStructure[];
}

export interface ModelCover {
  type: 'cover';
  id: string | number;
  inline_image: string;
  cover_image_url: string;
}

/** One category of the "view" type: a grid of models under a banner. */
export interface ModelGroup {
  id: string | number;
  models: ModelEntry[];
  inline_image: string;
  cover_image_url: string;
}

export type ModelListRow = ModelCover | ModelEntry;

/** What the model viewer shows: a header title and a page address. */
export interface ModelPage {
  title: string;
  url: string;
}

/** A category whose subcategories the category screen lists. */
export interface ModelCategory {
  id: string | number;
  title: string;
  image: string;
}

interface ModelLegend {
  id: string | number;
  number_item: string;
  title: string;
}

interface ModelObject {
  file_url: string;
  legends: ModelLegend[];
}

/** A subcategory shown by the model list viewer. */
export interface ModelSubcategory {
  id: string | number;
  title: string;
  image: string;
  objects: ModelObject[];
}

/** Numbers are shown as they are; anything else that is not a text is no text. */
function label(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : title(value);
}

function decodeStructure(value: unknown): ModelStructure | null {
  if (!isRecord(value)) return null;
  // A structure's text is its name, shown on one line after its mark: a title, not a body.
  return { label: label(value.label), text: title(value.text), model_url: address(value.model_url) };
}

/** A model needs an id to be keyed by; every other field has a default. */
export function decodeModelEntry(value: unknown): ModelEntry | null {
  if (!isRecord(value)) return null;
  const key = id(value.id);
  if (key === undefined) {
    noteDrop('an entry needs an id', 'nothing for it');
    return null;
  }
  const entry: ModelEntry = {
    id: key,
    age_stages: title(value.age_stages),
    image: address(value.image),
    model_url: address(value.model_url),
    information: bodyText(value.information) ?? '',
  };
  if (Array.isArray(value.structures)) entry.structures = listOf(value.structures, decodeStructure);
  return entry;
}

function decodeCover(value: Record<string, unknown>): ModelCover | null {
  const key = id(value.id);
  if (key === undefined) {
    noteDrop('an entry needs an id', 'nothing for it');
    return null;
  }
  return { type: 'cover', id: key, inline_image: address(value.inline_image), cover_image_url: address(value.cover_image_url) };
}

export function decodeModelListRow(value: unknown): ModelListRow | null {
  if (!isRecord(value)) return null;
  return value.type === 'cover' ? decodeCover(value) : decodeModelEntry(value);
}

export function decodeModelGroup(value: unknown): ModelGroup | null {
  if (!isRecord(value)) return null;
  const key = id(value.id);
  if (key === undefined) {
    noteDrop('an entry needs an id', 'nothing for it');
    return null;
  }
  return {
    id: key,
    models: listOf(value.models, decodeModelEntry),
    inline_image: address(value.inline_image),
    cover_image_url: address(value.cover_image_url),
  };
}

/** The `models` of a view type's answer (`{ data: { models } }`); null when the answer has none. */
export function modelsOfAnswer(body: unknown): unknown[] | null {
  if (!isRecord(body) || !isRecord(body.data) || !Array.isArray(body.data.models)) return null;
  return body.data.models;
}

function decodeLegend(value: unknown): ModelLegend | null {
  if (!isRecord(value)) return null;
  return { id: id(value.id) ?? '', number_item: label(value.number_item), title: title(value.title) };
}

function decodeObject(value: unknown): ModelObject | null {
  if (!isRecord(value)) return null;
  return { file_url: address(value.file_url), legends: listOf(value.legends, decodeLegend) };
}

function decodeModelSubcategory(value: unknown): ModelSubcategory | null {
  if (!isRecord(value)) return null;
  const key = id(value.id);
  if (key === undefined) {
    noteDrop('an entry needs an id', 'nothing for it');
    return null;
  }
  return { id: key, title: title(value.title), image: address(value.image), objects: listOf(value.objects, decodeObject) };
}

/** The `categories` of a subcategories answer; null when the answer has none. */
export function subcategoriesOfAnswer(body: unknown): ModelSubcategory[] | null {
  if (!isRecord(body) || !Array.isArray(body.categories)) return null;
  return listOf(body.categories, decodeModelSubcategory);
}

// The model screens' endpoints, each through its decoder.
export const loadModelList = () => decodedAnswer(getModelsDataViewType('list'), (body) => listOf(modelsOfAnswer(body), decodeModelListRow));
export const loadModelGroups = () => decodedAnswer(getModelsDataViewType('view'), (body) => listOf(modelsOfAnswer(body), decodeModelGroup));
export const loadModelSubcategories = (categoryId: number | string) =>
  decodedAnswer(getModelsSubCategories(categoryId), (body) => subcategoriesOfAnswer(body) ?? []);

/** Category pictures given over plain "http://" are loaded over "https://". */
export function secureImage(address: string): string {
  return address.startsWith('http://') ? `https://${address.slice('http://'.length)}` : address;
}
