import { readFileSync } from 'fs';
import path from 'path';
import { Platform } from 'react-native';

import { EVERYDAY_WEIGHTS, FaceName, FontFamily, type FontWeightName } from './theme';

// A family name that the phone does not know draws in the system face without a word, so each
// built-in weight is checked against the font files app.json builds into the app.
const root = path.join(__dirname, '..', '..', '..');
const appJson = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')) as { expo: { plugins: unknown[] } };
const fontPlugin = appJson.expo.plugins.find((p): p is [string, { fonts: string[] }] => Array.isArray(p) && p[0] === 'expo-font');
const embeddedFiles = fontPlugin?.[1].fonts ?? [];

/** The PostScript name (name ID 6) in a TrueType file's naming table. */
function postScriptName(file: string): string | undefined {
  const font = readFileSync(path.join(root, file));
  const tables = font.readUInt16BE(4);
  let nameTable = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'name') nameTable = font.readUInt32BE(record + 8);
  }
  if (nameTable < 0) return undefined;
  const count = font.readUInt16BE(nameTable + 2);
  const strings = nameTable + font.readUInt16BE(nameTable + 4);
  for (let i = 0; i < count; i++) {
    const record = nameTable + 6 + i * 12;
    if (font.readUInt16BE(record + 6) !== 6) continue;
    const platform = font.readUInt16BE(record);
    const start = strings + font.readUInt16BE(record + 10);
    const bytes = font.subarray(start, start + font.readUInt16BE(record + 8));
    // Windows names are UTF-16 big-endian; Macintosh ones are single bytes.
    return platform === 3 ? Buffer.from(bytes).swap16().toString('utf16le') : bytes.toString('latin1');
  }
  return undefined;
}

const fileOf = (weight: FontWeightName) => embeddedFiles.find((file) => path.basename(file, '.ttf') === FaceName[weight]);

describe('font families', () => {
  it.each(EVERYDAY_WEIGHTS.map((w) => [w]))('builds the %s face into the app', (weight) => {
    expect(fileOf(weight)).toBeDefined();
  });

  (Platform.OS === 'android' ? it.each : it.skip.each)(EVERYDAY_WEIGHTS.map((w) => [w]))(
    "on Android, draws %s text by the name of its file in the app's fonts folder",
    (weight) => {
      expect(FontFamily[weight]).toBe(path.basename(fileOf(weight)!, '.ttf'));
    },
  );

  (Platform.OS === 'ios' ? it.each : it.skip.each)(EVERYDAY_WEIGHTS.map((w) => [w]))(
    'on iOS, draws %s text by the PostScript name inside its file',
    (weight) => {
      const name = postScriptName(fileOf(weight)!);
      expect(name).toBeTruthy();
      expect(FontFamily[weight]).toBe(name);
    },
  );
});
