// Writes a one-page PDF with a heading and one line of text, with no dependencies.
// Usage: node make-pdf.js out.pdf "Heading" "Body line"
const fs = require('fs');
const { Buffer } = require('buffer');

const [, , file, heading = '', body = ''] = process.argv;
const esc = (s) => s.replace(/[\\()]/g, (c) => `\\${c}`);
const stream = `BT /F1 28 Tf 60 740 Td (${esc(heading)}) Tj ET\nBT /F1 16 Tf 60 700 Td (${esc(body)}) Tj ET\n`;
const objects = [
  '<< /Type /Catalog /Pages 2 0 R >>',
  '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
  '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
  `<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}endstream`,
  '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
];
let pdf = '%PDF-1.4\n';
const offsets = [];
objects.forEach((o, i) => {
  offsets.push(Buffer.byteLength(pdf));
  pdf += `${i + 1} 0 obj\n${o}\nendobj\n`;
});
const xref = Buffer.byteLength(pdf);
pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
pdf += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
fs.writeFileSync(file, pdf);
