import type { ModelEntry, ModelGroup, ModelListRow } from '../content/models';

/** The stage is the text before the first colon; the detail runs from there to the next colon. */
export function stageAndDetail(ageStages: string): { stage: string; detail: string } {
  const parts = ageStages.split(':');
  return { stage: parts[0], detail: parts.length > 1 ? parts[1] : '' };
}

/**
 * The model page starts turning when its address carries "autostart=1". The flag joins an
 * existing query with "&" (a second "?" would become part of the last value, and the page would
 * never see it) and goes before a "#" fragment.
 */
export function withAutostart(url: string): string {
  if (url.includes('autostart=1')) return url;
  const hash = url.indexOf('#');
  const base = hash === -1 ? url : url.slice(0, hash);
  const fragment = hash === -1 ? '' : url.slice(hash);
  const joiner = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
  return `${base}${joiner}autostart=1${fragment}`;
}

const contains = (field: string, q: string) => field.toLowerCase().includes(q);

function modelMatches(model: ModelEntry, q: string): boolean {
  if (contains(model.age_stages, q) || contains(model.information, q)) return true;
  return (model.structures ?? []).some((s) => contains(s.label, q) || contains(s.text, q));
}

/** "list" rows: everything for no query; under a query the covers drop out and models must match. */
export function filterListRows(rows: ModelListRow[], query: string): ModelListRow[] {
  const q = query.toLowerCase();
  if (q === '') return rows;
  return rows.filter((row) => !isCover(row) && modelMatches(row, q));
}

/** "view" blocks: a category shows whole when any of its models matches; empty ones never show. */
export function filterGroups(groups: ModelGroup[], query: string): ModelGroup[] {
  const q = query.toLowerCase();
  return groups.filter((group) => group.models.some((m) => modelMatches(m, q)));
}

export function isCover(row: ModelListRow): row is Extract<ModelListRow, { type: 'cover' }> {
  return 'type' in row && row.type === 'cover';
}
