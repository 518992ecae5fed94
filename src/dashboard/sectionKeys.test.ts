/*
 * Checks the keys that `sectionKeys` gives to lists of sections: they follow content rather than
 * position, survive a deep copy and do not repeat within a list. The fixtures are partial sections
 * cast to `DashboardSection`, which is enough because a key is built from the type, the JSON text
 * and a count of equal entries.
 */
import { sectionKeys } from './sectionKeys';
import type { DashboardSection } from '../content/dashboard';

const welcome = { type: 'text', title: 'Welcome', content: '<p>Hi</p>' } as DashboardSection;
const heart = { type: 'read_more', title: 'The heart', content: 'Beats at day 22.' } as DashboardSection;
const quizzes = { type: 'button', title: 'Quizzes' } as DashboardSection;

describe('dashboard row keys', () => {
  it('keep each section its key when a section is put above, between or removed', () => {
    const before = sectionKeys([welcome, heart, quizzes]);
    const added = { type: 'card', title: 'New', content: [] } as DashboardSection;
    expect(sectionKeys([added, welcome, heart, quizzes]).slice(1)).toEqual(before);
    // `heart` moves from index 1 to 2 here and must still give `before[1]`, so a key that
    // contained the list index would fail.
    expect(sectionKeys([welcome, added, heart, quizzes])).toEqual([before[0], expect.any(String), before[1], before[2]]);
    expect(sectionKeys([heart, quizzes])).toEqual(before.slice(1));
  });

  it('are the same for a copy of the same content, as after a reload from the server or the cache', () => {
    // The copies are new objects, so digests remembered per object in the WeakMap cannot answer
    // for them and must be computed again from the text.
    const copy = JSON.parse(JSON.stringify([welcome, heart, quizzes])) as DashboardSection[];
    expect(sectionKeys(copy)).toEqual(sectionKeys([welcome, heart, quizzes]));
  });

  it.each<[string, DashboardSection[]]>([
    ['two sections alike in every field', [welcome, { ...welcome }, welcome]],
    [
      'the same fields under two types',
      [
        { type: 'read_more', title: 'A' },
        { type: 'conception', title: 'A' },
      ] as DashboardSection[],
    ],
    [
      'sections that differ in one field deep inside',
      [
        { type: 'videos', title: 'V', videos: [{ id: 1, stream_url: 'https://x/1.mp4' }] },
        { type: 'videos', title: 'V', videos: [{ id: 1, stream_url: 'https://x/2.mp4' }] },
      ] as DashboardSection[],
    ],
    ['sections without a title or a type', [{} as DashboardSection, {} as DashboardSection, { title: 'x' } as unknown as DashboardSection]],
  ])('are all different for %s, and none is an object printed as text', (_name, sections) => {
    const keys = sectionKeys(sections);
    // A Set drops repeats, so its size equals the list's length only when all keys differ. In the
    // first case the three equal sections share one base and come out as base, base#2 and base#3.
    expect(new Set(keys).size).toBe(sections.length);
    for (const key of keys) expect(key).not.toMatch(/object/);
  });
});
