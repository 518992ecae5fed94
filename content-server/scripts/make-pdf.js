#!/usr/bin/env node
// Writes one-page PDFs of plain text in the standard Helvetica faces, with no dependencies.
// Usage: node make-pdf.js out.pdf "Heading" "Body line"
// or, from another script: require('./make-pdf').writePdf(file, [[bold, size, x, y, text], …])
'use strict';
/**
 * Builds the whole PDF as one string: the lines become a content stream, six objects are set
 * around it, and a cross-reference table and trailer close it. An object's number is its array
 * position plus one, so reordering the array breaks references such as "4 0 R".
 */
const fs = require('fs');
const path = require('path');

/**
 * Parentheses delimit PDF strings and a backslash escapes, so each gets a backslash in front.
 */
const pdfText = (s) => s.replace(/[\\()]/g, (c) => `\\${c}`);

function writePdf(file, lines) {
  const stream = lines
    .map(([bold, size, x, y, text]) => `BT /${bold ? 'F2' : 'F1'} ${size} Tf ${x} ${y} Td (${pdfText(text)}) Tj ET`)
    .join('\n');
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
    // Taken before the object is appended, so it marks where the object starts; the first is 9,
    // the header's length.
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, hence the padding: 9 becomes 0000000009.
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, out, 'latin1');
  return Buffer.byteLength(out);
}

module.exports = { writePdf };

if (require.main === module) {
  const [, , file, heading = '', body = ''] = process.argv;
  writePdf(file, [
    [true, 28, 60, 740, heading],
    [false, 16, 60, 700, body],
  ]);
}
