#!/usr/bin/env node
// Makes the about-list pictures and the lesson-plan PDFs in media/reading/, with our own PNG and
// PDF writers (no image tools needed).
'use strict';
const fs = require('fs');
const path = require('path');

const { writePdf } = require('./make-pdf');
const png = require('../../scripts/images/png');

const out = path.join(__dirname, '..', 'media', 'reading');
// Must come before the first badge or plan call, as writeFileSync in badge does not create a
// missing folder.
fs.mkdirSync(out, { recursive: true });

/**
 * Draws in painter's order: the small circle in the background colour goes over the accent disc
 * and leaves a ring 30 - 14 = 16 pixels wide. Returns the byte count for the report at the end.
 */
function badge(file, background, label, accent) {
  const c = png.createCanvas(300, 100);
  c.roundRect(0, 0, 300, 100, 14, background);
  c.circle(50, 50, 30, accent);
  c.circle(50, 50, 14, background);
  c.text(label, 96, 36, { size: 4, colour: '#ffffff', spacing: 1, bold: 1 });
  const bytes = c.toPNG();
  fs.writeFileSync(path.join(out, file), bytes);
  return bytes.length;
}

const sizes = {
  'about-mission.png': badge('about-mission.png', '#123352', 'MISSION', '#5DCEDC'),
  'about-team.png': badge('about-team.png', '#2d5b8b', 'TEAM', '#ffffff'),
  'about-sources.png': badge('about-sources.png', '#3e7a4f', 'SOURCES', '#f2c230'),
  'about-contact.png': badge('about-contact.png', '#7a3e5a', 'CONTACT', '#5DCEDC'),
};

/**
 * Records the size in the table above as well as writing the file. Body lines start at height 684
 * and step down by 24, so the third stands at 684 - 2 * 24 = 636.
 */
const plan = (file, heading, lines) => {
  sizes[file] = writePdf(path.join(out, file), [
    [true, 24, 72, 720, heading],
    ...lines.map((text, i) => [false, 14, 72, 684 - i * 24, text]),
  ]);
};
plan('milestone-worksheet.pdf', 'Milestone Worksheet: weeks 1 to 12', [
  'Match each milestone with its week.',
  '1. The heart begins to beat.          ____',
  '2. Every major organ has begun.      ____',
  '3. Fingerprints begin to form.        ____',
]);
plan('lecture-notes-heart.pdf', 'Lecture Notes: the heart', [
  'Day 22: the first heartbeat.',
  'Week 8: four chambers.',
  'Discussion: why is the heart the first organ to work?',
]);
plan('lesson-plan-options.pdf', 'Lesson Plan Options', [
  'Option A: one 45-minute class with the timeline.',
  'Option B: two classes with the quizzes and the word searches.',
  'Option C: a project with the coloring book.',
]);

// Entries come out in insertion order: the pictures first, then the PDFs.
for (const [file, size] of Object.entries(sizes)) console.log(`media/reading/${file}: ${size} bytes`);
