// The stand-in document viewer: /demo/docs/viewer?embedded=true&url=<address> draws every page of the
// PDF at <address> onto canvases with pdf.js, served by this server from the installed package.
//
// The app frames this page without same-origin rights, so it runs in an opaque origin: every
// file it loads (pdf.js, its fonts, the PDF) is a cross-origin request and the server answers
// them with CORS headers. A worker cannot be started from an opaque origin, so the parsing runs
// on the page itself (the PDFs are small).
import * as pdfjs from './pdfjs/build/pdf.min.mjs';
import * as worker from './pdfjs/build/pdf.worker.min.mjs';

globalThis.pdfjsWorker = worker;
pdfjs.GlobalWorkerOptions.workerSrc = new URL('./pdfjs/build/pdf.worker.min.mjs', import.meta.url).href;

const status = document.getElementById('status');
const pages = document.getElementById('pages');

function say(text) {
  status.textContent = text;
  status.hidden = false;
}

async function show(address) {
  const task = pdfjs.getDocument({
    url: address,
    standardFontDataUrl: new URL('./pdfjs/standard_fonts/', import.meta.url).href,
    // Whole files: ranges and streaming would need more headers exposed for little gain here.
    disableRange: true,
    disableStream: true,
    isEvalSupported: false,
  });
  const pdf = await task.promise;
  const room = Math.max(200, pages.clientWidth - 16);
  for (let n = 1; n <= pdf.numPages; n++) {
    const page = await pdf.getPage(n);
    const base = page.getViewport({ scale: 1 });
    const ratio = window.devicePixelRatio || 1;
    const viewport = page.getViewport({ scale: (Math.min(room, 900) / base.width) * ratio });
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
    canvas.setAttribute('role', 'img');
    canvas.setAttribute('aria-label', `Page ${n} of ${pdf.numPages}`);
    pages.appendChild(canvas);
    await page.render({ canvas, viewport }).promise;
  }
  status.hidden = true;
  document.body.dataset.pages = String(pdf.numPages);
}

const address = new URLSearchParams(window.location.search).get('url') || '';
document.body.dataset.url = address;
if (!/^https?:\/\//i.test(address)) {
  say('This viewer only shows documents at http or https addresses.');
} else {
  show(address).catch((e) => {
    console.error('The document could not be shown', e);
    document.body.dataset.failed = 'true';
    say('This document could not be opened.');
  });
}
