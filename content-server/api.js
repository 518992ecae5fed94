// The content API under /api/v5/: sample payloads by route, the dashboard joined from its section
// files, and the check of a content folder given in place of the samples.
'use strict';

const fs = require('fs');
const fsp = require('fs/promises');
const path = require('path');

const { sendJson } = require('./files');

const DEFAULT_SAMPLE_DIR = path.join(__dirname, 'sample');

const ID = '[A-Za-z0-9_-]+';
const SIMPLE_PAYLOADS = [
  'fetchInternationalSigns',
  'fetchLanguages',
  'fetchQuizes',
  'fetchAbout',
  'fetchFactoids',
  'fetchColoringBook',
  'fetchLessonPlans',
  'fetchShareables',
];

// Each route maps a path under /api/v5/ (decoded, without leading or trailing slashes) to a
// file under sample/. Ids are matched against a strict pattern before they become part of a
// file name, so no request can name a file outside the sample folder.
const API_ROUTES = [
  { pattern: /^fetchDashboard$/, dashboard: true },
  { pattern: /^pregnancy_tracker\/tracker$/, file: () => 'tracker.json' },
  { pattern: new RegExp(`^(${SIMPLE_PAYLOADS.join('|')})$`), file: (m) => `${m[1]}.json` },
  { pattern: new RegExp(`^getQuestions\\/(${ID})$`), file: (m) => `quizzes/${m[1]}.json` },
  {
    pattern: /^models\/list$/,
    file: (m, query) => {
      const type = query.get('type');
      return type && new RegExp(`^${ID}$`).test(type) ? `models-${type}.json` : null;
    },
  },
  { pattern: new RegExp(`^(${ID})\\/fetchSubcategories$`), file: (m) => `subcategories/${m[1]}.json` },
];

/** "http://host:port/" for the request, from a Host header that looks like a host name. */
function requestBase(req, fallback) {
  const host = req.headers.host;
  if (host && /^[A-Za-z0-9.\-]+(:\d+)?$|^\[[0-9A-Fa-f:.]+\](:\d+)?$/.test(host)) return `http://${host}/`;
  return fallback;
}

const isSectionFile = (name) => name.endsWith('.json') && !name.startsWith('_') && !name.startsWith('.');

/**
 * Checks a content folder that is to be served in place of sample/, before anything listens, so
 * that a wrong path is an error at start rather than an app with nothing in it. Throws an Error
 * that says what is wrong; otherwise gives the folder, the media folder inside it (when it has
 * one, served at /media/ in place of the demo's) and notes about answers that will fail.
 */
function checkContentDir(dir) {
  const full = path.resolve(dir);
  const layout = 'a folder laid out like content-server/sample/ (see "Sample folder" in content-server/README.md)';
  let st;
  try {
    st = fs.statSync(full);
  } catch (e) {
    if (e.code === 'ENOENT') throw new Error(`The content folder ${full} does not exist. Give ${layout}.`);
    throw new Error(`The content folder ${full} cannot be read: ${e.message}`);
  }
  if (!st.isDirectory()) throw new Error(`${full} is a file, not a content folder. Give ${layout}.`);
  let entries;
  try {
    entries = new Set(fs.readdirSync(full));
  } catch (e) {
    throw new Error(`The content folder ${full} cannot be read: ${e.message}`);
  }
  const dashboardDir = path.join(full, 'dashboard');
  let sections;
  try {
    sections = fs.readdirSync(dashboardDir).filter(isSectionFile).sort();
  } catch (e) {
    if (e.code === 'ENOENT' || e.code === 'ENOTDIR') {
      throw new Error(
        `${full} is not laid out like content-server/sample/: it has no dashboard/ folder (one JSON file per section). Give ${layout}.`,
      );
    }
    throw new Error(`The dashboard folder ${dashboardDir} cannot be read: ${e.message}`);
  }
  if (sections.length === 0) {
    throw new Error(`${dashboardDir} holds no section: the dashboard would be empty. Add one .json file per section.`);
  }
  // A section that is not JSON fails the whole dashboard answer: the app would show nothing.
  for (const name of sections) {
    try {
      JSON.parse(fs.readFileSync(path.join(dashboardDir, name), 'utf8'));
    } catch (e) {
      throw new Error(`${path.join(dashboardDir, name)} is not valid JSON (${e.message}): the dashboard would answer with an error.`);
    }
  }
  const notes = [];
  for (const name of ['tracker.json', ...SIMPLE_PAYLOADS.map((n) => `${n}.json`)]) {
    if (!entries.has(name)) {
      notes.push(`no ${name}: that answer is a 404`);
      continue;
    }
    try {
      JSON.parse(fs.readFileSync(path.join(full, name), 'utf8'));
    } catch (e) {
      notes.push(`${name} is not valid JSON (${e.message}): that answer is a 500`);
    }
  }
  let mediaDir = null;
  try {
    if (fs.statSync(path.join(full, 'media')).isDirectory()) mediaDir = path.join(full, 'media');
  } catch {
    // Without media/ of its own the folder's {{BASE}}media/ addresses reach the demo's media.
  }
  return { dir: full, mediaDir, sections: sections.length, notes };
}

/**
 * The API's answers from `sampleDir` (the samples when not given). `ownBase` gives the server's
 * own address, for requests whose Host header cannot be used; `state.faults.apiDelayMs` holds
 * every answer back.
 */
function createApi({ sampleDir, state, ownBase }) {
  // The content folders can be swapped for fixtures in tests.
  sampleDir = path.resolve(sampleDir || DEFAULT_SAMPLE_DIR);
  const dashboardDir = path.join(sampleDir, 'dashboard');

  async function serveApi(req, res, apiPath, query) {
    if (state.faults.apiDelayMs > 0) await new Promise((r) => setTimeout(r, state.faults.apiDelayMs));
    let segments;
    try {
      segments = apiPath.split('/').filter(Boolean).map(decodeURIComponent);
    } catch {
      return sendJson(res, 404, { error: 'not found' });
    }
    const joined = segments.join('/');
    const base = requestBase(req, ownBase());
    // Sample files write media addresses as "{{BASE}}media/…", so one set of samples works on
    // whatever address and port the server is reached at.
    const withBase = (text) => text.split('{{BASE}}').join(base);
    for (const route of API_ROUTES) {
      const m = route.pattern.exec(joined);
      if (!m) continue;
      if (route.dashboard) return serveDashboard(res, withBase);
      const relative = route.file(m, query);
      if (!relative) break;
      let text;
      try {
        text = await fsp.readFile(path.join(sampleDir, relative), 'utf8');
      } catch {
        break;
      }
      try {
        JSON.parse(text);
      } catch (e) {
        return sendJson(res, 500, { error: `sample/${relative} is not valid JSON: ${e.message}` });
      }
      return sendJson(res, 200, withBase(text));
    }
    return sendJson(res, 404, { error: 'not found' });
  }

  // The last dashboard assembled, with what its files looked like: a host answers a large
  // dashboard from memory rather than reading and joining hundreds of files for every visit.
  let assembled = { stamp: '', text: '' };

  /** The files' names, sizes and change times: a stamp that moves with any edit, addition or removal. */
  async function dashboardStamp(names) {
    const stats = await Promise.all([...names, '_settings.json'].map((name) => fsp.stat(path.join(dashboardDir, name)).catch(() => null)));
    return JSON.stringify(stats.map((st, i) => [names[i] ?? '_settings.json', st && st.size, st && st.mtimeMs, st && st.ctimeMs]));
  }

  async function serveDashboard(res, withBase) {
    let names = [];
    try {
      names = await fsp.readdir(dashboardDir);
    } catch {
      // No dashboard folder: an empty dashboard.
    }
    names = names.filter(isSectionFile).sort();
    const stamp = await dashboardStamp(names);
    if (stamp === assembled.stamp) return sendJson(res, 200, withBase(assembled.text));
    const readSettings = fsp.readFile(path.join(dashboardDir, '_settings.json'), 'utf8').then(
      (text) => JSON.parse(text),
      // Without settings the app keeps its own spacing.
      () => ({}),
    );
    // Read every section at once; the answer keeps the file-name order.
    const texts = await Promise.all(names.map((name) => fsp.readFile(path.join(dashboardDir, name), 'utf8')));
    const data = [];
    for (const [i, text] of texts.entries()) {
      try {
        data.push(JSON.parse(text));
      } catch (e) {
        return sendJson(res, 500, { error: `sample/dashboard/${names[i]} is not valid JSON: ${e.message}` });
      }
    }
    const settings = await readSettings.catch(() => ({}));
    const text = JSON.stringify({ data, settings });
    assembled = { stamp, text };
    return sendJson(res, 200, withBase(text));
  }

  return serveApi;
}

module.exports = { SIMPLE_PAYLOADS, checkContentDir, createApi };
