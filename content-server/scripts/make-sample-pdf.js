#!/usr/bin/env node
// Writes content-server/docs/sample.pdf: a one-page PDF written out by hand (a title and two
// lines of text in a standard font), so the document viewer has something of our own to show.
'use strict';
const fs = require('fs');
const path = require('path');

const lines = [
  ['F2', 24, 72, 720, 'Tolvani sample lesson plan'],
  ['F1', 14, 72, 690, 'Week 12: the heart and its four chambers.'],
  ['F1', 14, 72, 668, 'A one-page document served by the demo content server.'],
];
const pdfText = (s) => s.replace(/[\\()]/g, (c) => `\\${c}`);
const stream = lines.map(([font, size, x, y, text]) => `BT /${font} ${size} Tf ${x} ${y} Td (${pdfText(text)}) Tj ET`).join('\n');

const objects = [
  '<< /Type /Catalog /Pages 2 0 R >>',
  '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
  '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R /F2 6 0 R >> >> >>',
  `<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`,
  '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold >>',
];

let out = '%PDF-1.4\n';
const offsets = [];
objects.forEach((body, i) => {
  offsets.push(Buffer.byteLength(out));
  out += `${i + 1} 0 obj\n${body}\nendobj\n`;
});
const xref = Buffer.byteLength(out);
out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;

const file = path.join(__dirname, '..', 'docs', 'sample.pdf');
fs.mkdirSync(path.dirname(file), { recursive: true });
fs.writeFileSync(file, out, 'latin1');
console.log(`${path.relative(process.cwd(), file)}: ${Buffer.byteLength(out)} bytes`);
