#!/usr/bin/env node
// Writes the languages sample: one one-page script PDF per language under media/languages/,
// sample/fetchLanguages.json and the dashboard's languages card. The flags come from
// `node scripts/make-images.js languages` (scripts/images/languages.js, same codes).
// A script opens in the app's web view, so its address goes through the demo document viewer,
// which draws the PDF in the page (a browser shows no PDF inside a sandboxed frame).
'use strict';
const fs = require('fs');
const path = require('path');

const { writePdf } = require('./make-pdf');
const { LANGUAGES } = require('../../scripts/images/languages');

const ROOT = path.join(__dirname, '..');

// code → [name shown, heading of the document in plain Latin letters]
const NAMES = {
  en: ['English', 'Script - English'],
  es: ['Español', 'Guion - Espanol'],
  fr: ['Français', 'Script - Francais'],
  sw: ['Kiswahili', 'Maandishi - Kiswahili'],
  pt: ['Português', 'Roteiro - Portugues'],
  de: ['Deutsch', 'Drehbuch - Deutsch'],
  it: ['Italiano', 'Copione - Italiano'],
  nl: ['Nederlands', 'Script - Nederlands'],
  pl: ['Polski', 'Scenariusz - Polski'],
  tr: ['Türkçe', 'Senaryo - Turkce'],
  vi: ['Tiếng Việt', 'Kich ban - Tieng Viet'],
  id: ['Bahasa Indonesia', 'Naskah - Bahasa Indonesia'],
  tl: ['Tagalog', 'Iskrip - Tagalog'],
  ha: ['Hausa', 'Rubutu - Hausa'],
  yo: ['Yorùbá', 'Iwe - Yoruba'],
  zu: ['isiZulu', 'Umbhalo - isiZulu'],
  af: ['Afrikaans', 'Draaiboek - Afrikaans'],
  sv: ['Svenska', 'Manus - Svenska'],
  no: ['Norsk', 'Manus - Norsk'],
  fi: ['Suomi', 'Kasikirjoitus - Suomi'],
  ro: ['Română', 'Scenariu - Romana'],
  hu: ['Magyar', 'Forgatokonyv - Magyar'],
  cs: ['Čeština', 'Scenar - Cestina'],
  hr: ['Hrvatski', 'Scenarij - Hrvatski'],
  lt: ['Lietuvių', 'Scenarijus - Lietuviu'],
  mg: ['Malagasy', 'Soratra - Malagasy'],
  ht: ['Kreyòl Ayisyen', 'Senaryo - Kreyol Ayisyen'],
  mi: ['Te Reo Māori', 'Tuhinga - Te Reo Maori'],
  rw: ['Ikinyarwanda', 'Inyandiko - Ikinyarwanda'],
  lb: ['Lëtzebuergesch', 'Skript - Letzebuergesch'],
};

const entries = LANGUAGES.map(([code], i) => {
  const names = NAMES[code];
  if (!names) throw new Error(`No name for language ${code}`);
  writePdf(path.join(ROOT, `media/languages/script-${code}.pdf`), [
    [true, 28, 60, 740, names[1]],
    [false, 16, 60, 700, 'The first weeks of life, told day by day.'],
    [false, 12, 60, 670, `Sample script ${i + 1} of ${LANGUAGES.length}.`],
  ]);
  return { id: i + 1, code, name: names[0] };
});

const flag = (code) => `{{BASE}}media/languages/flag-${code}.png`;
const script = (code) => `{{BASE}}demo/docs/viewer?embedded=true&url={{BASE}}media/languages/script-${code}.pdf`;

const write = (file, value) => fs.writeFileSync(path.join(ROOT, file), `${JSON.stringify(value, null, 2)}\n`);

write('sample/fetchLanguages.json', {
  data: {
    title: 'Languages',
    subtitle: 'The script of our prenatal development film in many languages.',
    scripts: entries.map(({ id, code, name }) => ({
      id,
      language_name: name,
      language_image: flag(code),
      file_url: script(code),
    })),
  },
});

write('sample/dashboard/67-languages.json', {
  type: 'languages',
  title: 'Languages',
  subtitle: 'Watch and read in your own language',
  languages: entries.map(({ id, code, name }) => ({ id, image: flag(code), name })),
});

console.log(`${entries.length} languages written`);
