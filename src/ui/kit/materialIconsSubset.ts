// The web bundle's icon set (metro.config.js points `@expo/vector-icons/MaterialIcons` here for the
// web): the same family and font file as the full set, with only the glyphs the app draws, so the
// first load does not carry the 45 KB map of all two thousand names. materialIconsSubset.test.ts
// checks that every icon drawn in src/ is here, with the full set's code point.
import createIconSet from '@expo/vector-icons/createIconSet';

// The very file the full set loads, so the face and its address stay the same.
const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

export const GLYPHS = {
  'add-a-photo': 0xe439,
  'arrow-circle-left': 0xeaa7,
  'arrow-circle-right': 0xeaaa,
  brush: 0xe3ae,
  check: 0xe5ca,
  'chevron-left': 0xe5cb,
  'chevron-right': 0xe5cc,
  delete: 0xe872,
  draw: 0xe746,
  'format-color-fill': 0xe23a,
  'highlight-off': 0xe888,
  'offline-pin': 0xe90a,
  share: 0xe80d,
  undo: 0xe166,
};

export default createIconSet(GLYPHS, 'material', font);
