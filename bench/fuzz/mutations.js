// Dashboards for the browser fuzz: the sample dashboard with its fields dropped, nulled, of the
// wrong type, empty, very long, in other scripts, or holding script and data addresses. The same
// kinds of fault as the Jest arbitraries in test/payloadArbitraries.ts, in plain JavaScript.
'use strict';

const UNSAFE = [
  'javascript:alert(1)',
  ' JaVaScRiPt:alert(1)',
  'java\tscript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'vbscript:x',
  '//evil.example/a.png',
];
const TEXTS = ['', '   ', 'مرحبا بالعالم', 'שלום עולם', '\u202Eevil\u202C', '👶🏽'.repeat(20), 'x'.repeat(100000)];

function mutatedDashboard(fc, sample) {
  const bad = fc.oneof(
    fc.constant(undefined),
    fc.constant(null),
    fc.integer(),
    fc.boolean(),
    fc.constant({}),
    fc.constant([]),
    fc.constantFrom(...UNSAFE),
    fc.constantFrom(...TEXTS),
    fc.string({ unit: 'grapheme', maxLength: 30 }),
  );
  // Paths to every field of every section and entry of the sample.
  const paths = [];
  sample.data.forEach((section, s) => {
    for (const key of Object.keys(section)) paths.push([s, key]);
    for (const list of ['images', 'videos']) {
      (Array.isArray(section[list]) ? section[list] : []).forEach((entry, e) => {
        if (entry && typeof entry === 'object') for (const key of Object.keys(entry)) paths.push([s, list, e, key]);
      });
    }
  });
  return fc.array(fc.tuple(fc.constantFrom(...paths), bad), { minLength: 1, maxLength: 40 }).map((changes) => {
    const copy = JSON.parse(JSON.stringify(sample));
    for (const [p, value] of changes) {
      let target = copy.data;
      for (const step of p.slice(0, -1)) target = target && typeof target === 'object' ? target[step] : undefined;
      if (!target || typeof target !== 'object') continue;
      const key = p[p.length - 1];
      if (value === undefined) delete target[key];
      else target[key] = value;
    }
    return copy;
  });
}

module.exports = { mutatedDashboard };
