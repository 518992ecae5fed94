#!/usr/bin/env node
// Writes the coloring book payloads from the sample pages of coloring-pages.js:
// sample/fetchColoringBook.json and the two coloring rows of the dashboard. Their pictures come
// from `npm run images` (scripts/images/coloring.js); the row's clips from make-content-media.sh.
//   node content-server/scripts/make-coloring-book.js
'use strict';

const fs = require('fs');
const path = require('path');

const { pages } = require('./coloring-pages');

const SAMPLE = path.join(__dirname, '..', 'sample');
const MEDIA = '{{BASE}}media/coloring';

function payloadPage(page) {
  return {
    name: page.name,
    cover_image: `${MEDIA}/${page.slug}-cover.png`,
    color_image: `${MEDIA}/${page.slug}.png`,
    svg_content: JSON.stringify(page.svgRegions),
    width: page.width,
    height: page.height,
  };
}

function write(file, value) {
  fs.writeFileSync(path.join(SAMPLE, file), `${JSON.stringify(value, null, 2)}\n`);
  console.log(`wrote sample/${file}`);
}

const all = pages();
const bySlug = Object.fromEntries(all.map((p) => [p.slug, p]));

write('fetchColoringBook.json', { pages: all.map(payloadPage) });

// Paint ("Scribble") and fill entries alternate, so both screens are one tap from the dashboard.
const entry = (slug, type, clip) => ({
  id: slug,
  type,
  page: payloadPage(bySlug[slug]),
  video: {
    image: `${MEDIA}/${slug}-card.png`,
    stream_url: clip ? `{{BASE}}media/content/${clip}` : '',
  },
});

write('dashboard/69-coloring_book.json', {
  type: 'coloring_book',
  title: 'Coloring Book',
  pages: [entry('heart', 'Fill'), entry('baby', 'Scribble'), entry('cells', 'Fill'), entry('lungs', 'Scribble')],
});

write('dashboard/70-coloring_book_video.json', {
  type: 'coloring_book_video',
  title: 'Coloring Videos',
  pages: [entry('heart', 'Scribble', 'coloring-heart.mp4'), entry('baby', 'Fill', 'coloring-baby.mp4')],
});
