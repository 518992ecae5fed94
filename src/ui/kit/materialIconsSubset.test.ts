import fullGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { GLYPHS } from './materialIconsSubset';

// The export's icon-font step reads the sources the same way: one reader, so the glyph map and the
// font can never disagree on which icons the app draws. It throws where a name is not written out.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { iconNamesIn, iconNamesUsed } = require('../../../scripts/iconFont') as {
  iconNamesIn: (source: string, fileName?: string) => Set<string>;
  iconNamesUsed: () => string[];
};

const ICON_SET = '@expo/vector-icons/MaterialIcons';

describe('the web icon subset', () => {
  const drawn = iconNamesUsed();

  it('finds the icons the app draws', () => {
    expect(drawn).toContain('share');
  });

  it('holds every icon drawn in the app', () => {
    expect(drawn.filter((name) => !(name in GLYPHS))).toEqual([]);
  });

  it('gives each name the code point of the full set', () => {
    const full = fullGlyphs as Record<string, number>;
    const wrong = Object.entries(GLYPHS).filter(([name, code]) => full[name] !== code);
    expect(wrong).toEqual([]);
  });

  it('catches an icon name that is not spelled out, and one outside the subset', () => {
    expect(() => iconNamesIn(`import Icon from '${ICON_SET}';\nconst a = <Icon name={kind} />;`, 'probe.tsx')).toThrow(/probe\.tsx:2/);
    expect([...iconNamesIn(`import Icon from '${ICON_SET}';\nconst b = <Icon name="alarm" size={4} />;`)]).toEqual(['alarm']);
    expect('alarm' in GLYPHS).toBe(false);
  });
});
