import { shortSize } from './sizes';
import type { KindCounts, PackKind } from '../kept/types';

// The screen's sentences, built from counts, so that each reads as a person would say it.

const NAMES: Record<PackKind, [string, string]> = {
  list: ['list', 'lists'],
  picture: ['picture', 'pictures'],
  document: ['document', 'documents'],
  quiz: ['quiz', 'quizzes'],
  video: ['video', 'videos'],
};

export const countOf = (n: number, kind: PackKind) => `${n} ${NAMES[kind][n === 1 ? 0 : 1]}`;

/** "12 lists · 80 pictures · 2 videos"; kinds with none are left out. */
export function keptLine(kept: KindCounts): string {
  const parts = (Object.keys(NAMES) as PackKind[]).filter((k) => kept[k] > 0).map((k) => countOf(kept[k], k));
  return parts.join(' · ');
}

/** "3 pictures could not be kept", one sentence per kind that failed. */
export function failedLines(failed: KindCounts): string[] {
  return (Object.keys(NAMES) as PackKind[]).filter((k) => failed[k] > 0).map((k) => `${countOf(failed[k], k)} could not be kept`);
}

export const fullText = (keptBytes: number) =>
  `This device is full: ${shortSize(keptBytes)} were kept. Free some space, then press Try again.`;

export function dateText(iso: string | undefined): string {
  if (!iso) return '';
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return '';
  return date.toLocaleDateString('en-GB', { day: 'numeric', month: 'long', year: 'numeric' });
}
